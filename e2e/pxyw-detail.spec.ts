/*
 * Walks through a delivery order's side pages in the browser: detail, status history, card code
 * and pick-up code, then the two change-bill queries. Most tests sign in by putting a sandbox
 * session into the page address, wait for the order list and narrow it to one bill before opening
 * a page from its card. Expected values are often read straight from the back end with the same
 * session, and the sandbox log shows what the page asked for. The checks on drawn codes and on the
 * older query come from the shared helpers.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { barCover, canvasSize, checkCardCode, checkPickUpCode, findAllowedBill, loadDecoder, readCanvas } from './lclPages';

// LCL consolidation beside the lists: a delivery order's detail and status history, its card
// code and pick-up code (drawn codes read back from their canvases), the older change-bill query
// page and the public change-bill information query.

const HOME = 'pages/pxyw/pxywHome';
const shots = process.env.E2E_SHOTS_DIR;

/** With E2E_SHOTS_DIR set, a screenshot once transitions have run. */
async function shot(page: Page, name: string) {
  // Without a folder the function ends before the pause, so ordinary runs lose no time on
  // pictures.
  if (!shots) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

interface Session {
  token: string;
  cookie: string;
}

/**
 * The session comes straight from the sandbox, so these tests do not depend on the login page.
 */
async function newSession(request: APIRequestContext): Promise<Session> {
  return (await (await request.post('/__sandbox/session', { data: { account: 'velmar-demo' } })).json()) as Session;
}

/** Signs in by a host hand-over and opens a page by its address. */
async function openSignedIn(page: Page, address: string, session?: Session): Promise<Session> {
  const s = session ?? (await newSession(page.request));
  const launchArgs = encodeURIComponent(JSON.stringify({ token: s.token, cookie: s.cookie, auth: '' }));
  // The arguments are joined with "&" although no "?" comes before them, as in
  // "/#/pages/pxyw/pxywHome&launchArgs=...". Encoding the JSON keeps its own special characters
  // from breaking up the address.
  await page.goto(`/#/${address}&launchArgs=${launchArgs}`);
  return s;
}

async function openConsolidation(page: Page): Promise<{ home: Locator; session: Session }> {
  const session = await openSignedIn(page, HOME);
  const home = visiblePage(page, HOME);
  // The first card marks the end of the first load. A search typed earlier could be overtaken by
  // the unfiltered list.
  await expect(home.getByTestId('pxyw-card').first()).toBeVisible();
  return { home, session };
}

/** Narrows the delivery orders to one bill by the search bar. */
async function find(home: Locator, billNo: string): Promise<Locator> {
  await home.getByTestId('pxyw-search-input').fill(billNo);
  await home.getByTestId('pxyw-search-button').tap();
  // The inner locator is looked up inside each card, so it starts from the page and not from the
  // list. The exact match keeps out a bill number that merely contains this one.
  const row = home.getByTestId('pxyw-card').filter({ has: home.page().getByTestId('pxyw-card-bill').getByText(billNo, { exact: true }) });
  await expect(row).toHaveCount(1);
  // The wanted row may already be in the unfiltered list, so the row check alone proves nothing
  // about the search. A total of one card shows that the filter has taken effect.
  await expect(home.getByTestId('pxyw-card')).toHaveCount(1);
  return row;
}

const sessionHeaders = (s: Session) => ({ 'kelmo-token': s.token, cookie: s.token });

/**
 * The type argument is a cast and nothing checks the reply against it, so a wrong type shows up
 * later as a failing comparison.
 */
async function backend<T>(request: APIRequestContext, s: Session, path: string, params: Record<string, string> = {}): Promise<T> {
  return (await (await request.get(path, { headers: sessionHeaders(s), params })).json()) as T;
}

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * A string must equal the whole path, while a pattern may match a part of it: /traceData/ finds
 * the history requests of any order.
 */
async function logged(request: APIRequestContext, path: string | RegExp): Promise<Logged[]> {
  const all = (await (await request.get('/__sandbox/requests')).json()) as Logged[];
  return all.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

// The test injects the decoder as an inline script, which the page's content policy refuses.
test.use({ bypassCSP: true });

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('a delivery order’s detail and its status history open from the consolidation page', async ({ page, request }) => {
  const { home, session } = await openConsolidation(page);
  const row = await find(home, 'NBLCL240009');

  // The header opens the detail: what the back end holds, labels and values alternating.
  await row.getByTestId('pxyw-card-header').tap();
  const detail = visiblePage(page, 'pages/pxyw/DeliveryOrderDetail');
  await expect(detail.getByTestId('nav-title')).toHaveText('提货单详情');
  const rows = detail.getByTestId('detail-row');
  await expect(rows).toHaveCount(18);
  // Counted before the test itself asks for the same path on the next line, so that its own read
  // cannot add to the number.
  expect(await logged(request, '/logistics/cedo/detailData/CEDO00009')).toHaveLength(1);
  const record = (await backend<{ data: Record<string, string> }>(request, session, '/logistics/cedo/detailData/CEDO00009')).data;
  // The text of both label cells runs together without a space. Even rows hold labels and odd rows
  // values, so the 18 rows are nine pairs and row 17 is the last row of values.
  await expect(rows.nth(0)).toHaveText('分拨提单号船名');
  await expect(rows.nth(1).locator('td')).toHaveText([record.consolidatedBillNo, `${record.vesselEName}/${record.vesselCName}`]);
  await expect(rows.nth(13).locator('td')).toHaveText([record.warehouseName, `${record.cntrNo}/${record.sealNo}`]);
  await expect(rows.nth(17).locator('td')).toHaveText([record.grossWeight, record.volume]);
  // A field missing from the record must leave its cell blank, not print the name of the empty
  // value.
  await expect(detail).not.toContainText(/undefined|null/);
  await shot(page, 'detail');
  await detail.getByTestId('nav-left').tap();
  await expect(home).toBeVisible();

  // A tap on the card opens the forwarder's history.
  const traceOf = async () => (await backend<{ data: { title: string }[] }>(request, session, '/logistics/cedo/forwarder/traceData/FW00009')).data;
  // The history is noted before the order is sent on. It gives the titles expected now and the
  // count that must grow by one later.
  const before = await traceOf();
  await row.tap();
  let trace = visiblePage(page, 'pages/pxyw/trace');
  await expect(trace.getByTestId('nav-title')).toHaveText('状态变更记录');
  await expect(trace.getByTestId('trace-step-title')).toHaveText(before.map((s) => s.title));
  await shot(page, 'trace');
  await trace.getByTestId('nav-left').tap();
  await expect(home).toBeVisible();

  // Send it to the warehouse; the history shown next time holds the new step once.
  await row.getByTestId('pxyw-action').filter({ hasText: '发送仓库' }).tap();
  const confirm = page.locator('.van-dialog:visible').filter({ hasText: '确定要发送仓库吗？' });
  await confirm.locator('.van-dialog__confirm').tap();
  // The new status on the card shows that the sending is finished. Opening the history sooner
  // could show it without the new step.
  await expect(row.getByTestId('pxyw-card-status')).toHaveText('已发送仓库');
  await row.tap();
  trace = visiblePage(page, 'pages/pxyw/trace');
  await expect(trace.getByTestId('trace-step')).toHaveCount(before.length + 1);
  await expect(trace.getByTestId('trace-step-title').last()).toHaveText('已发送仓库');

  // A pull-down asks again and shows each step once.
  const asked = (await logged(request, /^\/\/logistics\/cedo\/forwarder\/traceData\/\/FW00009$/)).length;
  const box = (await trace.getByTestId('trace').boundingBox())!;
  // The drag starts 20 pixels below the top of the history and ends 180 pixels further down, in
  // two runs of small moves, so the page can follow it as a pull.
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 80, { steps: 5 });
  await page.mouse.move(box.x + 100, box.y + 200, { steps: 5 });
  await page.mouse.up();
  // The page asks with doubled slashes in the path, while traceOf uses single ones. The pattern
  // therefore counts the page's requests and not the test's own reads.
  await expect.poll(async () => (await logged(request, /^\/\/logistics\/cedo\/forwarder\/traceData\/\/FW00009$/)).length).toBe(asked + 1);
  // The indicator disappears when the refresh is over. Counting steps before that could look at
  // the old list and miss doubled ones.
  await expect(trace.getByTestId('pull-refresh-indicator')).toHaveCount(0);
  await expect(trace.getByTestId('trace-step')).toHaveCount(before.length + 1);
});

test('a delivery order without a forwarder key opens an empty history without asking', async ({ page, request }) => {
  const { home } = await openConsolidation(page);
  const row = await find(home, 'NBLCL240001');
  await row.tap();
  const trace = visiblePage(page, 'pages/pxyw/trace');
  await expect(trace.getByTestId('nav-title')).toHaveText('状态变更记录');
  // The history must be on screen first, since the checks for missing steps and missing text would
  // also pass before the page opens.
  await expect(trace.getByTestId('trace')).toBeVisible();
  await expect(trace.getByTestId('trace-step')).toHaveCount(0);
  await expect(trace.getByText('无数据')).toHaveCount(0);
  // The pattern covers any history path, so a request with an empty or undefined key would be
  // caught too.
  expect(await logged(request, /traceData/)).toEqual([]);
});

test('a failed detail shows the reason in a modal and an empty table', async ({ page, request }) => {
  const { home } = await openConsolidation(page);
  const row = await find(home, 'NBLCL240009');
  await request.post('/__sandbox/faults', {
    data: [{ path: '/logistics/cedo/detailData/CEDO00009', body: { success: false, failReason: '提货单信息暂不可用', data: null } }],
  });
  // The fault is in place by now, and this tap sends the detail request that meets it.
  await row.getByTestId('pxyw-card-header').tap();
  const detail = visiblePage(page, 'pages/pxyw/DeliveryOrderDetail');
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('提货单信息暂不可用');
  // The whole text of the table is compared, so no label row may stand beside the placeholder.
  await expect(detail.getByTestId('detail-table')).toHaveText('暂无更多数据');
});

test('the card code shows the application’s IC card as a barcode and a QR code that read back, and copies it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { home } = await openConsolidation(page);
  const row = await find(home, 'NBLCL240008');
  await row.getByTestId('pxyw-card-qr').tap();

  // The screenshot is passed as a function because it belongs in the middle of the check, after
  // the size is right and before the copy toast appears. The size is in CSS pixels, and the helper
  // multiplies it by the device's pixel ratio.
  await checkCardCode(page, visiblePage(page, 'pages/pxyw/QrcodePage'), { width: 300, height: 75 }, () => shot(page, 'card-code'));
});

