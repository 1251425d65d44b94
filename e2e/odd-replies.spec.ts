/*
 * Checks that one bad row in a list reply does not spoil the page that shows it. A test fetches
 * the sandbox's real answer, slips a null in as its second row and sets the result as the coming
 * answers for that path. It then lets the page load and compares the drawn cards with the number
 * of good rows. The odd answer must be in place before the page asks. One further test covers a
 * reply whose code is 0 but whose success flag is false.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { handOver, openPage, reachBottom, shot, visiblePage } from './support';

// One list of each area answered with a `null` row among its good rows, as a back end may send
// it: the good rows are drawn, no dialog or text shows an exception, and the page stays usable.

interface Real {
  path: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** The list inside the reply body. */
  list: (body: Record<string, unknown>) => unknown[];
}

/** Asks the sandbox for the real reply, puts a `null` after its first row and makes it the next answers. */
async function answerWithNullRow(request: APIRequestContext, real: Real): Promise<number> {
  // The request is the one the page is expected to send, so the altered reply has the right shape
  // and row count. The fault set below names method and path but no query.
  const url = `${real.path}?${new URLSearchParams(real.query ?? {}).toString()}`;
  const body = (await (await request.get(url, { headers: real.headers })).json()) as Record<string, unknown>;
  const rows = real.list(body);
  // With two rows or more the null lands between good ones, so a page that stops drawing at the
  // null gives too few cards.
  expect(rows.length).toBeGreaterThan(1);
  // This changes the array inside the body, which is then posted. The list callback must therefore
  // return the array itself and not a copy.
  rows.splice(1, 0, null);
  // The odd reply is given three times, so a page that asks again soon still meets it.
  await request.post('/__sandbox/faults', { data: [{ method: 'GET', path: real.path, body, contentType: 'application/json', times: 3 }] });
  // Gives the number of good rows: ten rows become eleven with the null, and ten cards are
  // expected.
  return rows.length - 1;
}

const data = (body: Record<string, unknown>) => body.data as Record<string, unknown>;

/**
 * These checks also pass on a page that has not drawn yet, so callers wait for the card count
 * first. "Cannot read" begins the browser's message for reading a property of null, and "null"
 * would be the bare value printed as text.
 */
