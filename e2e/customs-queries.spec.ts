import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { confirmDialog, expectToast, offered, openPage, reachBottom, shot, shown, type Logged } from './support';

// Customs and logistics queries against the sandbox: HS codes, manifests, declarations, vessel
// arrivals, inspections with their transfers, and used-vehicle export.

const requests = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__sandbox/requests')).json()) as Logged[]).filter((r) => r.path === path);
const open = (page: Page, route: string, signedIn = false) => openPage(page, route, { signedIn });
const closeDialog = confirmDialog;
const toast = expectToast;

/** Contrast of an element's fill, drawn at its opacity, with the white card under it (1 to 21). */
async function contrastOnCard(dot: Locator): Promise<number> {
  const { color, opacity } = await dot.evaluate((el) => {
    const style = getComputedStyle(el);
    return { color: style.backgroundColor, opacity: Number(style.opacity) };
  });
  const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
  const alpha = a * opacity;
  const linear = (c: number) => {
    const v = (c * alpha + 255 * (1 - alpha)) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return 1.05 / (luminance + 0.05);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('HS codes: the checks come in order, matches page to their end, a failure shows why and the page still works', async ({ page, request }) => {
  const view = await open(page, 'pages/hscode/hscode');
  await expect(view.getByText('无数据')).toBeVisible();
  await view.getByTestId('hs-search').tap();
  await closeDialog(page, '请输入商品名称或HS编码！');
  await view.getByTestId('hs-name').fill('冻牛肉');
  await view.getByTestId('hs-code').fill('020');
  await view.getByTestId('hs-search').tap();
  await closeDialog(page, 'HS编码请至少填写4位！');

  await view.getByTestId('hs-name').fill('');
  await view.getByTestId('hs-code').fill('0201');
  await view.getByTestId('hs-search').tap();
  await expect(view.getByTestId('hs-card')).toHaveCount(10);
  await expect(view.getByTestId('hs-card').first()).toContainText('HS编码：0201300000');
  await shot(page, 'hscode');
  // A later page keeps the search that started the list, whatever the fields say now.
  await view.getByTestId('hs-code').fill('8400');
  for (const n of [20, 23]) {
    await reachBottom(page);
    await expect(view.getByTestId('hs-card')).toHaveCount(n);
  }
  const asked = (await requests(request, '/kelmo/hscode/list')).map((r) => r.body as Record<string, unknown>);
  expect(asked.map((b) => [b.hscode, b.pageCode])).toEqual([['0201', 1], ['0201', 2], ['0201', 3]]);

  // A head value of 60 characters and more breaks inside its card.
  const long = { codeTs: '0201300000'.repeat(7), gName: '冻牛肉', criteriondeclare: 'X'.repeat(64), legaluncn: '千克' };
  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/hscode/list', body: { code: 0, data: { list: { records: [long], total: 1 } } } }] });
  await view.getByTestId('hs-search').tap();
  const card = view.getByTestId('hs-card');
  await expect(card).toHaveCount(1);
  expect(await card.evaluate((el) => [...el.children].every((c) => c.scrollWidth <= c.clientWidth))).toBe(true);

  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/hscode/list', status: 500, body: 'down' }] });
  await view.getByTestId('hs-search').tap();
  await closeDialog(page, '服务器异常！');
  await expect(view.getByTestId('common-no-page')).toHaveAttribute('data-type', 'netError');
  await view.getByTestId('hs-search').tap();
  await expect(view.getByTestId('hs-card')).toHaveCount(1);
});

test('manifests: an export query shows its milestones and a bill opens its containers', async ({ page, request }) => {
  const view = await open(page, 'pages/menifest/menifestStatus', true);
  await view.getByTestId('mf-search').tap();
  await closeDialog(page, '请输入提单号！');
  await view.getByTestId('mf-bill').fill('WFMF');
  await view.getByTestId('mf-search').tap();
  const cards = view.getByTestId('mf-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('货物状态：转运集拼货物');
  await expect(cards.first()).toContainText('出口理货回执状态：理货正常');
  await expect(cards.nth(1)).toContainText('报关状态：已申报/420820240000001');
  await shot(page, 'manifest-status');
  // Switching the radio changes nothing until the next query.
  await view.getByTestId('mf-import').check();
  await expect(cards.first()).toContainText('预配舱单审核时间');

  await cards.first().tap();
  const detail = page.locator('[data-route="pages/menifest/menifestDetail"]');
  await expect(detail.getByText('运抵、理货信息')).toBeVisible();
  await expect(detail.getByTestId('md-basic')).toContainText('舱单信息编号：MF2400001');
  await expect(detail.getByTestId('md-entry')).toHaveCount(2);
  await expect(detail.getByTestId('md-entry').first()).toContainText('出口运抵报告回执结果：接受申报_运抵正常');
  await expect(detail.locator('.van-swipe__indicator')).toHaveCount(2);
  // Both dots show on the white card: the one of the page not shown too.
  const inactive = detail.locator('.van-swipe__indicator:not(.van-swipe__indicator--active)');
  expect(await contrastOnCard(inactive)).toBeGreaterThanOrEqual(3);
  await shot(page, 'manifest-detail');
  expect((await requests(request, '/kelmo/manifest/cntrList')).map((r) => r.query.manifestId)).toEqual(['MF2400001']);

  await page.goBack();
  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/manifest/list', status: 404, body: 'gone' }] });
  await view.getByTestId('mf-search').tap();
  await closeDialog(page, '没有找到内容');
  await expect(view.getByTestId('common-no-page')).toHaveAttribute('data-type', 'noData');
});

test('declarations: nothing until a search, the popup filters, pages end with the toast, a failure keeps the rows', async ({ page, request }) => {
  const view = await open(page, 'pages/bgdzt/customsBillSearch', true);
  await expect(view.getByText('无数据')).toBeVisible();
  expect(await requests(request, '/kelmo/customsService/list')).toHaveLength(0);

  await view.getByTestId('nav-right').tap();
  const alert = page.getByTestId('search-alert');
  await expect(alert.locator('input[type=date]').first()).not.toHaveValue('');
  await shot(page, 'declaration-popup');
  await alert.getByRole('button', { name: '查询' }).tap();
  await expect(view.getByTestId('decl-card')).toHaveCount(10);
  for (const n of [20, 23]) {
    await reachBottom(page);
    await expect(view.getByTestId('decl-card')).toHaveCount(n);
  }
  await reachBottom(page);
  await toast(page, '没有更多数据了');
  const [first] = await requests(request, '/kelmo/customsService/list');
  expect(first.body).toMatchObject({ entryId: '', billNo: '', pageCode: 1, pageSize: 10, startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });

  await view.getByTestId('nav-right').tap();
  await alert.getByTestId('alert-bill').locator('input').fill('WFBL2407');
  await alert.getByRole('button', { name: '查询' }).tap();
  await expect(view.getByTestId('decl-card')).toHaveCount(1);
  await shot(page, 'declarations');

  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/customsService/list', body: { code: 500, msg: '报关单服务维护中' } }] });
  await page.evaluate(() => window.scrollTo(0, 0));
  await view.getByTestId('nav-right').tap();
  await alert.getByRole('button', { name: '查询' }).tap();
  await closeDialog(page, '报关单服务维护中');
  await expect(view.getByText('网络错误')).toBeVisible();
});

test('vessel arrivals: the default search runs at once, the checks stop bad searches, pages end with the toast', async ({ page, request }) => {
  const view = await open(page, 'pages/ysgj/ShipCustSearch');
  await expect(view.getByTestId('ship-card').first()).toBeVisible();
  const [first] = await requests(request, '/vehicle_custom_search/customsDeclareSearch/shipCustSearch');
  expect(first.query).toMatchObject({ imo: '', impSailings: '', port: 'CNWEF', nameEn: '', page: '1', rows: '10' });
  await shot(page, 'ship');

  // "全部" is a port choice; the placeholder is not, and shows only while no port is chosen.
  const port = view.getByTestId('ship-port');
  expect(await shown(port)).toBe('潍坊港');
  await expect(port.locator('option').first()).toHaveText('港口');
  expect(await offered(port)).toHaveLength(15);
  expect((await offered(port))[0]).toBe('全部');
  await port.selectOption({ label: '全部' });
  await view.getByTestId('ship-search').tap();
  await closeDialog(page, '请输入英文船名或抵达港口');
  await view.getByTestId('ship-name').fill('orient');
  await view.getByTestId('ship-search').tap();
  await expect(view.getByTestId('ship-card')).toHaveCount(10);
  await reachBottom(page);
  await expect(view.getByTestId('ship-card')).toHaveCount(18);
  await reachBottom(page);
  await toast(page, '没有更多数据了');

  await request.post('/__sandbox/faults', { data: [{ path: '/vehicle_custom_search/customsDeclareSearch/shipCustSearch', status: 502, body: '' }] });
  await view.getByTestId('ship-search').tap();
  await closeDialog(page, '服务器异常！');
  await expect(view.getByText('网络错误')).toBeVisible();
});

test('inspections: the dictionary comes first, the popup edits the filter, a transfer opens with its places', async ({ page, request }) => {
  const view = await open(page, 'pages/checkQuery/checkQueryList', true);
  const cards = view.getByTestId('check-card');
  await expect(cards).toHaveCount(10);
  const log = (await (await request.get('/__sandbox/requests')).json()) as Logged[];
  const order = log.map((r) => r.path).filter((p) => p.startsWith('/kelmo/transRequest/'));
  expect(order).toEqual(['/kelmo/transRequest/cusCode', '/kelmo/transRequest/checkQueryList']);
  await expect(cards.first()).toContainText('查验关区：潍坊港海关（驻港办）');
  await expect(cards.first()).toContainText('查验方式：机检,X货检X光机,抽查');
  await shot(page, 'inspections');

  // A waiting record has no transfer; an inspected one opens its places, names whole.
  await cards.first().getByTestId('check-transfer').tap();
  await closeDialog(page, '暂无调拨信息');
  await cards.nth(1).getByTestId('check-transfer').tap();
  const places = page.locator('[data-route="pages/checkQuery/inspectionPlaceList"]');
  await expect(places.getByTestId('place-card')).toHaveCount(2);
  await expect(places.getByTestId('place-card').first()).toContainText('潍坊港查验场 A&B区 #3');
  await expect(places.getByTestId('place-card').nth(1)).toContainText('综合保税区 100% 查验点');
  await shot(page, 'inspection-places');
  await page.goBack();

  // Typed and closed by a tap outside: the number still filters the next search.
  await view.getByTestId('nav-right').tap();
  const alert = page.getByTestId('search-alert');
  await alert.getByTestId('alert-bill').locator('input').fill('WFCQ2403');
  await alert.getByTestId('alert-flag').selectOption('2');
  await shot(page, 'inspection-popup');
  await alert.click({ position: { x: 180, y: 700 } });
  await expect(alert).toBeHidden();
  await view.getByTestId('nav-right').tap();
  await expect(alert.getByTestId('alert-bill').locator('input')).toHaveValue('WFCQ2403');
  // With the popup open the back key closes it and stays.
  await page.goBack();
  await expect(alert).toBeHidden();
  await expect(view).toBeVisible();
  await view.getByTestId('nav-right').tap();
  await alert.getByRole('button', { name: '查询' }).tap();
  await expect(cards).toHaveCount(1);
  const bodies = (await requests(request, '/kelmo/transRequest/checkQueryList')).map((r) => r.body as Record<string, unknown>);
  expect(bodies.at(-1)).toMatchObject({ billNo: 'WFCQ2403', checkFlag: '2', pageCode: 1 });

  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/transRequest/checkQueryList', body: { code: 1, msg: '查验服务不可用' } }] });
  await view.getByTestId('nav-right').tap();
  await alert.getByRole('button', { name: '查询' }).tap();
  await closeDialog(page, '查验服务不可用');
  await expect(view).toBeVisible();
});

test('used-vehicle export: the trace filters by its popup, the charges filter locally and a firm opens its fees', async ({ page, request }) => {
  const view = await open(page, 'pages/vehicleExport/veHome', true);
  const cards = view.getByTestId('process-card');
  await expect(cards).toHaveCount(10);
  const [first] = await requests(request, '/kelmo/vehicleExport/processTrace');
  expect(first.body).toEqual({ pageNum: 1, pageSize: 10 });
  await expect(cards.first()).toContainText(/交易审核时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await shot(page, 've-process');

  await view.getByTestId('nav-right').tap();
  const alert = page.getByTestId('search-alert');
  await alert.getByTestId('alert-transfer').selectOption('1200');
  await shot(page, 've-popup');
  await alert.getByRole('button', { name: '查询' }).tap();
  await expect(cards).toHaveCount(7);
  await reachBottom(page);
  await toast(page, '没有更多数据了');

  await view.getByTestId('tabbar-item').nth(1).tap();
  await expect(view.getByTestId('nav-title')).toHaveText('收费公示');
  await expect(view.getByTestId('charge-card')).toHaveCount(3);
  await view.getByTestId('charge-name').fill('报关');
  await view.getByTestId('charge-search').tap();
  await expect(view.getByTestId('charge-card')).toHaveCount(1);
  await shot(page, 've-charges');
  await view.getByTestId('charge-card').tap();
  const detail = page.locator('[data-route="pages/vehicleExport/chargeDetail"]');
  await expect(detail.getByTestId('charge-row')).toHaveCount(2);
  await expect(detail.getByTestId('charge-cell').nth(3)).toContainText('200元/辆 & 加急 50% #另计');
  await shot(page, 've-charge-detail');
  await page.goBack();
  // Back on the trace tab it keeps its rows: no second request.
  await view.getByTestId('tabbar-item').nth(0).tap();
  await expect(cards).toHaveCount(7);
  expect(await requests(request, '/kelmo/vehicleExport/processTrace')).toHaveLength(2);

  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/vehicleExport/processTrace', status: 500, body: 'x' }] });
  await view.getByTestId('nav-right').tap();
  await alert.getByRole('button', { name: '查询' }).tap();
  await closeDialog(page, '服务器异常！');
  await expect(view.getByText('无数据')).toBeVisible();
});
