// The camera scanner: the rear camera in a full-screen overlay, read a few times a second until
// the first code shows, or the user cancels.
import type { ScanResult, ScannerPort } from '../ports';
import { codeDetector, decodeImage, type CodeDetector } from './barcode';
import { NO_CAMERA, SCANNER_UNAVAILABLE } from './scannerPort';

/**
 * The pause runs from the end of one read to the start of the next, so two frame reads never
 * overlap. A detection of 50 ms makes about 200 ms between starts.
 */
const READ_EVERY_MS = 150;

function button(text: string, css: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.style.cssText =
    'border:1px solid rgba(255,255,255,.6);background:rgba(0,0,0,.4);color:#fff;font-size:16px;' +
    `padding:10px 28px;border-radius:22px;${css}`;
  return b;
}

/**
 * `album` and `file` are set together or not at all; callers reach them through ?. for that
 * reason.
 */
interface Overlay {
  root: HTMLDivElement;
  video: HTMLVideoElement;
  cancel: HTMLButtonElement;
  album?: HTMLButtonElement;
  file?: HTMLInputElement;
  hint: HTMLDivElement;
}

/**
 * Builds the elements detached from the page and without listeners; `run` attaches them, feeds the
 * video and removes the root at the end.
 */
function buildOverlay(withAlbum: boolean): Overlay {
  const root = document.createElement('div');
  root.setAttribute('data-scanner', '');
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column';
  const video = document.createElement('video');
  // Browsers let a muted video start without a tap, and playsinline keeps iOS from moving it into
  // its own full-screen player.
  video.muted = true;
  video.autoplay = true;
  video.setAttribute('playsinline', '');
  video.style.cssText = 'flex:1;width:100%;min-height:0;object-fit:cover';
  // The frame is a guide for the eye: detection gets the whole video, so a code outside it is read
  // as well. It ignores pointer events so that it blocks no tap.
  const frame = document.createElement('div');
  frame.style.cssText =
    'position:absolute;left:50%;top:45%;width:64vw;height:64vw;max-width:320px;max-height:320px;' +
    'transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,.8);border-radius:8px;pointer-events:none';
  const hint = document.createElement('div');
  hint.style.cssText = 'position:absolute;left:0;right:0;top:72%;text-align:center;color:#fff;font-size:14px';
  hint.textContent = '将条码或二维码放入框内';
  const bar = document.createElement('div');
  bar.style.cssText =
    'position:absolute;left:0;right:0;bottom:calc(32px + env(safe-area-inset-bottom, 0px));display:flex;justify-content:center;gap:24px';
  const cancel = button('取消', '');
  cancel.setAttribute('data-scanner-cancel', '');
  bar.appendChild(cancel);
  const overlay: Overlay = { root, video, cancel, hint };
  if (withAlbum) {
    overlay.album = button('相册', '');
    overlay.file = document.createElement('input');
    overlay.file.type = 'file';
    overlay.file.accept = 'image/*';
    overlay.file.style.display = 'none';
    bar.appendChild(overlay.album);
    root.appendChild(overlay.file);
  }
  root.append(video, frame, hint, bar);
  return overlay;
}

/**
 * Never rejects: undefined stands for each way of having no camera. On insecure pages mediaDevices
 * itself is missing, hence the check before the call.
 */
async function openCamera(): Promise<MediaStream | undefined> {
  if (!navigator.mediaDevices?.getUserMedia) return undefined;
  try {
    // `ideal` is a wish, so a device with just a front camera still gives a stream; `exact` would
    // make the request fail there.
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch {
    // Refused, no camera, or an insecure page: the same answer to the user.
    return undefined;
  }
}

export function createWebScanner(): ScannerPort {
  let open: Promise<ScanResult> | undefined;

  const run = async (onlyFromCamera: boolean): Promise<ScanResult> => {
    // The decoder loads while the user answers the camera prompt.
    const loading = codeDetector();
    // The decoder may fail while the prompt is still open and nobody awaits it. This handler keeps
    // that from being reported as an unhandled rejection; `loading` itself still rejects at the
    // await below.
    loading.catch(() => undefined);
    const stream = await openCamera();
    if (!stream) return { ok: false, reason: NO_CAMERA };
    let detector: CodeDetector;
    try {
      detector = await loading;
    } catch {
      // The camera is already running here and no overlay exists to end it, so its tracks are
      // stopped by hand.
      stream.getTracks().forEach((t) => t.stop());
      return { ok: false, reason: SCANNER_UNAVAILABLE };
    }

    const ui = buildOverlay(!onlyFromCamera);
    document.body.appendChild(ui.root);
    ui.video.srcObject = stream;
    // play() can reject, for instance when the overlay is removed early. Nothing depends on it,
    // since the reader checks readyState itself.
    void ui.video.play().catch(() => undefined);

    return new Promise<ScanResult>((resolve) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The one way out. A camera read, a picked picture and the cancel button can end close
      // together; the first to arrive wins and later calls do nothing. Stopping the tracks turns
      // the camera off, which removing the video element alone would not ensure.
      const finish = (result: ScanResult): void => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stream.getTracks().forEach((t) => t.stop());
        ui.video.srcObject = null;
        ui.root.remove();
        resolve(result);
      };
      const read = async (): Promise<void> => {
        if (done) return;
        try {
          // From 2 (HAVE_CURRENT_DATA) on there is a frame to read; before that the turn is
          // skipped and the timer set again.
          if (ui.video.readyState >= 2) {
            // A code found without text is passed over, as it would give the caller an empty
            // result.
            const code = (await detector.detect(ui.video)).find((c) => c.rawValue !== '');
            if (code) return finish({ ok: true, result: code.rawValue, scanType: code.format });
          }
        } catch {
          // A frame that cannot be read; try the next.
        }
        // `done` is tested again because the user may cancel during the detection. Without the
        // test a new timer would start after finish had cleared the old one.
        if (!done) timer = setTimeout(() => void read(), READ_EVERY_MS);
      };
      ui.cancel.addEventListener('click', () => finish({ ok: false, reason: 'cancel' }));
      ui.album?.addEventListener('click', () => ui.file?.click());
      // The camera loop keeps running while a picture is chosen and decoded, so either source can
      // still finish the scan.
      ui.file?.addEventListener('change', async () => {
        const picked = ui.file?.files?.[0];
        if (!picked) return;
        try {
          const code = await decodeImage(await createImageBitmap(picked));
          if (code) return finish({ ok: true, result: code.rawValue, scanType: code.format });
        } catch {
          // not an image we can read
        }
        // Reached both when the picture holds no code and when it cannot be opened. The overlay
        // stays, so the user can go on with the camera or cancel.
        ui.hint.textContent = '未识别到条码或二维码';
      });
      void read();
    });
  };

  return {
    // The options of a second call are ignored while a scan is open: scan({ onlyFromCamera: true
    // }) during a plain scan() shares the overlay that has the album button.
    scan(options?: { onlyFromCamera?: boolean }): Promise<ScanResult> {
      // One camera at a time; a second call while it is open gets the same answer.
      open ??= run(options?.onlyFromCamera ?? false).finally(() => {
        // Runs on success and failure alike, so the next call starts a new scan instead of getting
        // the old answer.
        open = undefined;
      });
      return open;
    },
  };
}
