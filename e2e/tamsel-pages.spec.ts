/*
 * Launches the app with a session cookie in its address, as a host would, and compares its pages
 * with records that the test fetches itself from the sandbox backend. The usual path is `start`,
 * then `find` to narrow a list to one bill, then a tap on that row. `backend` supplies the
 * expected values and `logged` counts what the app asked, leaving the test's own look-ups out.
 * Faults replace the reply of a named service, so where they are posted decides which request
 * meets them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { canvasSize, checkCardCode, checkPickUpCode, findAllowedBill } from './lclPages';
import { confirmDialog, expectToast, handOver, requestLog, shot as screenshot, visiblePage as view, type Logged } from './support';

// Tamsel beside its lists: a delivery order's detail, the status history of both roles' records,
// the card code and the pick-up code (read back from their canvases), the developer test page and
// the older change-bill query it opens.

const DELIVERY = 'pages/DeliveryOrderList/DeliveryOrderList';
const CHANGE_BILLS = 'pages/ChangeBillList/ChangeBillList';
/**
 * Logged paths and fault paths carry this prefix. `backend` and `logged` add it themselves; a
 * fault has to spell it out.
 */
const API = '/tamsel-api';

/** A screenshot named with the window's width. */
const shot = (page: Page, name: string) => screenshot(page, `tamsel-${name}-${page.viewportSize()!.width}`);

/**
 * Each call opens a new session. A test that also queries the backend keeps the cookie and passes
 * the same one to `start`.
 */
const hostCookie = async (page: Page) => (await handOver(page)).cookie;

/** Starts Tamsel as a host would, at its entry page or at `route`. */
async function start(page: Page, cookie: string, auth: string, route = ''): Promise<void> {
  // Encoded as a whole, because a raw "&", "#" or "%" in the cookie would break up the address.
  const launchArgs = encodeURIComponent(JSON.stringify({ cookie, auth }));
  // Addresses that differ only after the "#" do not reload the document. Passing through a blank
  // page forces a real start, in which the arguments are read.
  await page.goto('about:blank');
  await page.goto(route ? `/tamsel/#/${route}&launchArgs=${launchArgs}` : `/tamsel/#launchArgs=${launchArgs}`);
}

async function find(list: Locator, billNo: string): Promise<Locator> {
  await list.getByTestId('pxyw-search-input').fill(billNo);
  await list.getByTestId('pxyw-search-button').tap();
  // The inner locator is built from the page because `has` is matched from within each card; built
  // from `list`, it would look for the list inside a card. `exact` keeps out a longer number that
  // merely contains `billNo`.
  const row = list.getByTestId('pxyw-card').filter({ has: list.page().getByTestId('pxyw-card-bill').getByText(billNo, { exact: true }) });
  await expect(row).toHaveCount(1);
  // The row may already be in the unfiltered list, so the search is known to be done only when no
  // other card is left.
  await expect(list.getByTestId('pxyw-card')).toHaveCount(1);
  return row;
}

/**
 * Unwraps the `data` of the reply. `T` is the caller's word for its shape; nothing checks it at
 * run time.
 */
async function backend<T>(page: Page, cookie: string, path: string, params: Record<string, string> = {}): Promise<T> {
  return ((await (await page.request.get(API + path, { headers: { cookie }, params })).json()) as { data: T }).data;
}

/** The app's own requests (not this test's look-ups) whose path starts with `path`, or is it. */
async function logged(page: Page, path: string, prefix = false): Promise<Logged[]> {
  // An entry without a referer counts as not the app's and is dropped. With `prefix`, a path
  // ending in "/traceData/" covers every id below it; without it, the path must be equal.
  return (await requestLog(page)).filter(
    (r) => (r.headers.referer ?? '').includes('/tamsel/') && (prefix ? r.path.startsWith(API + path) : r.path === API + path),
  );
}

/** The app goes to the background and comes back to the front. */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // The real `visibilityState` is read-only, so a getter on the document itself covers it.
      // `configurable` is needed for the second round, which redefines the same property from
      // 'hidden' to 'visible'. The state is passed in as an argument because the function runs in
      // the browser and cannot see the loop variable.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

// The code checks inject the decoder as an inline script, which the page's content policy refuses.
test.use({ bypassCSP: true });

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