async function expectNoException(page: Page, view: Locator): Promise<void> {
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  await expect(view).not.toContainText('Cannot read');
  await expect(view).not.toContainText('null');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

test('core: the news tab draws the good articles around a null one and still pages', async ({ page, request }) => {
  await page.goto('/');
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  // The home tab asks its own articles first; the news tab's page is the one answered oddly.
  await page.waitForLoadState('networkidle');
  const good = await answerWithNullRow(request, {
    path: '/kelmo/article/datagrid',
    query: { pageNum: '1', pageSize: '10', newsType: '1', articleType: '1' },
    list: (b) => data(b).list as unknown[],
  });
  // The news tab asks for its first page on this tap, after the fault was set.
  await page.getByTestId('app-tabbar-item').nth(1).tap();
  const news = visiblePage(page, 'pages/kelmo/information');
  await expect(news.getByTestId('news-card')).toHaveCount(good);
  await expectNoException(page, news);
  await expect(page.getByTestId('app-tabbar-item')).toHaveCount(3);
  await shot(page, 'odd-news');
  // Usable: another category loads as usual.
  await news.getByTestId('segment-item').nth(1).tap();
  await expect(news.getByTestId('news-card').first()).toBeVisible();
});

test('consolidation: the delivery orders draw the good rows around a null one', async ({ page, request }) => {
  // The same token serves the direct request here and the page opened below, so both see the same
  // user's orders.
  const { token } = await handOver(page);
  const good = await answerWithNullRow(request, {
    path: '/logistics/cedo/forwarder/list',
    query: { cedoBillNo: '', billNo: '', pageNo: '1', pageSize: '10', flowStatus: '' },
    headers: { 'kelmo-token': token },
    list: (b) => data(b).list as unknown[],
  });
  const home = await openPage(page, 'pages/pxyw/pxywHome', { signedIn: true });
  await expect(home.getByTestId('pxyw-card')).toHaveCount(good);
  await expectNoException(page, home);
  // The empty-list text must not stand beside the cards that were drawn.
  await expect(home).not.toContainText('无数据');
  await shot(page, 'odd-pxyw');
  // Opening an order's detail shows that the cards still react to a tap.
  await home.getByTestId('pxyw-card').first().getByTestId('pxyw-card-bill').tap();
  await expect(visiblePage(page, 'pages/pxyw/DeliveryOrderDetail')).toBeVisible();
});

test('delivery-order exchange: the change-bill list draws the good cards around a null one, without bare separators', async ({ page, request }) => {
  const { token } = await handOver(page);
  const good = await answerWithNullRow(request, {
    path: '/logistics/deliveryOrder/listDataMobile',
    query: { pageNum: '1', pageSize: '10' },
    headers: { 'kelmo-token': token },
    list: (b) => data(b).list as unknown[],
  });
  const list = await openPage(page, 'pages/forwarder/changeBillList', { signedIn: true });
  await expect(list.getByTestId('bill-card')).toHaveCount(good);
  await expectNoException(page, list);
  // A card drawn for the null row would have no ship or voyage and show this label with nothing
  // but its slashes.
  await expect(list).not.toContainText('船名航次：//');
  await shot(page, 'odd-change-bills');
  await reachBottom(page);
  // Scrolling to the end may load more rows, so the check is just that the list has not been
  // emptied.
  await expect(list.getByTestId('bill-card')).not.toHaveCount(0);
});

test('customs queries: the ship arrivals draw the good vessels around a null one', async ({ page, request }) => {
  const good = await answerWithNullRow(request, {
    path: '/vehicle_custom_search/customsDeclareSearch/shipCustSearch',
    query: { imo: '', impSailings: '', port: 'CNWEF', nameEn: '', page: '1', rows: '10' },
    // This service puts its rows at the top of the body, not under data like the other lists here.
    list: (b) => b.rows as unknown[],
  });
  const view = await openPage(page, 'pages/ysgj/ShipCustSearch');
  await expect(view.getByTestId('ship-card')).toHaveCount(good);
  await expectNoException(page, view);
  await shot(page, 'odd-ships');
  await view.getByTestId('ship-search').tap();
  await expect(view.getByTestId('ship-card').first()).toBeVisible();
});

test('financial services: the supermarket draws its tabs and the good products around a null one', async ({ page, request }) => {
  const good = await answerWithNullRow(request, {
    path: '/financeMarket/info/product/list/data',
    query: { pageSize: '10', pageNo: '1', organizationType: '1', businessType: '', organizationCode: '' },
    list: (b) => data(b).list as unknown[],
  });
  const view = await openPage(page, 'pages/supermarket/supermarket');
  await expect(view.getByTestId('fs-home')).toBeVisible();
  await expect(view.getByTestId('tabbar-item')).toHaveCount(3);
  // The products are on the second tab, so the cards are counted after this tap.
  await view.getByTestId('tabbar-item').nth(1).tap();
  await expect(view.getByTestId('fs-product')).toHaveCount(good);
  await expectNoException(page, view);
  await shot(page, 'odd-supermarket');
});

test('financial services: a product reply refused by its own success shows its reason and keeps the list', async ({ page, request }) => {
  const view = await openPage(page, 'pages/supermarket/supermarket');
  await expect(view.getByTestId('fs-home')).toBeVisible();
  await view.getByTestId('fs-shortcut-settlement').tap();
  // The first list is loaded before the fault is set. It gives the two products that must survive
  // the refusal.
  await expect(view.getByTestId('fs-product')).toHaveCount(2);
  await request.post('/__sandbox/faults', {
    data: [{ method: 'GET', path: '/financeMarket/info/product/list/data', body: { code: 0, success: false, failReason: '产品服务维护中', data: { list: [], pages: 0 } }, contentType: 'application/json' }],
  });
  // Changing the toggle asks for the products again, and this request gets the refusal.
  await view.getByTestId('fs-toggle').nth(1).tap();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('产品服务维护中');
  await shot(page, 'odd-supermarket-refused');
  await modal.locator('.van-dialog__confirm').tap();
  // The refused reply carries an empty list. Two products still showing means it was not taken
  // over.
  await expect(view.getByTestId('fs-product')).toHaveCount(2);
});

test('Tamsel: the delivery orders draw the good rows around a null one', async ({ page, request }) => {
  const { cookie } = await handOver(page);
  const good = await answerWithNullRow(request, {
    path: '/tamsel-api/logistics/cedo/forwarder/list',
    query: { cedoBillNo: '', billNo: '', pageNo: '1', pageSize: '10', flowStatus: '' },
    headers: { Cookie: cookie },
    list: (b) => data(b).list as unknown[],
  });
  // Leaving for a blank page makes the next goto a full load. A change of the hash alone would not
  // restart the application, which takes its launch arguments from there.
  await page.goto('about:blank');
  await page.goto(`/tamsel/#launchArgs=${encodeURIComponent(JSON.stringify({ cookie, auth: 'hd' }))}`);
  const view = page.locator('[data-route="pages/DeliveryOrderList/DeliveryOrderList"]');
  await expect(view.getByTestId('pxyw-card')).toHaveCount(good);
  await expectNoException(page, view);
  await shot(page, 'odd-tamsel');
  await view.getByTestId('pxyw-search-button').tap();
  await expect(view.getByTestId('pxyw-card').first()).toBeVisible();
});
