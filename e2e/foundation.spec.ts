import { expect, test, type Page } from '@playwright/test';

const tabItems = (page: Page) => page.getByTestId('app-tabbar-item');
const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the portal starts on the home tab and switches among the three tabs', async ({ page }) => {
  await page.goto('/');
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  await expect(tabItems(page)).toHaveText(['首页', '资讯', '我的']);
  await expect(tabItems(page).nth(0)).toHaveClass(/is-selected/);

  await tabItems(page).nth(1).tap();
  await expect(visiblePage(page, 'pages/kelmo/information')).toBeVisible();
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeHidden();
  await expect(tabItems(page).nth(1)).toHaveClass(/is-selected/);

  await tabItems(page).nth(2).tap();
  await expect(visiblePage(page, 'pages/kelmo/me')).toBeVisible();
  await expect(tabItems(page).nth(2)).toHaveClass(/is-selected/);

  await tabItems(page).nth(0).tap();
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  await expect(tabItems(page).nth(0)).toHaveClass(/is-selected/);
});

test('a page opened by its address goes back to the home page with the browser back', async ({ page }) => {
  await page.goto('/#/pages/financing/CreditDetail');
  const placeholderPage = visiblePage(page, 'pages/financing/CreditDetail');
  await expect(placeholderPage).toBeVisible();
  await expect(placeholderPage.getByTestId('nav-title')).toHaveText('授信详情查看');
  await expect(placeholderPage.getByText('无数据')).toBeVisible();
  await expect(page.getByTestId('app-tabbar')).toBeHidden();

  await page.goBack();
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  await expect(placeholderPage).toHaveCount(0);
  await expect(page.getByTestId('app-tabbar')).toBeVisible();
});

test('an address that is not a route opens nothing', async ({ page }) => {
  await page.goto('/#/pages/gjjs/Other');
  await expect(visiblePage(page, 'pages/kelmo/home')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('Tamsel loads its entry page', async ({ page }) => {
  await page.goto('/tamsel/');
  await expect(page.getByTestId('tamsel-entry')).toBeAttached();
});
