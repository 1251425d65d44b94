/*
 * Drives the pages in a browser and checks both what they show and what they asked for, the latter
 * by reading the sandbox's own request log. The sandbox is reset before each test, because the
 * tests count logged requests and plant faults in it. A status test waits for a verification
 * image, sends a number and a code, then reads the timeline; a refusal or a failure ends in a
 * dialog that has to be confirmed before the next tap. The document tests start from a session
 * made in the sandbox and handed over in the address, then work on a paged list. A fault must be
 * posted before the step that is to meet it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { offered, shown } from './support';

// The public status queries behind a verification image (clearance logistics with its timeline,
// cross-border e-commerce by each number kind) and, signed in, the vessel documents opened as PDF
// files, against the sandbox.

const STATUS = 'pages/tgwlcx/CustomsLogisticsStatus';
const DETAIL = 'pages/tgwlcx/CustomsLogisticsDetail';
const ECOMMERCE = 'pages/eCommerce/eCommerceStatus';
const FILES = 'pages/ysgj/VehicleMobMsaFile';
// The code every sandbox verification image shows.
const CODE = '3715';
const shots = process.env.E2E_SHOTS_DIR;

/** With E2E_SHOTS_DIR set, a screenshot once transitions have run. */
async function shot(page: Page, name: string) {
  // Returning before the wait means a run without screenshots does not pay the 400 ms per picture.
  if (!shots) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * Matches the path exactly, without the query, and keeps the order of the log: callers take the
 * first entry as the oldest and at(-1) as the newest. It reads the log once, so a request that may
 * still be on its way needs expect.poll around it.
 */
async function logged(request: APIRequestContext, path: string): Promise<Logged[]> {
  return ((await (await request.get('/__sandbox/requests')).json()) as Logged[]).filter((r) => r.path === path);
}

/**
 * Matches on the route attribute alone, whether or not the page is on view. A count of 0 therefore
 * means the page is not in the document at all, not merely hidden.
 */
const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * The last expectation waits until no dialog is visible, so the caller's next tap does not land on
 * one that is still closing.
 */
async function dialogSays(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toContainText(text);
  await dialog.locator('.van-dialog__confirm').tap();
  await expect(dialog).toHaveCount(0);
}

/** The shown verification image's address, once one is shown. */
async function imageSrc(form: Locator): Promise<string> {
  const img = form.getByTestId('code-image').locator('img');
  // This waits for the image to arrive; getAttribute on the next line would accept whatever src
  // the element has at that moment.
  await expect(img).toHaveAttribute('src', /^blob:/);
  return (await img.getAttribute('src')) ?? '';
}

/**
 * Returns right after the tap, without waiting for an answer, so the caller decides what outcome
 * to expect. fill replaces the old content, which lets a test query again on the same form.
 */
async function query(form: Locator, number: string, code: string) {
  await form.getByTestId('number-input').locator('input').fill(number);
  await form.getByTestId('code-input').locator('input').fill(code);
  await form.getByTestId('search').tap();
}

/**
 * Yields the names in page order. Compared with an array through toHaveText, it checks the number
 * of steps and their order as well as the texts.
 */
const stepNames = (scope: Locator) => scope.getByTestId('timeline-step').getByTestId('timeline-name');

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('signed out, a clearance-logistics query with the right code opens the timeline; a wrong code gives the reason and a new image', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('top-tile').filter({ hasText: '通关物流状态' }).tap();
  const status = visiblePage(page, STATUS);
  await expect(status.getByTestId('nav-title')).toHaveText('通关与物流状态查询');
  // Kept to prove later that the picture was replaced after a wrong code.
  const first = await imageSrc(status);
  await expect(status.getByTestId('no-page-text')).toHaveText('无数据');
  await shot(page, 'tgwl-open');

  // The image goes without session headers, for the device identifier.
  const [image] = await logged(request, '/jbtrack/authCode/getAuthCode');
  expect(image!.query.equipmentId).toBeTruthy();
  expect(image!.headers['kelmo-token']).toBeUndefined();

  await query(status, 'EGLV142300018', '0000');
  await dialogSays(page, '验证码错误，请重新输入');
  // Two requests: one on opening the page, one after the refused code. Polling is needed because
  // the second may not have reached the log when the dialog closes.
  await expect.poll(async () => (await logged(request, '/jbtrack/authCode/getAuthCode')).length).toBe(2);
  // Each blob address is unique to the object it was made for, so a different address shows a new
  // image even though the sandbox's images carry the same code.
  expect(await imageSrc(status)).not.toBe(first);

  await query(status, 'EGLV142300018', CODE);
  const detail = visiblePage(page, DETAIL);
  await expect(detail.getByTestId('nav-title')).toHaveText('状态详情');
  await expect(stepNames(detail)).toHaveText(['船舶离港', '准许离港', '装船完成', '报关放行', '报关申报', '运抵完成', '预配舱单']);
  // Five of the seven steps above are finished; the other two must carry a different state.
  await expect(detail.locator('[data-state="finished"]')).toHaveCount(5);
  // One pattern per detail element, so there must be exactly five. The third also pins the time
  // that follows the text.
  await expect(detail.getByTestId('timeline-detail')).toHaveText([/^放行/, /^结关/, /^直接申报成功\s*2024-04-02 14:05:00/, /^入海关预录入库/, /^查验/]);
  await shot(page, 'tgwl-detail-export');
  // A query takes two calls: the first looks the number up, the second asks for the status of the
  // bill found. The second must carry the same device identifier as the first, plus the export
  // flag.
  const [list] = await logged(request, '/jbtrack/selectByBillNoEqid');
  const [asked] = await logged(request, '/jbtrack/getBillStatusEqid');
  expect(asked!.query).toMatchObject({ billNo: 'EGLV142300018', equipmentId: list!.query.equipmentId, ieFlag: 'E' });

  // Back on the query page: a declaration number, then a bill on two vessels asks which one.
  await detail.getByTestId('nav-left').tap();
  await expect(status).toBeVisible();
  await status.getByTestId('kind-E').tap();
  await query(status, '310120240000654321', CODE);
  await expect(stepNames(detail)).toHaveText(['场站收箱完成', '货物提离', '押箱中', '换单完成', '报关放行', '报关申报', '卸船完成', '准许卸船', '船舶抵港', '原始舱单']);
  await shot(page, 'tgwl-detail-import');
  await detail.getByTestId('nav-left').tap();

  await status.getByTestId('kind-B').tap();
  await query(status, 'MEDUNB240377', CODE);
  const rows = status.getByTestId('bill-row');
  await expect(status.getByTestId('bill-list')).toContainText('查询到多条提单信息，请选择');
  // The name and the voyage stand in adjacent elements with no space between them, so their texts
  // run together in the expected strings.
  await expect(rows).toHaveText(['船名：MSC ANNA航次：FE412W', '船名：MSC LENA航次：FE415W']);
  await shot(page, 'tgwl-pick');
  await rows.nth(1).tap();
  // toContainText with an array passes when some step holds the text, unlike the full lists
  // checked above. It is enough here to show that choosing the second vessel opened a timeline.
  await expect(stepNames(detail)).toContainText(['原始舱单']);
  await detail.getByTestId('nav-left').tap();

  // Texts that hold markup show as text.
  await query(status, 'ROAD<img src=x onerror=alert(1)>', CODE);
  await expect(detail.getByTestId('timeline-date')).toContainText(['<img src=x onerror=alert(1)>']);
  await expect(detail.getByTestId('timeline-detail')).toContainText('<script>alert(2)</script>');
  // Had the text been parsed as markup, the detail page would now hold an img element.
  await expect(detail.locator('img')).toHaveCount(0);
});

