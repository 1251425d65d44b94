import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

// Tamsel's self-update: a signed package published on the sandbox is downloaded, installed and
// the app restarts at once, without asking; the restarted app runs the new version.

const dist = process.env.DIST_DIR || join(process.cwd(), 'dist');
const PACKAGE = '/kelmo/update/packages/tamsel-1.1.5.nvpk';
const DESCRIPTOR = '/tamsel-api/kelmo/update/update_tamsel.json';

test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(() => {
  const packed = spawnSync('npm', ['run', 'package', '--', '--app', 'tamsel', '--version', '1.1.5'], { stdio: 'inherit', env: { ...process.env, DIST_DIR: dist } });
  expect(packed.status).toBe(0);
});

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});

async function asked(page: Page, path: string): Promise<number> {
  const log = (await (await page.request.get('/__sandbox/requests')).json()) as { path: string }[];
  return log.filter((r) => r.path === path).length;
}

test('Tamsel at 1.1.4 installs a published 1.1.5 and restarts at once into it', async ({ page }) => {
  expect((await page.request.post('/__sandbox/updates', { data: { app: 'tamsel', version: '1.1.5' } })).ok()).toBe(true);
  const { cookie } = (await (await page.request.post('/__sandbox/session', { data: { account: 'velmar-demo' } })).json()) as { cookie: string };
  await page.goto(`/tamsel/#launchArgs=${encodeURIComponent(JSON.stringify({ cookie, auth: 'hd' }))}`);

  // Downloaded once; the restarted app asks again and, running 1.1.5, takes nothing more.
  await expect.poll(() => asked(page, PACKAGE), { timeout: 30_000 }).toBe(1);
  await expect.poll(() => asked(page, DESCRIPTOR), { timeout: 30_000 }).toBe(2);
  const list = page.locator('[data-route="pages/DeliveryOrderList/DeliveryOrderList"]');
  await expect(list.getByTestId('pxyw-card').first()).toBeVisible();
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  await page.waitForTimeout(1500);
  expect(await asked(page, PACKAGE)).toBe(1);
});
