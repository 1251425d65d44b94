import { effectScope } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { platform, TransportError, type DownloadedFile } from '@platform/index';
import { fake } from '@platform/testing/setup';
import { imageAddress, useVerificationImage } from './verificationImage';

const address = (id: string) => imageAddress('http://127.0.0.1/auth', id);

function image() {
  const scope = effectScope();
  const img = scope.run(() => useVerificationImage(address))!;
  return { img, stop: () => scope.stop() };
}

const file = (n: number, status = 200): DownloadedFile => ({ status, tempFilePath: `blob:img/${n}`, data: new ArrayBuffer(0), contentType: 'image/png' });

describe('verification image', () => {
  it('downloads for the device identifier without session headers and shows it', async () => {
    fake().system.set({ deviceId: 'dev 1' });
    fake().download.reply(() => true, { status: 200, data: 'png', contentType: 'image/png' });
    const { img } = image();
    await img.refresh();
    // Without session headers, and past the browser's cache (the address never changes).
    expect(fake().download.downloads).toEqual([{ url: 'http://127.0.0.1/auth?equipmentId=dev%201', options: { fresh: true } }]);
    expect(img.codeUrl.value).toMatch(/^blob:/);
    expect(img.deviceId.value).toBe('dev 1');
    expect(fake().ui.loadingShown).toBe(false);
  });

  it.each([
    ['a status other than 200', { status: 500 }],
    ['a transport failure', new TransportError('down')],
  ])('stays blank on %s, with the indicator gone', async (_name, answer) => {
    fake().download.reply(() => true, answer);
    const { img } = image();
    await img.refresh();
    expect(img.codeUrl.value).toBe('');
    expect(fake().ui.loadingShown).toBe(false);
    expect(fake().ui.toasts).toHaveLength(0);
  });

  it('shows only the latest requested image, whatever order the downloads end in, and releases the others', async () => {
    const waits: Array<(f: DownloadedFile) => void> = [];
    const spy = vi.spyOn(platform.download, 'download').mockImplementation(() => new Promise((resolve) => waits.push(resolve)));
    const { img, stop } = image();
    const first = img.refresh();
    const second = img.refresh();
    waits[1]!(file(2));
    await second;
    expect(fake().ui.loadingShown).toBe(false);
    waits[0]!(file(1));
    await first;
    expect(img.codeUrl.value).toBe('blob:img/2');
    expect(fake().download.released.map((f) => f.tempFilePath)).toEqual(['blob:img/1']);

    // A new image releases the one it replaces at once, and leaving the page releases the last.
    const third = img.refresh();
    expect(img.codeUrl.value).toBe('');
    waits[2]!(file(3));
    await third;
    stop();
    expect(fake().download.released.map((f) => f.tempFilePath)).toEqual(['blob:img/1', 'blob:img/2', 'blob:img/3']);
    spy.mockRestore();
  });
});