test('a failed clearance-logistics query empties the result, shows the reason and brings a new image', async ({ page, request }) => {
  await page.goto(`/#/${STATUS}`);
  const status = visiblePage(page, STATUS);
  // Waiting for the opening image fixes the starting count at one, so the count of two below can
  // be put down to the failed query.
  await imageSrc(status);
  await request.post('/__sandbox/faults', { data: [{ path: '/jbtrack/selectByBillNoEqid', status: 500, body: 'down' }] });
  await query(status, 'EGLV142300018', CODE);
  await dialogSays(page, '服务器异常！');
  await expect(status.getByTestId('no-page-text')).toHaveText('无数据');
  await expect.poll(async () => (await logged(request, '/jbtrack/authCode/getAuthCode')).length).toBe(2);
  // The failure hits the first of the two calls, so the detail page must not have been opened.
  await expect(visiblePage(page, DETAIL)).toHaveCount(0);
});

test('a tap on a verification image stuck on its way asks a new one at once, not behind the stuck one', async ({ page, request }) => {
  // The first image hangs; the browser must not hold the second behind it for the same address.
  await request.post('/__sandbox/faults', { data: [{ path: '/jbtrack/authCode/getAuthCode', delayMs: 25_000 }] });
  await page.goto(`/#/${STATUS}`);
  const status = visiblePage(page, STATUS);
  // The tap must come after the first request has reached the sandbox, or there would be no stuck
  // image to overtake.
  await expect.poll(async () => (await logged(request, '/jbtrack/authCode/getAuthCode')).length).toBe(1);
  await status.getByTestId('code-image').tap();
  // The 4 s limit is far below the 25 s delay: a second request queued behind the first would not
  // be logged in time and the poll would fail.
  await expect.poll(async () => (await logged(request, '/jbtrack/authCode/getAuthCode')).length, { timeout: 4000 }).toBe(2);
  await imageSrc(status);
  const [stuck, fresh] = await logged(request, '/jbtrack/authCode/getAuthCode');
  // Equal queries mean both images were asked for at the same address, so the second did not get
  // through by having a changed parameter.
  expect(fresh!.query).toEqual(stuck!.query);
});

