// `npm run bench [-- --runs 9] [--pages 50] [--previous <dist dir>] [--no-build --dist <dir>] [--out file] [--smoke]`
// Builds both apps, serves them from the sandbox and measures them in Chromium at 4x CPU slowdown
// with the cache off: the first screens against static copies of themselves (and against a
// previous build when given), what those screens transfer, lists growing page by page, and a
// repeat start served by the update worker. Prints the table of medians and writes it to
// bench/last.md.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { startSandbox, type RunningSandbox } from '../sandbox/server.ts';
import { againstGoal, deepestChain, kb, kindOf, median, ms, otherHosts, ratio, table, type AssetKind, type Goal, type RequestEdge } from './figures.ts';
import { appendPage, captureStaticCopy, placeOf, watchForText, watchTaps, type DrawnMark } from './page.ts';

const root = join(import.meta.dirname, '..');
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string' },
    pages: { type: 'string' },
    previous: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    out: { type: 'string' },
    smoke: { type: 'boolean', default: false },
    dist: { type: 'string' },
  },
});
const RUNS = Number(args.runs ?? (args.smoke ? 1 : 9));
const PAGES = Number(args.pages ?? (args.smoke ? 3 : 50));
const OUT = args.out ?? join(root, 'bench', 'last.md');
const PREVIOUS = args.previous ?? process.env.BENCH_PREVIOUS;
const DIST = args.dist ?? join(root, 'dist');
const CPU_SLOWDOWN = 4;
const DRAW_TIMEOUT_MS = 60_000;

const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' };

interface Screen {
  name: string;
  /** Address under the sandbox. */
  path: string;
  /** Text whose drawing counts as the first screen drawn. */
  text: string;
  /** A tap the live screen must answer: the text tapped and the text of the page it opens. */
  tap?: { on: string; opens: string };
  /** Address of the static copy, once made. */
  copy?: string;
}

// The goals the figures are held to.
const goals = {
  liveToCopy: { limit: 1.5, label: '1.5x' },
  firstScreenKb: { limit: 60, label: '60 KB' },
  chainDepth: { limit: 2, label: '2' },
  otherHosts: { limit: 0, label: '0' },
  appendRatio: { limit: 1.5, label: '1.5x' },
} satisfies Record<string, Goal>;

const screens: Screen[] = [
  // Without a session, the consolidation tile opens the login page.
  { name: 'Portal home', path: '/', text: '下发附件', tap: { on: '拼箱业务', opens: '标准版账号登录' } },
  { name: 'Login page', path: '/#/pages/login/Login', text: '标准版账号登录' },
  { name: "Tamsel's first list", path: '/tamsel/', text: '提货单管理' },
];

function log(line: string): void {
  process.stderr.write(`bench: ${new Date().toISOString().slice(11, 19)} ${line}\n`);
}

// ---------------------------------------------------------------- browser

/** A fresh phone-sized tab set with nothing cached. */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(phone);
  // tsx names the functions it compiles through a helper the page lacks.
  await context.addInitScript('globalThis.__name ??= (f) => f;');
  return context;
}

async function throttled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

interface Initiator {
  url?: string;
  stack?: { callFrames: { url: string }[]; parent?: Initiator['stack'] };
}

function initiatorUrl(initiator: Initiator): string | undefined {
  if (initiator.url) return initiator.url;
  for (let stack = initiator.stack; stack; stack = stack.parent) {
    const frame = stack.callFrames.find((f) => f.url);
    if (frame) return frame.url;
  }
  return undefined;
}

interface Load {
  drawnMs: number;
  liveMs: number;
  /** Bytes as transferred (compressed where the server compressed), per kind, before the draw. */
  wire: Record<AssetKind, number>;
  /** JS and CSS addresses fetched before the draw. */
  code: string[];
  requests: number;
  /** The longest chain of requests the draw waited on, document first. */
  chain: string[];
  /** Origins other than the page's own asked before the draw. */
  outside: string[];
}