// The barcode takes 80% of the window's width and a quarter of that in height. For 375 this gives
// 300 by 75; for 414 it gives 331.2 by 82.8, rounded to 331 by 83.
for (const [width, height, cssWidth, cssHeight] of [
  [375, 812, 300, 75],
  [414, 896, 331, 83],
] as const) {
  for (const ratio of [1, 2, 3]) {
    // Window size and pixel ratio are set for a whole group, so each of the six combinations needs
    // a group of its own.
    test.describe(`on a window ${width} pixels wide at pixel ratio ${ratio}`, () => {
      test.use({ viewport: { width, height }, deviceScaleFactor: ratio });

      test(`the card’s barcode fills its ${cssWidth} by ${cssHeight} area with crisp bars that read back`, async ({ page }) => {
        const { home } = await openConsolidation(page);
        const row = await find(home, 'NBLCL240008');
        await row.getByTestId('pxyw-card-qr').tap();
        const barcode = visiblePage(page, 'pages/pxyw/QrcodePage').getByTestId('card-barcode');
        // The canvas gets its size when the code is drawn, some time after the page opens, so the
        // width is polled before the full size is read once. At ratio 3 the wider window gives 993
        // by 249 canvas pixels.
        await expect.poll(async () => (await canvasSize(barcode)).width).toBe(cssWidth * ratio);
        expect(await canvasSize(barcode)).toEqual({ width: cssWidth * ratio, height: cssHeight * ratio, cssWidth, cssHeight });
        const { cover, grey } = await barCover(barcode);
        // From the first to the last dark pixel the bars must span at least 90% of the canvas,
        // which is 270 of 300 pixels at ratio 1.
        expect(cover).toBeGreaterThanOrEqual(0.9);
        // One blended pixel in the middle row fails the test. Bars that were scaled or drawn at
        // fractions of a pixel would have such grey edges.
        expect(grey).toBe(0);
        if (ratio === 3) await shot(page, `card-code-${width}`);
        await loadDecoder(page);
        expect(await readCanvas(barcode)).toEqual([{ format: 'code_128', rawValue: 'IC330200000008' }]);
      });
    });
  }
}