test('signed out, the e-commerce statuses are found by each number kind and direction; a wrong code keeps them, a failure clears them', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('top-tile').filter({ hasText: '跨境电商状态' }).tap();
  const ec = visiblePage(page, ECOMMERCE);
  await expect(ec.getByTestId('nav-title')).toHaveText('跨境电商状态');
  await imageSrc(ec);
  await expect(ec.getByTestId('no-page-text')).toHaveText('无数据');

  const exportSteps = ['Orvik申报中', '中国电子口岸申报中', '发送海关成功', '海关审结', '放行'];
  // Each row gives the number kind, a number of that kind and the placeholder the input must show
  // once the kind is chosen. The three kinds lead to the same export steps.
  for (const [kind, number, tip] of [
    ['order', 'ORD20240501001', '请输入订单号'],
    ['logistics', 'YT9800123456', '请输入运单号'],
    ['inventory', 'INV3101202400001', '请输入清单号'],
  ] as const) {
    await ec.getByTestId(`kind-${kind}`).tap();
    await expect(ec.getByTestId('number-input').locator('input')).toHaveAttribute('placeholder', tip);
    await imageSrc(ec);
    await query(ec, number, CODE);
    await expect(stepNames(ec)).toHaveText(exportSteps);
    await expect(ec.getByTestId('timeline-date').first()).toHaveText('2024-05-01 09:00:01');
    await expect(ec.getByTestId('common-no-page')).toHaveCount(0);
  }
  await shot(page, 'ecommerce-export');
  const sent = await logged(request, '/ecommerceceb/query/expStatus');
  // Checks the count and the order too: each pass of the loop sent one export query with its own
  // kind.
  expect(sent.map((r) => r.query.numberType)).toEqual(['order', 'logistics', 'inventory']);

  await ec.getByTestId('direction-I').tap();
  await ec.getByTestId('kind-order').tap();
  await imageSrc(ec);
  await query(ec, 'IMP20240618007', CODE);
  // A code outside the table heads its step with nothing.
  await expect(stepNames(ec)).toHaveText(['中国电子口岸已暂存', '海关入库', '查验', '']);
  expect(await logged(request, '/ecommerceceb/query/impStatus')).toHaveLength(1);

  await imageSrc(ec);
  await query(ec, 'IMP20240618007', '9999');
  await dialogSays(page, '验证码不正确，请重新输入');
  // The four steps of the last good answer stay, since a refused code says nothing about the
  // number itself.
  await expect(stepNames(ec)).toHaveCount(4);

  await imageSrc(ec);
  await request.post('/__sandbox/faults', { data: [{ path: '/ecommerceceb/query/impStatus', status: 502, body: 'bad gateway' }] });
  await query(ec, 'IMP20240618007', CODE);
  await dialogSays(page, '服务器异常！');
  await expect(stepNames(ec)).toHaveCount(0);
  // An empty result and a failed one are told apart: the page opened with 无数据 and must now show
  // 网络错误.
  await expect(ec.getByTestId('no-page-text')).toHaveText('网络错误');
  await shot(page, 'ecommerce-failed');
});

