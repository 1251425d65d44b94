import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectToastAtBottom, handOver, openPage, shot } from './support';

// What stands over what on the screen: a search popup's dimmed layer over the page's own bottom
// tab bar, and the end-of-list toast at the bottom of the screen where the lists put it.

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

/** Whether the topmost element at the middle of `target` belongs to the tab bar, and where that is. */
async function tabBarOnTop(page: Page, target: Locator): Promise<{ onTop: boolean; x: number; y: number }> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="tabbar-view"]'), [x, y]);
  return { onTop, x, y };
}

for (const [route, opener, heading, popupSelector, shotName] of [
  ['pages/forwarder/changeBillList', 'bill-search-toggle', '业务办理', '[data-testid="search-alert"]', 'layers-edo-popup'],
  ['pages/vehicleExport/veHome', 'nav-right', '流程追溯', '[data-testid="search-alert"]', 'layers-ve-popup'],
  ['pages/gjjs/Home', 'nav-right', '购付汇进度查询', '[data-testid="search-alert"]', 'layers-gjjs-popup'],
  ['pages/financing/Home', 'nav-right', '授信查询', '[data-testid="search-alert"]', 'layers-financing-popup'],
  ['pages/pxyw/pxywHome', 'nav-right', '提货单管理', '.popup-filter', 'layers-pxyw-filter'],
] as const) {
  test(`${route}: the open search popup covers the tab bar, and a tap there only closes the popup`, async ({ page }) => {
    const view = await openPage(page, route, { signedIn: true });
    const title = view.getByTestId('nav-title').first();
    await expect(title).toHaveText(heading);
    await view.getByTestId(opener).first().tap();
    const popup = page.locator(popupSelector);
    await expect(popup).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, shotName);

    const tab = view.getByTestId('tabbar-item').nth(1);
    const under = await tabBarOnTop(page, tab);
    expect(under.onTop).toBe(false);
    await page.touchscreen.tap(under.x, under.y);
    await expect(popup).toBeHidden();
    await expect(title).toHaveText(heading);

    // Closed, the tab bar is there to tap again.
    expect((await tabBarOnTop(page, tab)).onTop).toBe(true);
  });
}

/** Scrolls down page after page until the list says it has no more. */
async function scrollToEnd(page: Page): Promise<void> {
  const end = page.locator('.van-toast').filter({ hasText: '没有更多数据了' });
  for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(400);
  }
}

test('the partner list and both Tamsel lists say "没有更多数据了" at the bottom of the screen', async ({ page }) => {
  const session = await handOver(page);
  await page.goto('about:blank');
  await page.goto(`/#/pages/forwarder/mine?mineIndex=2&launchArgs=${encodeURIComponent(JSON.stringify({ ...session, auth: '' }))}`);
  const mine = page.locator('[data-route="pages/forwarder/mine"]');
  await expect(mine.getByTestId('mine-card').first()).toBeVisible();
  await scrollToEnd(page);
  await expectToastAtBottom(page, '没有更多数据了');
  await shot(page, 'layers-partner-end');

  const { cookie } = await handOver(page);
  for (const [auth, route] of [
    ['hd', 'pages/DeliveryOrderList/DeliveryOrderList'],
    ['px', 'pages/ChangeBillList/ChangeBillList'],
  ] as const) {
    await page.goto('about:blank');
    await page.goto(`/tamsel/#launchArgs=${encodeURIComponent(JSON.stringify({ cookie, auth }))}`);
    const view = page.locator(`[data-route="${route}"]`);
    await expect(view.getByTestId('pxyw-card').first()).toBeVisible();
    await scrollToEnd(page);
    await expectToastAtBottom(page, '没有更多数据了');
  }
});