/** Opens an address in a fresh, throttled tab and waits for the text to be drawn. */
async function loadOnce(browser: Browser, url: string, text: string, prepare?: (page: Page) => Promise<void>, context?: BrowserContext): Promise<Load> {
  const ownContext = !context;
  const ctx = context ?? (await phoneContext(browser));
  const page = await ctx.newPage();
  try {
    if (prepare) await prepare(page);
    const cdp = await throttled(ctx, page);
    const sent: (RequestEdge & { at: number })[] = [];
    cdp.on('Network.requestWillBeSent', (e: { request: { url: string }; initiator: Initiator; timestamp: number; type?: string }) => {
      sent.push({ url: e.request.url, initiator: initiatorUrl(e.initiator), at: e.timestamp });
    });
    let resolveDrawn: (mark: DrawnMark) => void = () => {};
    const drawn = new Promise<DrawnMark>((resolve) => (resolveDrawn = resolve));
    await page.exposeFunction('__benchDrawn', (mark: DrawnMark) => resolveDrawn(mark));
    await page.addInitScript(watchForText, text);
    await page.goto(url, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const mark = await Promise.race([
      drawn,
      new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`"${text}" not drawn at ${url}`)), DRAW_TIMEOUT_MS))),
    ]).finally(() => clearTimeout(timer));
    const wire: Record<AssetKind, number> = { js: 0, css: 0, font: 0, image: 0, html: 0, other: 0 };
    const code: string[] = [];
    for (const r of mark.resources) {
      const kind = kindOf(r.name);
      wire[kind] += r.size;
      if (kind === 'js' || kind === 'css') code.push(r.name);
    }
    // The chain of what the screen waited on: documents, code and fonts asked before the draw.
    const start = sent.find((s) => s.url === page.url() || s.url.split('#')[0] === url.split('#')[0])?.at ?? sent[0]?.at ?? 0;
    const asked = sent.filter((s) => (s.at - start) * 1000 <= mark.liveAt);
    const before = asked.filter((s) => ['js', 'css', 'font', 'html'].includes(kindOf(s.url)));
    const outside = otherHosts(
      asked.map((s) => s.url),
      new URL(url).origin,
    );
    return { drawnMs: mark.at, liveMs: mark.liveAt, wire, code, requests: before.length, chain: deepestChain(before), outside };
  } finally {
    await page.close();
    if (ownContext) await ctx.close();
  }
}

async function medianLoad(browser: Browser, url: string, text: string, prepare?: (page: Page) => Promise<void>): Promise<Load & { runs: number[] }> {
  const loads: Load[] = [];
  for (let i = 0; i < RUNS; i++) loads.push(await loadOnce(browser, url, text, prepare));
  const runs = loads.map((l) => l.drawnMs);
  const mid = loads.slice().sort((a, b) => a.drawnMs - b.drawnMs)[loads.length >> 1];
  return { ...mid, drawnMs: median(runs), liveMs: median(loads.map((l) => l.liveMs)), runs };
}

/**
 * Opens the screen in a fresh, throttled tab and taps `tap.on` as a user would, from the moment
 * it shows, until a tap reaches the live page; resolves with the milliseconds from the start of
 * the navigation to that tap, once the page it opens is drawn.
 */
async function tapOnce(browser: Browser, url: string, tap: NonNullable<Screen['tap']>): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await throttled(context, page);
    await page.addInitScript(watchTaps);
    await page.goto(url, { waitUntil: 'commit' });
    const until = Date.now() + DRAW_TIMEOUT_MS;
    let tappedAt: number | undefined;
    while (tappedAt === undefined) {
      if (Date.now() > until) throw new Error(`no tap on "${tap.on}" answered at ${url}`);
      const place = await page.evaluate(placeOf, tap.on).catch(() => null);
      if (place) await page.touchscreen.tap(place.x, place.y);
      else await page.waitForTimeout(16);
      tappedAt = await page.evaluate(() => window.__benchTapAt).catch(() => undefined);
    }
    await page.getByText(tap.opens).first().waitFor({ timeout: DRAW_TIMEOUT_MS });
    return tappedAt;
  } finally {
    await context.close();
  }
}

