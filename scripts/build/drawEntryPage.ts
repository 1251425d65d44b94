// Draws a built app's start page in headless Chromium and returns its markup: the app's files
// are served from the build output, every other request (the back end) is held unanswered, so
// the page is caught as it looks before any data.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { resolveStatic, sendFile } from '../../sandbox/core/static.ts';
import { chromiumArgs, chromiumPath } from '../chromium.ts';

export interface DrawOptions {
  /** The build output. */
  root: string;
  /** Where the app is served, e.g. "/" or "/tamsel/". */
  base: string;
  /** Element whose drawing means the entry page is on screen. */
  readySelector: string;
  timeoutMs?: number;
}

/**
 * Runs in the page: the app's drawn markup without anything that could run, and without ids and
 * test hooks, which belong to the live page alone.
 */
function drawnMarkup(): string {
  const app = document.querySelector('#app')!.cloneNode(true) as HTMLElement;
  app.querySelectorAll('script, iframe, object, embed, template').forEach((n) => n.remove());
  for (const el of app.querySelectorAll('*')) {
    for (const attr of [...el.attributes]) {
      const hook = attr.name === 'id' || attr.name === 'data-testid' || attr.name === 'data-route';
      if (hook || /^on/i.test(attr.name) || /^\s*javascript:/i.test(attr.value)) el.removeAttribute(attr.name);
    }
  }
  app.querySelectorAll('img').forEach((img) => {
    img.setAttribute('decoding', 'async');
    img.setAttribute('loading', 'lazy');
  });
  return app.innerHTML;
}

export async function drawEntryPage(options: DrawOptions): Promise<string | { reason: string }> {
  const executablePath = chromiumPath();
  if (!executablePath) return { reason: 'no Chromium on PATH or at CHROMIUM_PATH' };
  const held = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    void resolveStatic([{ prefix: options.base, root: options.root }], path).then((file) => {
      if (file) return sendFile(res, file, false);
      held.add(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // tsx names the functions it compiles through a helper the page lacks.
    await context.addInitScript('globalThis.__name ??= (f) => f;');
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}${options.base}`);
    await page.locator(options.readySelector).waitFor({ timeout: options.timeoutMs ?? 30_000 });
    await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))));
    return await page.evaluate(drawnMarkup);
  } catch (error) {
    return { reason: (error as Error).message };
  } finally {
    await browser.close();
    for (const res of held) res.destroy();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
