// Helpers of the trust journeys: signing in as a host (keeping the handed-over session) or as
// the user would, and closing a failure dialog that may or may not be there.
import { expect, type Locator, type Page } from '@playwright/test';
import { handOver, visiblePage } from './support';

/** Starts the app on a page by its address with a host hand-over of a fresh session. */
export async function openSignedIn(page: Page, address: string): Promise<{ token: string; cookie: string }> {
  const s = await handOver(page);
  const launchArgs = encodeURIComponent(JSON.stringify({ token: s.token, cookie: s.cookie, auth: '' }));
  // A fresh start, not a move within a running app.
  await page.goto('about:blank');
  await page.goto(`/#/${address}&launchArgs=${launchArgs}`);
  return s;
}

export const DEMO_PASSWORD = 'Demo#2027';

/** Signs the Velmar demo account in through the login page opened from the me tab. */
export async function signIn(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('app-tabbar-item').nth(2).tap();
  const me = visiblePage(page, 'pages/kelmo/me');
  await me.getByTestId('me-name').tap();
  const login = visiblePage(page, 'pages/login/Login');
  await login.getByTestId('tab-jb').tap();
  await login.getByTestId('input-username').fill('velmar-demo');
  await login.getByTestId('input-password').fill(DEMO_PASSWORD);
  await login.getByTestId('login-jb').tap();
  await expect(me).toBeVisible();
  return me;
}

/** Closes a failure dialog that lies over the page, if one does. */
export async function dismissDialog(page: Page): Promise<void> {
  const confirm = page.locator('.van-dialog:visible .van-dialog__confirm');
  if (await confirm.count()) await confirm.tap();
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
}
