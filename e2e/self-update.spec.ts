import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { aboutVersion, expectUpdateRefused, publishUpdate } from './support';

// Self-update in the browser: a signed package published on the sandbox is downloaded, verified,
// handed to the app's update worker and served from the next start on, with or without a network.

const dist = process.env.DIST_DIR || join(process.cwd(), 'dist');
const updates = join(dist, 'updates');
const DONE = '当前功能有新的更新，请退出重新打开';

test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(() => {
  // Packs the portal at 1.0.2, signed with this checkout's key, and a copy of it that is 1.0.3
  // by name with one byte of a file flipped.
  const packed = spawnSync('npm', ['run', 'package', '--', '--app', 'portal', '--version', '1.0.2'], { stdio: 'inherit', env: { ...process.env, DIST_DIR: dist } });
  expect(packed.status).toBe(0);
  const good = readFileSync(join(updates, 'norvane-1.0.2.nvpk'));
  const bad = Buffer.from(good);
  bad[bad.length - 200] ^= 0x01;
  writeFileSync(join(updates, 'norvane-1.0.3.nvpk'), bad);
});

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', { data: {} });
});


test('the portal at 1.0.1 installs a published 1.0.2, quits, and runs 1.0.2 from the next start, also offline', async ({ page, context }) => {
  await publishUpdate(page, '1.0.2');
  await page.goto('/');
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: DONE });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.locator('.van-dialog__confirm').tap();
  await expect(page.getByText('已退出')).toBeVisible();

  expect(await aboutVersion(page)).toBe('版本号：1.0.2');
  // The installed version is not offered again.
  await page.waitForTimeout(1500);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);

  await context.setOffline(true);
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByText('下发附件')).toBeVisible();
  await context.setOffline(false);
});

test('a tampered package is refused: logged, no dialog, 1.0.1 still runs', async ({ page }) => {
  await expectUpdateRefused(page, '1.0.3', 'signature does not verify');
});

test('with nothing published the worker stays out of the way', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('下发附件')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  expect(await aboutVersion(page)).toBe('版本号：1.0.1');
  const asked = (await (await request.get('/__sandbox/requests')).json()) as { path: string }[];
  expect(asked.some((r) => r.path.startsWith('/kelmo/update/packages/'))).toBe(false);
});