for (const width of [375, 414]) {
  // Playwright refuses two tests with the same full title in a file, so the width in the group's
  // name is what lets these run twice.
  test.describe(`on a window ${width} pixels wide`, () => {
    test.use({ viewport: { width, height: width === 375 ? 812 : 896 } });

    test('the detail opens from both lists with the record’s eighteen rows and its units', async ({ page }) => {
      const cookie = await hostCookie(page);
      await start(page, cookie, '');
      const deliveries = view(page, DELIVERY);
      const row = await find(deliveries, 'NBLCL240009');
      // The header opens the detail; a tap on the card itself, as in the history test, opens the
      // status history.
      await row.getByTestId('pxyw-card-header').tap();

      const detail = view(page, 'pages/DeliveryOrderList/DeliveryOrderDetail');
      await expect(detail.getByTestId('nav-title')).toHaveText('提货单详情');
      // The expected values come from the backend with the same session, so the test follows the
      // sandbox's data instead of repeating it.
      const record = await backend<Record<string, string>>(page, cookie, '/logistics/cedo/detailData/CEDO00009');
      const fields = detail.getByTestId('detail-field');
      await expect(fields).toHaveCount(18);
      await expect(fields.locator('textarea').nth(0)).toHaveValue(record.consolidatedBillNo);
      await expect(fields.locator('textarea').nth(1)).toHaveValue(`${record.vesselEName}/${record.vesselCName}`);
      await expect(fields.nth(13)).toContainText('集装箱号/铅封号');
      // Rows count from 0, and each holds one textarea, so index 13 is the same row for the label
      // and for the value.
      await expect(fields.locator('textarea').nth(13)).toHaveValue(`${record.cntrNo}/${record.sealNo}`);
      await expect(fields.nth(16)).toContainText(`重量（${record.weightUnit}）`);
      await expect(fields.locator('textarea').nth(16)).toHaveValue(String(record.grossWeight));
      await expect(fields.nth(17)).toContainText(`体积（${record.volumeUnit}）`);
      // Catches a label built from a missing value, such as a weight row reading "重量（undefined）".
      await expect(detail).not.toContainText(/undefined|null/);
      await shot(page, 'detail');
      await detail.getByTestId('nav-left').tap();
      await expect(deliveries).toBeVisible();

      // The change-bill list's header opens the detail of its delivery order as well.
      await page.getByTestId('app-tabbar-item').nth(1).tap();
      const bills = view(page, CHANGE_BILLS);
      await bills.getByTestId('pxyw-card-header').first().tap();
      await expect(view(page, 'pages/DeliveryOrderList/DeliveryOrderDetail').getByTestId('detail-field')).toHaveCount(18);
      // The entry opened from the change-bill list must not ask for this first record again.
      expect((await logged(page, '/logistics/cedo/detailData/CEDO00009')).length).toBe(1);
    });

    test('the card code draws the application’s IC card as a barcode and a QR code that read back, and copies it', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await start(page, await hostCookie(page), 'hd');
      const row = await find(view(page, DELIVERY), 'NBLCL240008');
      await row.getByTestId('pxyw-card-qr').tap();

      // The barcode grows with the window from 300 by 75 at 375 px. At 414 px, 300 × 414 / 375 =
      // 331.2 and 75 × 414 / 375 = 82.8, rounded to 331 and 83.
      const barcode = width === 375 ? { width: 300, height: 75 } : { width: 331, height: 83 };
      await checkCardCode(page, view(page, 'pages/DeliveryOrderList/QrcodePage'), barcode, () => shot(page, 'card-code'));
    });

    test('the pick-up code carries "&", "%2F" and "#" through the address and reads back from its QR code', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const cookie = await hostCookie(page);
      // Each special character breaks a different mistake: "&" would end the parameter, "#" would
      // cut the address, and "%2F" would turn into "/" if decoded once too often.
      const pickUp = 'PICKUP-NBLCL240011-087109&wh=BL01%2F3#A';
      // Fetched before the fault is posted, since this look-up uses the same path and would
      // otherwise use up one of its two replies.
      const listed = await backend<{ list: Record<string, unknown>[] }>(page, cookie, '/logistics/cedo/forwarder/list', {
        cedoBillNo: 'NBLCL240011',
        billNo: '',
        pageNo: '1',
        pageSize: '10',
        flowStatus: '',
      });
      // The fault replaces the whole reply, so the real record is spread into it and only `qrCode`
      // changes. `times: 2` makes it last for two list requests, so that the search in `find`
      // still meets it.
      await page.request.post('/__sandbox/faults', {
        data: [
          {
            path: `${API}/logistics/cedo/forwarder/list`,
            times: 2,
            body: { success: true, failReason: '', data: { list: [{ ...listed.list[0], qrCode: pickUp }], total: 1 } },
          },
        ],
      });
      await start(page, cookie, 'hd');
      const row = await find(view(page, DELIVERY), 'NBLCL240011');
      await row.getByTestId('pxyw-action').filter({ hasText: '提货码' }).tap();

      const detail = await backend<Record<string, string>>(page, cookie, '/logistics/cedo/detailData/CEDO00011');
      await checkPickUpCode(page, view(page, 'pages/DeliveryOrderList/SuitcaseCodePage'), detail, pickUp, () => shot(page, 'pickup-code'));
    });

    test('the status history opens from both lists, shows each step once and asks again on coming back', async ({ page }) => {
      const cookie = await hostCookie(page);
      await start(page, cookie, '');
      const deliveries = view(page, DELIVERY);
      const row = await find(deliveries, 'NBLCL240009');
      const history = await backend<{ title: string; time: string; content?: string | null }[]>(page, cookie, '/logistics/cedo/forwarder/traceData/FW00009');

      await row.tap();
      const trace = view(page, 'pages/trace/trace');
      await expect(trace.getByTestId('nav-title')).toHaveText('状态变更记录');
      await expect(trace.getByTestId('trace-step-title')).toHaveText(history.map((s) => s.title));
      // The content is optional: a step with time "10:00" and content "A" reads "10:00-A", one
      // with null or empty content just "10:00", without a trailing dash.
      await expect(trace.getByTestId('trace-step-desc')).toHaveText(history.map((s) => (s.content ? `${s.time}-${s.content}` : s.time)));
      await shot(page, 'trace');
      const asked = () => logged(page, '/logistics/cedo/forwarder/traceData/FW00009');
      expect(await asked()).toHaveLength(1);

      // Back from the background: asked once more, each step shown once.
      await backgroundAndBack(page);
      await expect.poll(async () => (await asked()).length).toBe(2);
      // The second reply has to replace the steps; if it were appended, the count would be twice
      // the history's length.
      await expect(trace.getByTestId('trace-step')).toHaveCount(history.length);

      // A failing history tells its reason in the "提示" dialog and shows no steps.
      await page.request.post('/__sandbox/faults', {
        data: [{ path: `${API}/logistics/cedo/forwarder/traceData/FW00009`, body: { success: false, failReason: '轨迹服务繁忙', data: null } }],
      });
      await backgroundAndBack(page);
      await expect(page.locator('.van-dialog:visible').filter({ hasText: '轨迹服务繁忙' })).toContainText('提示');
      await expect(trace.getByTestId('trace-step')).toHaveCount(0);
      await confirmDialog(page, '轨迹服务繁忙');
      await trace.getByTestId('nav-left').tap();
      await expect(deliveries).toBeVisible();

      // A change bill's card asks for the consolidator's history.
      await page.getByTestId('app-tabbar-item').nth(1).tap();
      const bills = view(page, CHANGE_BILLS);
      await bills.getByTestId('pxyw-card').first().tap();
      await expect(view(page, 'pages/trace/trace').getByTestId('trace-step').first()).toBeVisible();
      // The first change bill's id is not known here, so the request is matched by prefix.
      expect(await logged(page, '/logistics/cedo/consolidator/traceData/', true)).toHaveLength(1);
    });
  });
}