test('the pick-up code carries a code with "&" through the address and reads back from its QR code', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { home, session } = await openConsolidation(page);

  // The warehouse's code for this order carries a query-like tail.
  const pickUp = 'PICKUP-NBLCL240011-087109&wh=BL01%2F3#A';
  // The real row is fetched first, so that the altered reply keeps its other fields and differs in
  // the pick-up code alone.
  const listed = await backend<{ data: { list: Record<string, unknown>[] } }>(request, session, '/logistics/cedo/forwarder/list', {
    cedoBillNo: 'NBLCL240011',
    billNo: '',
    pageNo: '1',
    pageSize: '10',
    flowStatus: '',
  });
  const order = { ...listed.data.list[0], qrCode: pickUp };
  await request.post('/__sandbox/faults', {
    data: [{ path: '/logistics/cedo/forwarder/list', body: { success: true, failReason: '', data: { list: [order], total: 1 } } }],
  });
  // The list had already loaded before the fault was set, so it is this search that receives the
  // altered order.
  const row = await find(home, 'NBLCL240011');
  await row.getByTestId('pxyw-action').filter({ hasText: '提货码' }).tap();

  const detail = (await backend<{ data: Record<string, string> }>(request, session, '/logistics/cedo/detailData/CEDO00011')).data;
  // The code has to survive the page address unchanged. A bare "&" or "#" would cut it short, and
  // decoding it once too often would turn "%2F" into "/".
  await checkPickUpCode(page, visiblePage(page, 'pages/pxyw/SuitcaseCodePage'), detail, pickUp, () => shot(page, 'pickup-code'));
});

