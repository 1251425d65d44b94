// The verification image of the public status queries: downloaded for the phone's device
// identifier, without session headers, and shown from a local object address. Only the latest
// requested image is shown, so the code a user types always belongs to the image on screen; the
// address of every replaced image is released.
import { onScopeDispose, ref, type Ref } from 'vue';
import { platform, type DownloadedFile } from '@platform/index';
import { SystemInfo } from '@portal/common/net/SystemInfo';

export interface VerificationImage {
  /** Local address of the shown image; "" shows none. */
  codeUrl: Ref<string>;
  /** The device identifier the shown (or awaited) image was asked for; queries send it. */
  deviceId: Ref<string>;
  /** Clears the shown image and asks a new one. */
  refresh(): Promise<void>;
}

/** `address(deviceId)`: the image's full address for that identifier. */
export function useVerificationImage(address: (deviceId: string) => string): VerificationImage {
  const codeUrl = ref('');
  const deviceId = ref('');
  let generation = 0;
  let shown: DownloadedFile | undefined;

  function clear(): void {
    if (shown) platform.download.release(shown);
    shown = undefined;
    codeUrl.value = '';
  }

  async function refresh(): Promise<void> {
    const mine = ++generation;
    clear();
    deviceId.value = String(SystemInfo.getInstance().getInfoSync().deviceId ?? '');
    platform.ui.showLoading({ title: '' });
    try {
      // The same address brings a new image every time: never a cached copy, and never held
      // behind an earlier download of it that is stuck on its way.
      const file = await platform.download.download(address(deviceId.value), undefined, { fresh: true });
      // A newer image was asked meanwhile, or this one failed: it is never shown.
      if (mine !== generation || file.status !== 200) {
        platform.download.release(file);
        return;
      }
      shown = file;
      codeUrl.value = file.tempFilePath;
    } catch {
      // A failed download leaves the image blank; a tap on it tries again.
    } finally {
      if (mine === generation) platform.ui.hideLoading();
    }
  }

  onScopeDispose(() => {
    generation++;
    clear();
  });

  return { codeUrl, deviceId, refresh };
}

/** The address of an image service for a device: "?equipmentId=" and the identifier. */
export function imageAddress(serviceUrl: string, deviceId: string): string {
  return `${serviceUrl}?equipmentId=${encodeURIComponent(deviceId)}`;
}
