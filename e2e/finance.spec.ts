/*
 * Walks the two home pages tab by tab and checks the cards shown against the request bodies the
 * sandbox logged. On a typical tab the test waits for the first ten cards, scrolls page by page to
 * the end, returns to the top, filters, and then checks the cards left or the last request. The
 * steps build on each other within a journey: a filter stays in force until it is changed, and a
 * card opened later comes from the list filtered before. Two shorter tests plant a fault before
 * the page opens and check that the other tabs still load.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { offered, openPage, reachBottom as scrollToBottom, shot, shown, type Logged } from './support';

// Settlement and financing: a signed-in company lists and filters every tab of both homes, pages
// to the end, opens the detail pages and the agreement documents, against the sandbox.

const GJJS = 'pages/gjjs/Home';
const FINANCING = 'pages/financing/Home';
/**
 * Keeps the log's order, so at(-1) is the latest request to that path. The log is read once, so
 * callers first wait for the page to show the result of the request they want to inspect.
 */
async function logged(request: APIRequestContext, path: string): Promise<Logged[]> {
  const all = (await (await request.get('/__sandbox/requests')).json()) as Logged[];
  return all.filter((r) => r.path === path);
}

const openSignedIn = (page: Page, route: string) => openPage(page, route, { signedIn: true });

const cards = (scope: Locator) => scope.getByTestId('info-card');
/**
 * Counts from 0: the settlement home is walked through tabs 0 to 3, the financing home through 0
 * to 2.
 */
const tabItem = (scope: Locator, n: number) => scope.getByTestId('tabbar-item').nth(n);
const title = (scope: Locator) => scope.getByTestId('nav-title');

async function reachBottom(page: Page) {
  // Scrolling waits until no loading toast is visible, so that one scroll stands for one further
  // page.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await scrollToBottom(page);
}

/**
 * Expects the first page to be on view already. The counts are running totals, not page sizes:
 * with ten cards shown, [20, 23] means one scroll brings ten more and the next brings three. One
 * scroll beyond the last count must then raise the toast that says there is no more data.
 */
async function pageToEnd(page: Page, scope: Locator, counts: number[]) {
  for (const count of counts) {
    await reachBottom(page);
    await expect(cards(scope)).toHaveCount(count);
  }
  await reachBottom(page);
  await expect(page.locator('.van-toast').filter({ hasText: '没有更多数据了' })).toBeVisible();
}

const popup = (page: Page) => page.getByTestId('search-alert');

/** The lines a cell's text is drawn on, as the browser broke it. */
const drawnLines = (cell: Locator) =>
  cell.evaluate((el) => {
    // Each line is known by the top edge of its characters. The result lists the lines in the
    // order they are first met in the text.
    const lines: { top: number; text: string }[] = [];
    const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < (node.textContent ?? '').length; i++) {
        // A range around one character gives that character's own box, which shows the line it was
        // drawn on; the element's box would cover the lines together.
        const range = el.ownerDocument.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        // A character that is not drawn, such as collapsed white space, has no box and belongs to
        // no line.
        if (!box) continue;
        // Tops less than 2 pixels apart count as the same line, which absorbs rounding. push
        // returns the new length, so that length minus one is the index of the line just added.
        const line = lines.find((l) => Math.abs(l.top - box.top) < 2) ?? lines[lines.push({ top: box.top, text: '' }) - 1];
        line.text += node.textContent![i];
      }
    }
    // Trimming drops the space left at a break: "2026-11-03 09:15:00" broken at the space gives
    // "2026-11-03" and "09:15:00".
    return lines.map((l) => l.text.trim()).filter(Boolean);
  });

// The journeys walk every tab of a home in one go.
test.describe.configure({ timeout: 60_000 });