/** Opens the forwarder's list on NBLCL240008, then lets the given services refuse with a reason. */
async function deliveryWithRefusals(page: Page, refusals: Array<[path: string, reason: string]>): Promise<{ deliveries: Locator; row: Locator }> {
  await start(page, await hostCookie(page), 'hd');
  const deliveries = view(page, DELIVERY);
  const row = await find(deliveries, 'NBLCL240008');
  // Posted only after the list has loaded and the row is found. Each refusal serves one request
  // and arrives as an ordinary reply with `success: false`, not as an HTTP error.
  await page.request.post('/__sandbox/faults', {
    data: refusals.map(([path, failReason]) => ({ path: `${API}${path}`, body: { success: false, failReason, data: null } })),
  });
  return { deliveries, row };
}

test('a failed detail shows its reason in a modal, and a failed card query draws nothing', async ({ page }) => {
  const { row } = await deliveryWithRefusals(page, [
    ['/logistics/cedo/detailData/CEDO00008', '提货单信息暂不可用'],
    ['/logistics/cedo/icCardInfo/app_showDetail', 'IC卡信息不存在'],
  ]);
  await row.getByTestId('pxyw-card-header').tap();
  await confirmDialog(page, '提货单信息暂不可用');
  const detail = view(page, 'pages/DeliveryOrderList/DeliveryOrderDetail');
  // `all()` does not wait, it takes the fields present at that moment. The dialog confirmed above
  // shows that the failed reply has been handled, and the check of row 16 below proves that there
  // are rows at all.
  for (const value of await detail.getByTestId('detail-field').locator('textarea').all()) await expect(value).toHaveValue('');
  await expect(detail.getByTestId('detail-field').nth(16)).toContainText('重量（）');
  await detail.getByTestId('nav-left').tap();

  await row.getByTestId('pxyw-card-qr').tap();
  const codes = view(page, 'pages/DeliveryOrderList/QrcodePage');
  await expectToast(page, 'IC卡信息不存在');
  // The number is shown although the card query failed, so it must not depend on that reply.
  await expect(codes.getByTestId('card-number')).toHaveText('IC330200000008');
  // 300 by 150 is the size HTML gives a canvas that nobody has sized, which is how an undrawn
  // barcode is told from a drawn one, 300 by 75 at this width.
  expect(await canvasSize(codes.getByTestId('card-barcode'))).toMatchObject({ width: 300, height: 150 });
});

