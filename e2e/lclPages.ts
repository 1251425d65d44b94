// Browser steps of the consolidation pages both apps show alike: the code pages (their codes read
// back from the canvases with the barcode-detector polyfill, its decoder served from the local
// copy) and the older change-bill query.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';

const require = createRequire(import.meta.url);
// The package's browser build (dist/iife), beside the entry its exports name.
const DECODER = join(dirname(require.resolve('barcode-detector')), '../iife/ponyfill.js');
const DECODER_WASM = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));

/** Loads the barcode-detector polyfill into the page, its decoder served from the local copy. */
export async function loadDecoder(page: Page) {
  await page.route(/zxing_reader\.wasm$/, (route) => route.fulfill({ body: DECODER_WASM, contentType: 'application/wasm' }));
  await page.addScriptTag({ path: DECODER });
}

/** The codes found on a canvas, read from its pixels. */
export async function readCanvas(canvas: Locator): Promise<Array<{ format: string; rawValue: string }>> {
  return canvas.evaluate(async (element) => {
    const api = (window as unknown as { BarcodeDetectionAPI: { BarcodeDetector: new (o: { formats: string[] }) => { detect(s: unknown): Promise<Array<{ format: string; rawValue: string }>> } } }).BarcodeDetectionAPI;
    const detector = new api.BarcodeDetector({ formats: ['qr_code', 'code_128'] });
    const codes = await detector.detect(element);
    return codes.map((c) => ({ format: c.format, rawValue: c.rawValue }));
  });
}

/** Share of the canvas width between the first and the last dark pixel of its middle row, and
 *  how many pixels of that row are neither black nor white (a blurred edge). */
export async function barCover(canvas: Locator): Promise<{ cover: number; grey: number }> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    const row = c.getContext('2d')!.getImageData(0, Math.floor(c.height / 2), c.width, 1).data;
    let first = -1;
    let last = -1;
    let grey = 0;
    for (let x = 0; x < c.width; x++) {
      const v = row[x * 4];
      if (v < 128) {
        if (first < 0) first = x;
        last = x;
      }
      if (v !== 0 && v !== 255) grey++;
    }
    return { cover: first < 0 ? 0 : (last - first + 1) / c.width, grey };
  });
}

export async function canvasSize(canvas: Locator) {
  return canvas.evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height, cssWidth: c.clientWidth, cssHeight: c.clientHeight }));
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * The card-code page of order NBLCL240008: the list's card number, the holder's rows, the barcode
 * shown at `barcode` CSS px, both codes reading back the medium number, and the copy.
 */
export async function checkCardCode(page: Page, codes: Locator, barcode: { width: number; height: number }, shot: () => Promise<void>) {
  await expect(codes.getByTestId('nav-title')).toHaveText('换单信息');
  await expect(codes.getByTestId('card-number')).toHaveText('IC330200000008');
  await expect(codes.getByTestId('card-row')).toHaveText([
    '企业中文名：甬港联合国际物流有限公司',
    '社会统一信用证号：91330206MA2H7K3L5Q',
    '介质编号：IC330200000008',
    '持卡人姓名：陈海峰',
  ]);
  // Drawn on the device's pixels, shown at its CSS size.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const canvas = codes.getByTestId('card-barcode');
  await expect.poll(async () => (await canvasSize(canvas)).width).toBe(barcode.width * ratio);
  expect(await canvasSize(canvas)).toEqual({ width: barcode.width * ratio, height: barcode.height * ratio, cssWidth: barcode.width, cssHeight: barcode.height });
  await shot();

  await loadDecoder(page);
  expect(await readCanvas(canvas)).toEqual([{ format: 'code_128', rawValue: 'IC330200000008' }]);
  expect(await readCanvas(codes.getByTestId('card-qrcode'))).toEqual([{ format: 'qr_code', rawValue: 'IC330200000008' }]);

  await codes.getByTestId('card-codes').tap();
  await expect(page.locator('.van-toast').filter({ hasText: '已复制到剪贴板' })).toBeVisible();
  expect(await clipboard(page)).toBe('IC330200000008');
}

/** The pick-up-code page: the order's six figures, a QR code that reads back as `code`, and a silent copy. */
export async function checkPickUpCode(page: Page, codePage: Locator, detail: Record<string, string>, code: string, shot: () => Promise<void>) {
  await expect(codePage.getByTestId('nav-title')).toHaveText('提货码');
  await expect(codePage).toContainText('提货时，向仓库出示二维码提货');
  await expect(codePage.getByTestId('pickup-row')).toHaveText([
    `分拨提单号：${detail.consolidatedBillNo}`,
    `英文船名：${detail.vesselEName}`,
    `进口航次：${detail.voyageNo}`,
    `件数：${detail.packageNum}`,
    `重量(${detail.weightUnit})：${detail.grossWeight}`,
    `体积(${detail.volumeUnit})：${detail.volume}`,
  ]);
  const qr = codePage.getByTestId('pickup-qrcode');
  await expect.poll(async () => (await canvasSize(qr)).width).toBe(215);
  await shot();

  await loadDecoder(page);
  expect(await readCanvas(qr)).toEqual([{ format: 'qr_code', rawValue: code }]);
  await qr.tap();
  await expect.poll(() => clipboard(page)).toBe(code);
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
}

/**
 * The older change-bill query page finds bill NBLCL240001, whose change is allowed: "申请换单" goes
 * from disabled to enabled. Gives the rows' values.
 */
export async function findAllowedBill(query: Locator): Promise<Locator> {
  await expect(query.getByTestId('nav-title')).toHaveText('换单信息查询');
  await expect(query.getByTestId('cbq-apply')).toBeDisabled();
  await query.getByTestId('cbq-input').fill('NBLCL240001');
  await query.getByTestId('cbq-search').tap();
  const values = query.getByTestId('cbq-row').locator('textarea');
  await expect(values.nth(0)).toHaveValue('NBLCL240001');
  await expect(values.nth(6)).toHaveValue('已允许换单');
  await expect(query.getByTestId('cbq-apply')).toBeEnabled();
  return values;
}