// Tests read the latest or first logged request and plant faults, so leftovers from an earlier
// test would change their outcome.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('settlement: every tab lists, pages to its end and filters; an agreement opens as a PDF', async ({ page, request }) => {
  const home = await openSignedIn(page, GJJS);
  await expect(title(home)).toHaveText('购付汇进度查询');
  await expect(cards(home)).toHaveCount(10);
  await pageToEnd(page, home, [20, 23]);
  // pageToEnd leaves the window at the bottom; the next steps start again from the top of the
  // list.
  await page.evaluate(() => window.scrollTo(0, 0));
  // The dictionary is kept by now: a reload names the banks.
  await tabItem(home, 1).tap();
  // Leaving the tab and coming back is what makes the list load again.
  await tabItem(home, 0).tap();
  await expect(cards(home).first().getByTestId('info-card-head')).toHaveText('中国银行');
  // The fourth card still shows a bare code where the first shows a bank's name.
  await expect(cards(home).nth(3).getByTestId('info-card-head')).toHaveText('XMB');
  await expect(cards(home).first()).toContainText('汇款方式：预付货款');
  await shot(page, 'gjjs-remit-out');

  // Remit-out popup: by status and payee; closing it away keeps the filter in force.
  await home.getByTestId('nav-right').tap();
  await expect(popup(page)).toBeVisible();
  await popup(page).getByTestId('remit-status').selectOption('1');
  await popup(page).getByTestId('payee-name').locator('input').fill('Hansa');
  await shot(page, 'gjjs-remit-out-popup');
  await popup(page).getByRole('button', { name: '查询' }).tap();
  await expect(popup(page)).toBeHidden();
  // all() does not wait, and a loop over no cards would pass without checking anything, so the
  // list must first be seen to hold at least one.
  await expect(cards(home)).not.toHaveCount(0);
  for (const card of await cards(home).all()) {
    await expect(card.getByTestId('info-card-status')).toHaveText('汇款成功');
    await expect(card).toContainText('收款人名称：Hansa Maschinen GmbH');
  }
  const sent = (await logged(request, '/kelmo/jbisp/getRemitOutApply')).at(-1)!;
  // toEqual compares the whole body, so a filter field that was not wanted would fail here, not
  // only a missing one.
  expect(sent.body).toEqual({ pageCode: 1, pageSize: 10, remitStatus: '1', payeeName: 'Hansa' });

  // "重置 " then "查询 " asks without any filter field.
  await home.getByTestId('nav-right').tap();
  // The popup reopens with the filter in force, which is the state the reset has to clear.
  await expect(popup(page).getByTestId('remit-status')).toHaveValue('1');
  await popup(page).getByRole('button', { name: '重置' }).tap();
  await popup(page).getByRole('button', { name: '查询' }).tap();
  await expect(cards(home)).toHaveCount(10);
  // After a reset the filter fields are left out of the body, not sent as empty strings.
  expect((await logged(request, '/kelmo/jbisp/getRemitOutApply')).at(-1)!.body).toEqual({ pageCode: 1, pageSize: 10 });

  // Remit-in: currencies and countries from the dictionary, a pushed-date range.
  await tabItem(home, 1).tap();
  await expect(title(home)).toHaveText('收汇进度查询');
  await expect(cards(home)).toHaveCount(10);
  await expect(cards(home).first()).toContainText('金额：8600.00 美元');
  await expect(cards(home).first()).toContainText('汇款行所在国家：美国');
  await shot(page, 'gjjs-remit-in');
  await pageToEnd(page, home, [14]);
  await page.evaluate(() => window.scrollTo(0, 0));
  await home.getByTestId('nav-right').tap();
  await popup(page).getByTestId('push-date').getByTestId('range-start').fill('2026-10-01');
  await popup(page).getByTestId('push-date').getByTestId('range-end').fill('2026-12-31');
  await popup(page).getByRole('button', { name: '查询' }).tap();
  await expect(popup(page)).toBeHidden();
  const remitIn = (await logged(request, '/kelmo/jbisp/getRemitInApply')).at(-1)!;
  // The popup takes plain days and the request widens them to the first and last second, so both
  // end days lie inside the range.
  expect(remitIn.body).toMatchObject({ dateStart: '2026-10-01 00:00:00', dateEnd: '2026-12-31 23:59:59' });
  // The pattern takes months 10 to 12 of 2026, matching the range asked for: 2026-11-05 passes,
  // 2026-09-30 does not.
  for (const card of await cards(home).all()) await expect(card).toContainText(/接收日期：2026-1[0-2]-/);

  // Settlement: the popup's lists come from the dictionary, never the yuan.
  await tabItem(home, 2).tap();
  await expect(title(home)).toHaveText('结汇进度查询');
  await expect(cards(home)).toHaveCount(10);
  // The status element is present on the fourth card but holds no text.
  await expect(cards(home).nth(3).getByTestId('info-card-status')).toHaveText('');
  await shot(page, 'gjjs-settlement');
  await pageToEnd(page, home, [12]);
  await page.evaluate(() => window.scrollTo(0, 0));
  await home.getByTestId('nav-right').tap();
  const currencies = await popup(page).getByTestId('currency').locator('option').allTextContents();
  // An exact list, so the yuan's absence is checked along with the order. The placeholder is read
  // here as an ordinary option of the select.
  expect(currencies).toEqual(['请选择币种', '美元', '欧元', '日元', '港币']);
  await popup(page).getByTestId('settlement-bank').selectOption('CZB');
  await shot(page, 'gjjs-settlement-popup');
  await popup(page).getByRole('button', { name: '查询' }).tap();
  await expect(cards(home)).toHaveCount(4);
  for (const card of await cards(home).all()) await expect(card).toContainText('结汇银行：浙商银行');

  // Agreements: the filter bar, paging, and a tap opens the document with the token alone.
  await tabItem(home, 3).tap();
  await expect(title(home)).toHaveText('三方签约查询');
  // This tab has no filter button in its title bar; its bank choice and search button sit on the
  // page itself.
  await expect(home.getByTestId('nav-right-icon')).toHaveCount(0);
  await expect(cards(home)).toHaveCount(10);
  await shot(page, 'gjjs-agreements');
  await pageToEnd(page, home, [13]);
  await page.evaluate(() => window.scrollTo(0, 0));
  await home.getByTestId('agreement-bank').selectOption('ICBC');
  await home.getByTestId('agreement-search').tap();
  await expect(cards(home)).toHaveCount(3);
  // Started before the tap and awaited after it, so a popup that opens at once is not missed.
  const popupPage = page.waitForEvent('popup');
  await cards(home).first().tap();
  await popupPage;
  // The document's id is part of the logged path, so this also shows that the first card left by
  // the filter was GA3002.
  const doc = (await logged(request, '/kelmo/jbisp/showAgreement/GA3002'))[0];
  expect(doc.headers['kelmo-token']).toBeTruthy();
});