async function medianTap(browser: Browser, url: string, tap: NonNullable<Screen['tap']>): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await tapOnce(browser, url, tap));
  return median(runs);
}

// ---------------------------------------------------------------- static copies

/** Draws each screen once, unthrottled, and stores its static copy beside the served portal. */
async function makeStaticCopies(browser: Browser, sandbox: RunningSandbox): Promise<string> {
  const dir = join(DIST, 'portal', '__bench');
  mkdirSync(dir, { recursive: true });
  for (const [i, screen] of screens.entries()) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(sandbox.url + screen.path);
    await page.getByText(screen.text, { exact: false }).first().waitFor({ timeout: DRAW_TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const html = await page.evaluate(captureStaticCopy);
    writeFileSync(join(dir, `copy-${i}.html`), html);
    screen.copy = `/__bench/copy-${i}.html`;
    await context.close();
  }
  return dir;
}

// ---------------------------------------------------------------- gzip sizes

const gzipCache = new Map<string, number>();

/** The gzip size of the files at these addresses, fetched uncompressed and compressed here. */
async function gzipBytes(urls: readonly string[]): Promise<number> {
  let total = 0;
  for (const url of new Set(urls)) {
    let size = gzipCache.get(url);
    if (size === undefined) {
      const body = Buffer.from(await (await fetch(url, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer());
      size = gzipSync(body, { level: 9 }).length;
      gzipCache.set(url, size);
    }
    total += size;
  }
  return total;
}

// ---------------------------------------------------------------- lists

interface ListSpec {
  name: string;
  path: string;
  rowSelector: string;
  pageSize: number;
  signedIn: boolean;
}

const lists: ListSpec[] = [
  { name: 'News list', path: '/#/pages/kelmo/information', rowSelector: '[data-testid="news-card"]', pageSize: 10, signedIn: false },
  { name: 'Consolidation list', path: '/#/pages/pxyw/pxywHome', rowSelector: '[data-testid="pxyw-card"]', pageSize: 10, signedIn: true },
];

interface ListRun {
  /** Milliseconds from asking page n to its rows drawn, by page number (from 2). */
  append: Map<number, number>;
  nodes: number;
  heapAt: Map<number, number>;
}

async function signedInAddress(sandbox: RunningSandbox, path: string): Promise<string> {
  const reply = await fetch(`${sandbox.url}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'velmar-demo' }),
  });
  const session = (await reply.json()) as { token: string; cookie: string };
  const launchArgs = encodeURIComponent(JSON.stringify({ token: session.token, cookie: session.cookie, auth: '' }));
  return `${sandbox.url}${path}&launchArgs=${launchArgs}`;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function growList(browser: Browser, sandbox: RunningSandbox, spec: ListSpec, heapPages: readonly number[]): Promise<ListRun> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    const cdp = await throttled(context, page);
    const url = spec.signedIn ? await signedInAddress(sandbox, spec.path) : sandbox.url + spec.path;
    await page.goto(url);
    await page.locator(spec.rowSelector).nth(spec.pageSize - 1).waitFor({ timeout: DRAW_TIMEOUT_MS });
    const run: ListRun = { append: new Map(), nodes: 0, heapAt: new Map() };
    if (heapPages.includes(1)) run.heapAt.set(1, await heapUsed(cdp));
    for (let n = 2; n <= PAGES; n++) {
      const took = await page.evaluate(appendPage, { selector: spec.rowSelector, want: n * spec.pageSize });
      run.append.set(n, took);
      if (heapPages.includes(n)) run.heapAt.set(n, await heapUsed(cdp));
      // Let the loading toast close and the scroll settle before the next page.
      await page.waitForTimeout(50);
    }
    run.nodes = (await cdp.send('Memory.getDOMCounters')).nodes;
    return run;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- warm repeat start

/** Packs the portal as 1.0.2, the package the warm start installs; before the sandbox runs. */
function packageRelease(): boolean {
  const packed = spawnSync('npm', ['run', 'package', '--', '--app', 'portal', '--version', '1.0.2'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DIST_DIR: DIST },
  });
  return packed.status === 0;
}

/** Installs the published package through the update worker, then times starts it serves. */
async function warmRepeat(packaged: boolean, browser: Browser, sandbox: RunningSandbox): Promise<number[] | string> {
  if (!packaged) return 'the update package could not be built';
  await fetch(`${sandbox.url}/__sandbox/updates`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ app: 'norvane', version: '1.0.2' }) });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(sandbox.url + '/');
    await page.getByText('当前功能有新的更新，请退出重新打开').waitFor({ timeout: DRAW_TIMEOUT_MS });
    await page.close();
    const runs: number[] = [];
    for (let i = 0; i < RUNS; i++) runs.push((await loadOnce(browser, sandbox.url + '/', '下发附件', undefined, context)).drawnMs);
    return runs;
  } catch (error) {
    return `the package did not install: ${(error as Error).message}`;
  } finally {
    await context.close();
    await fetch(`${sandbox.url}/__sandbox/updates`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ app: 'norvane', version: null }) });
  }
}

// ---------------------------------------------------------------- the run

async function main(): Promise<void> {
  if (!args['no-build']) {
    const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (built.status !== 0) throw new Error('the build failed');
  }
  // A smoke run leaves out the repeat start: installing a package takes longer than the rest.
  const packaged = args.smoke ? false : packageRelease();
  const listRows = PAGES * 10 + 10;
  const sandbox = await startSandbox({ port: 0, distDir: DIST, listRows });
  const previous = PREVIOUS ? await startSandbox({ port: 0, distDir: PREVIOUS }) : undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let copies: string | undefined;
  const out: string[] = [];
  try {
    log(`static copies of ${screens.length} screens`);
    copies = await makeStaticCopies(browser, sandbox);

    const firstRows: string[][] = [];
    const transferRows: string[][] = [];
    const chains: string[] = [];
    for (const screen of screens) {
      log(`${screen.name}: ${RUNS} runs each`);
      const live = await medianLoad(browser, sandbox.url + screen.path, screen.text);
      const copy = await medianLoad(browser, sandbox.url + screen.copy!, screen.text);
      // A previous build may not draw this screen at this address at all.
      const prev = previous
        ? await medianLoad(browser, previous.url + screen.path, screen.text).catch((error: unknown) => {
            log(`previous build: ${(error as Error).message}`);
            return undefined;
          })
        : undefined;
      const tapped = screen.tap ? await medianTap(browser, sandbox.url + screen.path, screen.tap) : Number.NaN;
      // The live page counts when its text is drawn by the app and, where it has one, its tap is answered.
      const live_ = Math.max(live.liveMs, Number.isFinite(tapped) ? tapped : 0);
      firstRows.push([
        screen.name,
        ms(live.drawnMs),
        ms(live.liveMs),
        screen.tap ? `${ms(tapped)} ("${screen.tap.on}")` : '–',
        ms(copy.drawnMs),
        againstGoal(ratio(live_, copy.drawnMs), live_ / copy.drawnMs, goals.liveToCopy),
        prev ? ms(prev.drawnMs) : '–',
        prev ? ratio(live.drawnMs, prev.drawnMs) : '–',
      ]);
      const gz = await gzipBytes(live.code);
      transferRows.push([
        screen.name,
        kb(live.wire.js),
        kb(live.wire.css),
        kb(live.wire.font),
        againstGoal(kb(gz), gz / 1024, goals.firstScreenKb),
        String(live.code.length),
        String(live.requests),
        againstGoal(String(live.chain.length), live.chain.length, goals.chainDepth),
        againstGoal(live.outside.length ? live.outside.join(', ') : 'none', live.outside.length, goals.otherHosts),
      ]);
      chains.push(`${screen.name}: ${live.chain.map((u) => new URL(u).pathname.split('/').pop() || '/').join(' → ')}`);
    }

    const listRowsOut: string[][] = [];
    const marks = [2, Math.min(10, PAGES), PAGES].filter((n, i, all) => n >= 2 && all.indexOf(n) === i);
    const heapPages = [1, Math.min(10, PAGES), PAGES];
    for (const spec of lists) {
      log(`${spec.name}: ${RUNS} runs of ${PAGES} pages`);
      const runs: ListRun[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await growList(browser, sandbox, spec, heapPages));
      const at = (n: number) => median(runs.map((r) => r.append.get(n) ?? Number.NaN));
      // Page n's own cost: the median over the pages around it, so one slow frame does not decide.
      const around = (n: number) => median(runs.flatMap((r) => [n - 1, n, n + 1].map((k) => r.append.get(k) ?? Number.NaN)));
      const heap = (n: number) => median(runs.map((r) => r.heapAt.get(n) ?? Number.NaN));
      const perRow = (from: number, to: number) => (heap(to) - heap(from)) / ((to - from) * spec.pageSize);
      const early = perRow(1, heapPages[1]);
      const late = perRow(heapPages[1], PAGES);
      listRowsOut.push([
        spec.name,
        ...marks.map((n) => `${ms(at(n))} (${ms(around(n))})`),
        againstGoal(ratio(around(PAGES), around(marks[0])), around(PAGES) / around(marks[0]), goals.appendRatio),
        String(median(runs.map((r) => r.nodes))),
        kb(heap(PAGES)),
        `${(early / 1024).toFixed(2)} / ${(late / 1024).toFixed(2)} (later ≤ earlier, ${late <= early ? 'met' : 'missed'})`,
      ]);
    }

    log('warm repeat start');
    const warm = args.smoke ? 'left out of a smoke run' : await warmRepeat(packaged, browser, sandbox);

    out.push(
      `# Bench, ${new Date().toISOString()}`,
      '',
      `Chromium at ${CPU_SLOWDOWN}x CPU slowdown, cache off, median of ${RUNS} runs; ${PAGES} list pages.`,
      '',
      '## First screen (ms until its text is drawn)',
      '',
      table(['Screen', 'Build', 'Live page', 'Tap answered', 'Static copy', 'Live / static', 'Previous build', 'Ratio to previous'], firstRows),
      '',
      '"Build" is the first frame showing the text, drawn by the page as the build prerendered it where it was; "Live page" the first showing it from the running app; "Tap answered" the moment of the first tap on the named text, tapped from the moment it shows, that reached the live page (the page it opens was drawn after it). "Live / static" holds the later of the live page and its tap against the static copy.',
      '',
      '## What the live first screen transfers before it is drawn (KB)',
      '',
      table(['Screen', 'JS on the wire', 'CSS on the wire', 'Fonts', 'JS + CSS gzip', 'Code files', 'Requests waited on', 'Chain depth', 'Other hosts asked'], transferRows),
      '',
      'Chain depth counts the document as 1: code the document names is 2, code found by code 3. The deepest chains:',
      '',
      ...chains.map((c) => `- ${c}`),
      '',
      '## Lists growing (ms to append a page: that page (median of it and its neighbours))',
      '',
      table(['List', ...marks.map((n) => `Page ${n}`), `Page ${PAGES} / page ${marks[0]}`, `DOM nodes after ${PAGES}`, `JS heap after ${PAGES} (KB)`, `Heap per row, pages 1–${heapPages[1]} / ${heapPages[1]}–${PAGES} (KB)`], listRowsOut),
      '',
      'Page 1 arrives with the page itself; the first append is page 2.',
      '',
      '## Repeat start with the update worker warm',
      '',
      typeof warm === 'string'
        ? `Not measured: ${warm}.`
        : table(['Screen', 'Build, package installed (ms)'], [['Portal home', ms(median(warm))]]),
      '',
    );
  } finally {
    await browser.close();
    await sandbox.close();
    await previous?.close();
    if (copies) rmSync(copies, { recursive: true, force: true });
  }
  const report = out.join('\n');
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, report);
  process.stdout.write(report + '\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`bench: ${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