interface Session {
  token: string;
  cookie: string;
}

async function openFiles(page: Page): Promise<{ files: Locator; session: Session }> {
  const session = (await (await page.request.post('/__sandbox/session', { data: { account: 'velmar-demo' } })).json()) as Session;
  // The JSON holds quotes and braces, and the values may hold characters with a meaning in an
  // address, so it is encoded to remain one parameter of the hash route.
  const launchArgs = encodeURIComponent(JSON.stringify({ token: session.token, cookie: session.cookie, auth: '' }));
  await page.goto(`/#/${FILES}&launchArgs=${launchArgs}`);
  const files = visiblePage(page, FILES);
  await expect(files.getByTestId('nav-title')).toHaveText('下发附件查询');
  return { files, session };
}

/**
 * Builds the date from local parts, because toISOString would give the UTC day, which can differ
 * near midnight. getMonth counts from 0, so 5 March has month 2, becomes 3 and is padded to 03-05.
 */
function dayText(daysAgo: number): string {
  const d = new Date(Date.now() - daysAgo * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test('signed in, the vessel documents of the last 30 days page on, and the filter narrows them by type and date', async ({ page, request }) => {
  const { files } = await openFiles(page);
  const rows = files.getByTestId('file');
  await expect(rows).toHaveCount(10);
  const [first] = await logged(request, '/kelmo/vehicleMob/listData');
  // The first query carries the default range and sends unset filters as empty strings. Numbers
  // appear as text because they are read back from the address.
  expect(first!.query).toEqual({ imo: '', shipNameCn: '', fileType: '', startTime: dayText(30), endTime: dayText(0), pageNum: '1', pageSize: '10' });
  await shot(page, 'files-list');

  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  // The first ten rows stay and the second page adds five.
  await expect(rows).toHaveCount(15);

  // The popup opens with the page's range; a type and a one-day range narrow the list.
  await files.getByTestId('nav-right').tap();
  // Looked up from the page, not from the files page as the other controls are.
  const alert = page.getByTestId('search-alert');
  const range = alert.getByTestId('filter-range').locator('input');
  await expect(range.nth(0)).toHaveValue(dayText(30));
  await expect(range.nth(1)).toHaveValue(dayText(0));
  // No type chosen: the drop-down shows its placeholder, which it does not offer.
  expect(await shown(alert.getByTestId('filter-type'))).toBe('附件类型');
  expect(await offered(alert.getByTestId('filter-type'))).toEqual(['全部', '进口岸申请书', '进口岸手续办妥通知单', '出口岸许可证']);
  await alert.getByTestId('filter-type').selectOption({ label: '出口岸许可证' });
  await shot(page, 'files-filter');
  await alert.getByRole('button', { name: '查询' }).tap();
  await expect(rows.first()).toBeVisible();
  // The filled array demands exactly five rows, each of the chosen type.
  await expect(files.getByTestId('file-type')).toHaveText(Array(5).fill('附件类型：MSA0023'));

  await files.getByTestId('nav-right').tap();
  await expect(alert.getByTestId('filter-type')).toHaveValue('MSA0023');
  // Choosing 全部 sends an empty fileType, as the last request below confirms.
  await alert.getByTestId('filter-type').selectOption({ label: '全部' });
  await range.nth(0).fill(dayText(0));
  await alert.getByRole('button', { name: '查询' }).tap();
  await expect(rows).toHaveCount(1);
  await expect(files.getByTestId('file-time')).toHaveText(new RegExp(`^接收时间：${dayText(0)}`));
  const last = (await logged(request, '/kelmo/vehicleMob/listData')).at(-1)!;
  // A changed filter starts again at page 1, although the list had been scrolled to page 2 before.
  expect(last.query).toMatchObject({ fileType: '', startTime: dayText(0), endTime: dayText(0), pageNum: '1' });

  // A failed load shows its reason and the network-error picture.
  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/vehicleMob/listData', status: 500, body: 'down' }] });
  await files.getByTestId('nav-right').tap();
  await alert.getByRole('button', { name: '查询' }).tap();
  await dialogSays(page, '服务器异常！');
  await expect(files.getByTestId('no-page-text')).toHaveText('网络错误');
});

test('signed in, a document opens in the browser viewer with the token; an address on another host is never asked', async ({ page, request, context }) => {
  const { files, session } = await openFiles(page);
  const rows = files.getByTestId('file');
  await expect(rows).toHaveCount(10);

  // The wait is set up before the tap, since a page opened sooner would be missed.
  const opened = context.waitForEvent('page');
  await rows.first().tap();
  const viewer = await opened;
  // A blob address shows that the page fetched the document itself and opened the result, which is
  // what lets the token travel in a header.
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.waitForLoadState();
  await viewer.waitForTimeout(1000);
  if (shots) await viewer.screenshot({ path: `${shots}/files-pdf.png` });
  const [doc] = await logged(request, '/kelmo/vehicleMob/showVehicleFile/VF1001');
  expect(doc!.headers['kelmo-token']).toBe(session.token);
  expect(doc!.headers.cookie).toBeUndefined();
  await viewer.close();

  // A list whose document ids try to leave the back end: each stays one path segment there.
  const elsewhere: string[] = [];
  // Set on the whole context, so requests from a newly opened page are caught too. Each is
  // recorded and then aborted, so nothing leaves the browser.
  await context.route((url) => url.hostname.endsWith('evil.example'), (route) => {
    elsewhere.push(route.request().url());
    return route.abort();
  });
  // One id is a full address and the other starts with two slashes, which a browser resolves to
  // another host when used as an address.
  const hostile = ['https://evil.example/steal.pdf', '//evil.example/x.pdf'].map((fileId, i) => ({ fileId, fileType: 'MSA0003', shipNameCn: `船${i}`, createTime: '2024-01-01 00:00:00' }));
  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/vehicleMob/listData', body: { code: 0, data: { list: hostile, pages: 1 } } }] });
  await files.getByTestId('nav-right').tap();
  await page.getByTestId('search-alert').getByRole('button', { name: '查询' }).tap();
  await expect(rows).toHaveCount(2);
  let popups = 0;
  context.on('page', () => popups++);
  await rows.nth(0).tap();
  await rows.nth(1).tap();
  // The id arrives percent-encoded, with : as %3A and / as %2F, so its slashes do not split the
  // path and the request stays on the sandbox.
  await expect.poll(async () => (await logged(request, '/kelmo/vehicleMob/showVehicleFile/https%3A%2F%2Fevil.example%2Fsteal.pdf')).length).toBe(1);
  await expect.poll(async () => (await logged(request, '/kelmo/vehicleMob/showVehicleFile/%2F%2Fevil.example%2Fx.pdf')).length).toBe(1);
  // That nothing happens cannot be polled for, so a short pause gives a late request or popup time
  // to show up before the checks.
  await page.waitForTimeout(300);
  expect(elsewhere).toEqual([]);
  expect(popups).toBe(0);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
});