test('settlement: a failed list shows its reason and the page stays usable', async ({ page, request }) => {
  // The fault carries an error code and message in the body and sets no HTTP status, and the
  // dialog must repeat that message. It sits on the second tab's list, so the first tab loads
  // normally.
  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/jbisp/getRemitInApply', body: { code: 500, msg: '收汇服务维护中' } }] });
  const home = await openSignedIn(page, GJJS);
  await expect(cards(home)).toHaveCount(10);
  await tabItem(home, 1).tap();
  const modal = page.locator('.van-dialog:visible').filter({ hasText: '收汇服务维护中' });
  await expect(modal).toBeVisible();
  await expect(home.getByText('无数据')).toBeVisible();
  await shot(page, 'gjjs-failure');
  // The dialog has to go before the tab bar is used.
  await modal.locator('.van-dialog__confirm').tap();
  // Going to another tab and back asks for the list again; the ten cards at the end show that one
  // failure does not block later loads.
  await tabItem(home, 0).tap();
  await tabItem(home, 1).tap();
  await expect(cards(home)).toHaveCount(10);
});

test('financing: every tab lists, filters and pages; each card leads to its page or document', async ({ page, request }) => {
  const home = await openSignedIn(page, FINANCING);
  await expect(title(home)).toHaveText('授信查询');
  await expect(cards(home)).toHaveCount(10);
  await expect(cards(home).first()).toContainText('授信类型：平台申请');
  await expect(cards(home).nth(1)).toContainText('授信类型：银行额度重检');
  // Nothing but white space may stand between the two labels: a card without an application time
  // leaves the value blank.
  await expect(cards(home).nth(5)).toContainText(/申请时间：\s*受理时间/);
  await shot(page, 'financing-credit');
  await pageToEnd(page, home, [20, 22]);
  await page.evaluate(() => window.scrollTo(0, 0));

  // The credit popup by status only.
  await home.getByTestId('nav-right').tap();
  const creditBank = popup(page).getByTestId('credit-bank');
  expect(await shown(creditBank)).toBe('请选择申请银行');
  expect(await offered(creditBank)).toHaveLength(4);
  await popup(page).getByTestId('credit-status').selectOption('0030');
  await shot(page, 'financing-credit-popup');
  await popup(page).getByRole('button', { name: '查询' }).tap();
  await expect(popup(page)).toBeHidden();
  for (const card of await cards(home).all()) await expect(card.getByTestId('info-card-status')).toHaveText('授信通过');
  // The bank was never chosen in the popup, so its field is missing from the body. These lists
  // name the page pageNum, where the settlement lists use pageCode.
  expect((await logged(request, '/kelmo/springTrade/getCreditApplyList')).at(-1)!.body).toEqual({ pageNum: 1, pageSize: 10, creditApplyStatusCode: '0030' });

  // Credit detail.
  await cards(home).first().tap();
  const detail = page.locator('[data-route="pages/financing/CreditDetail"]');
  await expect(title(detail)).toHaveText('授信详情查看');
  await expect(detail.getByTestId('credit-application')).toContainText('SX20264003');
  await expect(detail.getByTestId('credit-result')).toContainText('通过');
  await shot(page, 'financing-credit-detail');
  await detail.getByTestId('nav-left').tap();
  // The filtered list must be back on view before the next tab is tapped.
  await expect(home).toBeVisible();

  // Drawdowns: the bank chosen offers its products; the result page only after approval.
  await tabItem(home, 1).tap();
  await expect(title(home)).toHaveText('融资查询');
  await expect(cards(home)).toHaveCount(10);
  await shot(page, 'financing-drawdown');
  await pageToEnd(page, home, [15]);
  await page.evaluate(() => window.scrollTo(0, 0));
  await home.getByTestId('nav-right').tap();
  // The two selects are linked: the bank decides which products are offered, so the product is
  // chosen after the bank throughout.
  const bank = popup(page).getByTestId('drawdown-bank');
  const product = popup(page).getByTestId('drawdown-product');
  // Without a bank the product select offers nothing; neither select offers its placeholder.
  await expect.poll(() => offered(product)).toEqual([]);
  expect(await shown(product)).toBe('请选择业务品种');
  expect(await shown(bank)).toBe('请选择申请银行');
  expect(await offered(bank)).toEqual(['浙商银行股份有限公司', '齐鲁银行股份有限公司', '济宁银行股份有限公司', '北京银行股份有限公司']);
  await bank.selectOption('QLB');
  // Polled because the product list follows the bank choice with some delay, while offered reads
  // the options only once.
  await expect.poll(() => offered(product)).toEqual(['全部', '泉贸e贷']);
  expect(await shown(product)).toBe('请选择业务品种');
  // Another bank after a product, or after "全部": the product is cleared and its placeholder shows.
  await product.selectOption('11720030');
  // 11720030 was chosen under QLB. If it survived the change, the query would pair one bank with
  // another bank's product.
  await bank.selectOption('BOB');
  await expect.poll(() => offered(product)).toEqual(['全部', '京彩贸易贷']);
  expect(await shown(product)).toBe('请选择业务品种');
  await product.selectOption({ label: '全部' });
  // 全部 is offered under both banks, so it could survive a change of bank unnoticed; it must give
  // way to the placeholder as well.
  await bank.selectOption('QLB');
  await expect.poll(() => shown(product)).toBe('请选择业务品种');
  await product.selectOption('11720030');
  await shot(page, 'financing-drawdown-popup');
  await popup(page).getByRole('button', { name: '查询' }).tap();
  await expect(cards(home)).toHaveCount(4);
  // The bank and product are sent as codes, not as the names shown in the selects.
  expect((await logged(request, '/kelmo/springTrade/getDrawdownList')).at(-1)!.body).toEqual({ pageNum: 1, pageSize: 10, bankCode: 'QLB', productCode: '11720030' });

  // Despite the variable's name this is a refused drawdown. Asking for its result must bring up a
  // message and open no page.
  const pending = cards(home).filter({ has: page.getByTestId('info-card-status').getByText('审批不通过', { exact: true }) }).first();
  await pending.getByTestId('card-action').filter({ hasText: '查看审批结果' }).tap();
  const warn = page.locator('.van-dialog:visible').filter({ hasText: '请在融资申请审批通过之后查看！' });
  await expect(warn).toBeVisible();
  await warn.locator('.van-dialog__confirm').tap();

  // A locator is resolved anew at each use, so this one still finds its card after each detour to
  // another page and back. exact keeps out cards whose status merely contains these words.
  const approved = cards(home).filter({ has: page.getByTestId('info-card-status').getByText('审批通过', { exact: true }) }).first();
  await approved.getByTestId('card-action').filter({ hasText: '查看审批结果' }).tap();
  const result = page.locator('[data-route="pages/financing/FinancingDrawdownResult"]');
  await expect(title(result)).toHaveText('审批结果查看');
  await expect(result.getByTestId('pair-row')).toHaveCount(12);
  await shot(page, 'financing-drawdown-result');
  await result.getByTestId('nav-left').tap();

  await approved.getByTestId('card-action').filter({ hasText: '查看融资申请' }).tap();
  const info = page.locator('[data-route="pages/financing/FinancingDrawdownInfo"]');
  await expect(title(info)).toHaveText('融资申请查看');
  await expect(info.getByTestId('document-button')).toHaveText(['查看融资申请书', '查看贸易合同']);
  await shot(page, 'financing-drawdown-info');
  const form = page.waitForEvent('popup');
  await info.getByTestId('document-button').first().tap();
  await form;
  await info.getByTestId('nav-left').tap();

  await approved.getByTestId('card-action').filter({ hasText: '查看回执信息' }).tap();
  const receipts = page.locator('[data-route="pages/financing/FinancingDrawdownStatus"]');
  await expect(title(receipts)).toHaveText('融资回执');
  await expect(receipts.getByTestId('receipt-row')).not.toHaveCount(0);
  // A time too long for its column breaks between the date and the hour, never inside either.
  for (const cell of await receipts.getByTestId('receipt-time').all()) {
    // Demands exactly two lines, the date alone and then the time alone. A break inside either
    // part, or no break at all, gives a different array.
    expect(await drawnLines(cell)).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/)]);
  }
  await shot(page, 'financing-drawdown-receipts');
  await receipts.getByTestId('nav-left').tap();

  // Agreements: the document only for a signed one, and the status trace.
  await tabItem(home, 2).tap();
  await expect(title(home)).toHaveText('三方签约查询');
  await expect(cards(home)).toHaveCount(10);
  await shot(page, 'financing-agreements');
  await pageToEnd(page, home, [12]);
  await page.evaluate(() => window.scrollTo(0, 0));
  await home.getByTestId('agreement-bank').selectOption('JN-BANK');
  await home.getByTestId('agreement-search').tap();
  await expect(cards(home)).toHaveCount(3);
  const signed = cards(home).filter({ has: page.getByTestId('info-card-status').getByText('已签约', { exact: true }) }).first();
  // The order matters as well: the document is opened below through the first action.
  await expect(signed.getByTestId('card-action')).toHaveText(['协议查看', '状态跟踪']);
  const agreementDoc = page.waitForEvent('popup');
  await signed.getByTestId('card-action').first().tap();
  await agreementDoc;
  // Without a logged request the optional chaining yields undefined, so the expectation fails with
  // a clear message instead of the test stopping on a type error.
  expect((await logged(request, '/kelmo/springTrade/showAgreement/FA6003'))[0]?.headers['kelmo-token']).toBeTruthy();
  await signed.getByTestId('card-action').filter({ hasText: '状态跟踪' }).tap();
  const trace = page.locator('[data-route="pages/financing/FinancingStatusTrace"]');
  await expect(title(trace)).toHaveText('三方协议状态流记录');
  await expect(trace.getByTestId('timeline-step')).toHaveCount(3);
  // The first step is highlighted in blue and the second is grey. toHaveCSS reads the computed
  // style, which gives colours in rgb form.
  await expect(trace.getByTestId('timeline-title').first()).toHaveCSS('color', 'rgb(2, 90, 250)');
  await expect(trace.getByTestId('timeline-title').nth(1)).toHaveCSS('color', 'rgb(129, 129, 129)');
  await shot(page, 'financing-trace');
});

test('financing: a failed list shows its reason and the page stays usable', async ({ page, request }) => {
  // This fault has an HTTP status and no body, so there is no message to repeat and the general
  // server-error text must appear. It meets the tab that opens first.
  await request.post('/__sandbox/faults', { data: [{ path: '/kelmo/springTrade/getCreditApplyList', status: 500 }] });
  const home = await openSignedIn(page, FINANCING);
  const modal = page.locator('.van-dialog:visible').filter({ hasText: '服务器异常！' });
  await expect(modal).toBeVisible();
  await expect(home.getByText('无数据')).toBeVisible();
  await shot(page, 'financing-failure');
  await modal.locator('.van-dialog__confirm').tap();
  await tabItem(home, 1).tap();
  // The drawdown list loads although the credit list failed, so the failure stays within its own
  // tab.
  await expect(cards(home)).toHaveCount(10);
});