test('the failure dialog of the detail and of the trace goes with its page on the system back key', async ({ page }) => {
  const { deliveries, row } = await deliveryWithRefusals(page, [
    ['/logistics/cedo/detailData/CEDO00008', '提货单信息暂不可用'],
    ['/logistics/cedo/forwarder/traceData/FW00008', '轨迹服务繁忙'],
  ]);
  // Looked up on the whole page and not inside a view, so a dialog that outlives its page is still
  // counted.
  const dialogs = page.locator('.van-dialog:visible');
  await row.getByTestId('pxyw-card-header').tap();
  await expect(dialogs.filter({ hasText: '提货单信息暂不可用' })).toBeVisible();
  // Goes back without confirming, so that the closing page itself has to take the dialog away.
  await page.goBack();
  await expect(deliveries).toBeVisible();
  await expect(dialogs).toHaveCount(0);

  await row.tap();
  await expect(dialogs.filter({ hasText: '轨迹服务繁忙' })).toContainText('提示');
  await page.goBack();
  await expect(deliveries).toBeVisible();
  await expect(dialogs).toHaveCount(0);
  // The list still takes taps: no layer of the closed page stays over it.
  await row.getByTestId('pxyw-card-header').tap();
  await expect(view(page, 'pages/DeliveryOrderList/DeliveryOrderDetail').getByTestId('detail-field').first()).toBeVisible();
});

for (const width of [375, 414]) {
  test(`the test page opens the older query, which finds a bill and applies once (${width} px)`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 375 ? 812 : 896 });
    await start(page, await hostCookie(page), '', 'pages/test/test');
    const testPage = view(page, 'pages/test/test');
    await expect(testPage.getByTestId('test-area')).toBeVisible();
    await expect(testPage.getByTestId('nav-title')).toHaveCount(0);
    await shot(page, 'test');
    await testPage.getByRole('button', { name: 'test' }).tap();

    const query = view(page, 'pages/ChangeBillQuery/ChangeBillQuery');
    // The locator of the bill's values is kept and read again after the last search, when it
    // resolves to the refreshed fields.
    const values = await findAllowedBill(query);
    await shot(page, 'query');

    // A refused application tells its reason and leaves the popup closed.
    await page.request.post('/__sandbox/faults', {
      data: [{ path: `${API}/logistics/cedo/forwarder/Apply`, body: { success: false, failReason: '该提单暂不能申请换单', data: null } }],
    });
    const apply = page.locator('.popup-apply');
    // Opens the popup and fills both fields anew on each call, so the second application does not
    // lean on what the refused one left behind.
    const applyWith = async () => {
      await query.getByTestId('cbq-apply').tap();
      await expect(apply).toBeVisible();
      await apply.locator('input[name="contactName"]').fill('陈海峰');
      await apply.locator('input[name="contactTel"]').fill('13900001111');
      await apply.getByRole('button', { name: '确定' }).tap();
    };
    await applyWith();
    await expectToast(page, '该提单暂不能申请换单');
    await expect(apply).toBeHidden();
    await expect.poll(async () => (await logged(page, '/logistics/cedo/forwarder/Apply')).length).toBe(1);

    // Each confirmation applies once, with the bill's keys and the popup's values.
    await applyWith();
    await expectToast(page, '申请换单成功');
    await expect(apply).toBeHidden();
    await expect.poll(async () => (await logged(page, '/logistics/cedo/forwarder/Apply')).length).toBe(2);
    // The refused application is the first entry and is skipped; the second is the one that went
    // through.
    const [, sent] = await logged(page, '/logistics/cedo/forwarder/Apply');
    // `toEqual` also fails on a surplus key, so nothing beyond the bill's two keys and the two
    // contact values may be sent.
    expect(sent.query).toEqual({ consolidatorPkId: 'CS00001', id: 'CEDO00001', contactName: '陈海峰', contactTel: '13900001111' });
    // A doubled request could arrive after the poll has already seen two, so the count is taken
    // again after a pause.
    await page.waitForTimeout(300);
    expect(await logged(page, '/logistics/cedo/forwarder/Apply')).toHaveLength(2);

    // The bill is searched again, and its refreshed state must both show the application and block
    // another one.
    await query.getByTestId('cbq-search').tap();
    await expect(values.nth(6)).toHaveValue('已申请换单');
    await expect(query.getByTestId('cbq-apply')).toBeDisabled();

    // Back to the test page.
    await query.getByTestId('nav-left').tap();
    await expect(testPage).toBeVisible();
  });
}