test('the older query page finds a bill and applies for its change with the popup’s contact values', async ({ page, request }) => {
  await openSignedIn(page, 'pages/pxyw/ChangeBillQuery');
  const query = visiblePage(page, 'pages/pxyw/ChangeBillQuery');
  // The returned locator is looked up again at each use, so the same variable reads the new status
  // after the second search below.
  const values = await findAllowedBill(query);
  await shot(page, 'older-query');

  await query.getByTestId('cbq-apply').tap();
  const apply = page.locator('.popup-apply');
  await expect(apply).toBeVisible();
  await apply.locator('input[name="contactName"]').fill('陈海峰');
  await apply.locator('input[name="contactTel"]').fill('13900001111');
  await apply.getByRole('button', { name: '确定' }).tap();
  await expect(page.locator('.van-toast').filter({ hasText: '申请换单成功' })).toBeVisible();
  const [sent] = await logged(request, '/logistics/cedo/forwarder/Apply');
  // The two ids belong to the bill that was found, and the contact values are those typed into the
  // popup. The comparison is exact, so an extra parameter would fail it.
  expect(sent.query).toEqual({ consolidatorPkId: 'CS00001', id: 'CEDO00001', contactName: '陈海峰', contactTel: '13900001111' });

  await query.getByTestId('cbq-search').tap();
  await expect(values.nth(6)).toHaveValue('已申请换单');
  // The status went from allowed to applied, and the button is disabled again, so the same change
  // cannot be applied for twice from here.
  await expect(query.getByTestId('cbq-apply')).toBeDisabled();
});

