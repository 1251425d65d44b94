// What the browser journeys share: opening a page by its address (signed in by a host hand-over
// when asked), the sandbox's request log, reaching a page's bottom, the dialogs and toasts they
// answer, and screenshots for a person to look at.
import { expect, type Locator, type Page } from '@playwright/test';

export interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export const visiblePage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`);

/** A fresh session of a sandbox account, as a host hands it over. */
export async function handOver(page: Page, account = 'velmar-demo'): Promise<{ token: string; cookie: string }> {
  return (await (await page.request.post('/__sandbox/session', { data: { account } })).json()) as { token: string; cookie: string };
}

/**
 * Opens a page by its address and waits for it. Signed in, the app is started anew with the
 * hand-over in its address, since the hand-over is read at start only.
 */
export async function openPage(page: Page, route: string, options: { signedIn?: boolean; account?: string } = {}): Promise<Locator> {
  let address = `/#/${route}`;
  if (options.signedIn || options.account) {
    const session = await handOver(page, options.account);
    await page.goto('about:blank');
    address += `&launchArgs=${encodeURIComponent(JSON.stringify({ token: session.token, cookie: session.cookie, auth: '' }))}`;
  }
  await page.goto(address);
  const view = visiblePage(page, route);
  await expect(view).toBeVisible();
  return view;
}

/** The sandbox's log of the requests to `path` (every request without one), oldest first. */
export async function requestLog(page: Page, path?: string): Promise<Logged[]> {
  const all = (await (await page.request.get('/__sandbox/requests')).json()) as Logged[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}

/** Scrolls to the end of the page, which counts as reaching its bottom. */
export async function reachBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

/** The text a select shows. */
export const shown = (select: Locator): Promise<string> => select.evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.text ?? '');

/** The choices a select offers: its options neither hidden nor disabled. */
export const offered = (select: Locator): Promise<string[]> =>
  select.evaluate((el: HTMLSelectElement) => [...el.options].filter((o) => !o.hidden && !o.disabled).map((o) => o.text));

/** Waits for the dialog saying `text`, confirms it and waits for it to close. */
export async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.locator('.van-dialog__confirm').tap();
  await expect(dialog).toBeHidden();
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible();
}

/** Waits for the toast saying `text` and checks that it stands near the bottom of the screen. */
export async function expectToastAtBottom(page: Page, text: string): Promise<void> {
  const toast = page.locator('.van-toast').filter({ hasText: text });
  await expect(toast).toBeVisible();
  const height = page.viewportSize()?.height ?? 812;
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      return box ? (box.y + box.height / 2) / height : 0;
    })
    .toBeGreaterThan(0.7);
}

/** With E2E_SHOTS_DIR set, a screenshot once the loading indicator and transitions are done. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS_DIR;
  if (!dir) return;
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Offers a package the sandbox holds under `<dist>/updates/` (`null` withdraws the offer). */
export async function publishUpdate(page: Page, version: string | null, app = 'norvane'): Promise<void> {
  const reply = await page.request.post('/__sandbox/updates', { data: { app, version } });
  expect(reply.ok()).toBe(true);
}

/** Opens the portal anew (a start, not a move within the running page) on its about page. */
export async function aboutVersion(page: Page): Promise<string> {
  await page.goto('about:blank');
  await page.goto('/#/pages/kelmo/aboutMe');
  const version = page.getByTestId('about-version');
  await expect(version).toBeVisible();
  return (await version.textContent()) ?? '';
}

/** Offers `version`, starts the portal and waits for the refusal in its log: no dialog, 1.0.1 runs on. */
export async function expectUpdateRefused(page: Page, version: string, reason: string): Promise<void> {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await publishUpdate(page, version);
  await page.goto('/');
  await expect.poll(() => lines.some((l) => l.includes(`update package refused: ${reason}`)), { timeout: 30_000 }).toBe(true);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  expect(await aboutVersion(page)).toBe('版本号：1.0.1');
}