test('the public change-bill query finds a bill with its fees without a login, and a search without result leaves no old fees', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const home = visiblePage(page, 'pages/kelmo/home');
  await home.getByTestId('section-tile').filter({ hasText: '换单信息' }).tap();
  const query = visiblePage(page, 'pages/hdxx/ChangeBillQuery');
  await expect(query.getByTestId('nav-title')).toHaveText('换单信息查询');
  await expect(query.getByTestId('hdxx-bill')).toHaveCount(0);

  await query.getByTestId('hdxx-input').fill('COSU6204108850');
  await query.getByTestId('hdxx-search').tap();
  const bill = query.getByTestId('hdxx-bill');
  await expect(bill.getByTestId('hdxx-line').first()).toHaveText('提单号：COSU6204108850');
  await expect(bill.getByTestId('hdxx-line').nth(1)).toHaveText('签单方式：海运单（SEAWAYBILL）');
  // Markup in the remark is compared as text, so the tags have to appear as typed and not turn
  // into bold print.
  await expect(bill.getByTestId('hdxx-line').nth(11)).toHaveText('备注：请携带<b>正本提单</b>及委托书');
  await expect(bill.getByTestId('hdxx-state')).toHaveText('换单状态：可换单（费用已确认，允许换单）');
  await expect(bill.getByTestId('hdxx-remark')).toHaveText('船代备注：周六周日不办理换单业务');
  const fees = bill.getByTestId('hdxx-fee');
  await expect(fees).toHaveCount(4);
  // The cells are number, fee name, amount, currency, a yes or no, and a remark. An empty remark
  // still has its cell.
  await expect(fees.nth(0).locator('td')).toHaveText(['1', '换单费', '300.00', 'CNY', '是', '']);
  await expect(fees.nth(2).locator('td')).toHaveText(['3', '文件费', '80.00', 'CNY', '否', '']);
  await expect(fees.nth(3).locator('td').last()).toHaveText('<i>现场缴纳</i>');
  await shot(page, 'hdxx-found');

  const [asked] = await logged(request, '/kelmo/logistics/motorcade/changableBill/listData');
  expect(asked.query).toEqual({ billNo: 'COSU6204108850', pageNum: '1', pageSize: '10', pushFlag: '1' });
  // Nobody is signed in: no session goes with it.
  expect(asked.headers['kelmo-token'] ?? '').toBe('');

  await query.getByTestId('hdxx-input').fill('NOSUCHBILL');
  await query.getByTestId('hdxx-search').tap();
  await expect(query.getByTestId('hdxx-bill')).toHaveCount(0);
  // The fees of the bill found before must go together with it when the new search finds nothing.
  await expect(query.getByTestId('hdxx-fee')).toHaveCount(0);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  // The checks above can pass while the answer is still on its way, so the test also waits until
  // the second bill request is logged.
  await expect.poll(async () => (await logged(request, '/kelmo/logistics/motorcade/changableBill/listData')).length).toBe(2);
  // Still the single fee request of the first search: without a bill there is nothing to ask fees
  // for.
  expect(await logged(request, '/kelmo/logistics/motorcade/paymentRecord/getExpensesNew')).toHaveLength(1);
  await shot(page, 'hdxx-none');

  // A failing bill query tells its reason.
  await request.post('/__sandbox/faults', {
    data: [{ path: '/kelmo/logistics/motorcade/changableBill/listData', body: { code: 500, msg: '换单信息服务繁忙' } }],
  });
  await query.getByTestId('hdxx-search').tap();
  const failed = page.locator('.van-dialog:visible');
  // A failure opens a dialog with its reason, whereas the search without a result above had to
  // stay silent.
  await expect(failed).toContainText('换单信息服务繁忙');
  await failed.locator('.van-dialog__confirm').tap();
  await expect(failed).toHaveCount(0);

  // The phone's back key returns to the home page (only the bar's arrow quits).
  await page.goBack();
  await expect(home).toBeVisible();
  // A count of zero means that the query page has left the document and is not just hidden behind
  // the home page.
  await expect(query).toHaveCount(0);
});
