import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { handOver } from './support';

// Both apps under axe (WCAG 2.1 A and AA) on every page the journeys open, and a probe of every
// element that reacts to a tap: it is a control with a name, and its hit area is at least 44 px
// on a side.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Colours the pages are drawn with by design, which axe finds too faint on their background:
 * [text colour, background, where]. Every other contrast failure fails the journey.
 */
const PINNED_COLOURS: [string, string, string][] = [
  ['#aaaaaa', '#ffffff', "the portal's tab bar: the text of the items not selected"],
  ['#818181', '#ffffff', 'status timelines and step lists: the steps not reached'],
  ['#007aff', '#ffffff', 'the blue of the all-services strip, the finance supermarket strip and the step lists'],
  ['#ffffff', '#319cfb', "the older change-bill query's navigation bar"],
  ['#ffffff', '#8490e8', "the home bar's search hint: white on the half-clear box over the bar's blue"],
];

interface Visit {
  app: 'portal' | 'tamsel';
  route: string;
  query?: string;
  signedIn?: boolean;
  auth?: string;
  /** What to do before the page is opened, and the address it is opened at, where not its own. */
  prepare?: (page: Page) => Promise<void>;
  address?: string;
  /** What to do once the page stands, e.g. open its popup. */
  then?: (page: Page) => Promise<void>;
  label?: string;
}

const tapTestId = (id: string) => async (page: Page) => {
  await page.locator(`[data-testid="${id}"]:visible`).first().tap();
};

const PORTAL: Visit[] = [
  'pages/kelmo/home',
  'pages/kelmo/homeDetail',
  'pages/kelmo/homeSearch',
  'pages/kelmo/information',
  'pages/kelmo/informationDetail',
  'pages/kelmo/historyMessage',
  'pages/kelmo/aboutMe',
  'pages/kelmo/privacyAgreement',
  'pages/kelmo/me',
  'pages/kelmo/switchList',
  'pages/kelmo/kefu',
  'pages/login/Login',
  'pages/login/wxLogin',
  'pages/hscode/hscode',
  'pages/menifest/menifestStatus',
  'pages/menifest/menifestDetail',
  'pages/eCommerce/eCommerceStatus',
  'pages/tgwlcx/CustomsLogisticsStatus',
  'pages/tgwlcx/CustomsLogisticsDetail',
  'pages/ysgj/ShipCustSearch',
  'pages/ysgj/VehicleMobMsaFile',
  'pages/gjjs/Home',
  'pages/financing/Home',
  'pages/financing/CreditDetail',
  'pages/financing/FinancingDrawdownInfo',
  'pages/financing/FinancingDrawdownResult',
  'pages/financing/FinancingDrawdownStatus',
  'pages/financing/FinancingStatusTrace',
  'pages/checkQuery/checkQueryList',
  'pages/checkQuery/inspectionPlaceList',
  'pages/vehicleExport/veHome',
  'pages/vehicleExport/chargeDetail',
  'pages/bgdzt/customsBillSearch',
  'pages/supermarket/supermarket',
  'pages/supermarket/webview',
  'pages/supermarket/webviewPro',
  'pages/devizeri/devizeri',
  'pages/devizeri/productDetail',
  'pages/logistics/main',
  'pages/forwarder/changeBillList',
  'pages/forwarder/changeBillInfo',
  'pages/forwarder/billDetail',
  'pages/forwarder/billDetailInfo',
  'pages/forwarder/mine',
  'pages/forwarder/searchBill',
  'pages/pxyw/pxywHome',
  'pages/pxyw/ChangeBillQuery',
  'pages/pxyw/DeliveryOrderDetail',
  'pages/pxyw/trace',
  'pages/pxyw/QrcodePage',
  'pages/pxyw/SuitcaseCodePage',
  'pages/hdxx/ChangeBillQuery',
].map((route): Visit => ({ app: 'portal', route, signedIn: route !== 'pages/login/Login' }));

const QUERIES: Record<string, string> = {
  'pages/pxyw/DeliveryOrderDetail': 'id=CEDO00009&from=px',
};
for (const visit of PORTAL) visit.query = QUERIES[visit.route];

// WeChat's return lands on its page only for as long as the code is being saved.
const WX_STATE = 'norvane0123456789abcdef0123456789abcdef';
Object.assign(PORTAL.find((v) => v.route === 'pages/login/wxLogin')!, {
  signedIn: false,
  address: `/?code=WX-CODE-1&state=${WX_STATE}#/pages/login/wxLogin`,
  prepare: async (page: Page) => {
    await page.goto('/');
    await page.evaluate((state) => localStorage.setItem('norvane:wxOauthState', JSON.stringify(state)), WX_STATE);
    await page.request.post('/__sandbox/faults', { data: [{ path: '/kelmo/user/saveWxId', delayMs: 4000 }] });
  },
} satisfies Partial<Visit>);

/** Page states with a popup open, beside the pages as they open. */
const POPUPS: Visit[] = [
  { app: 'portal', route: 'pages/bgdzt/customsBillSearch', signedIn: true, then: tapTestId('nav-right'), label: 'search popup' },
  { app: 'portal', route: 'pages/forwarder/changeBillList', signedIn: true, then: tapTestId('bill-search-toggle'), label: 'search popup' },
  { app: 'portal', route: 'pages/pxyw/pxywHome', signedIn: true, then: tapTestId('nav-right'), label: 'filter' },
];

const TAMSEL: Visit[] = [
  { app: 'tamsel', route: 'pages/DeliveryOrderList/DeliveryOrderList', auth: '' },
  { app: 'tamsel', route: 'pages/ChangeBillList/ChangeBillList', auth: 'px' },
  { app: 'tamsel', route: 'pages/ChangeBillQuery/ChangeBillQuery', auth: '' },
  { app: 'tamsel', route: 'pages/DeliveryOrderList/DeliveryOrderDetail', query: 'id=CEDO00009&from=hd', auth: 'hd' },
  { app: 'tamsel', route: 'pages/trace/trace', auth: 'hd' },
  { app: 'tamsel', route: 'pages/DeliveryOrderList/QrcodePage', auth: 'hd' },
  { app: 'tamsel', route: 'pages/DeliveryOrderList/SuitcaseCodePage', auth: 'hd' },
  { app: 'tamsel', route: 'pages/test/test', auth: '' },
];

async function open(page: Page, visit: Visit): Promise<void> {
  const session = visit.signedIn || visit.app === 'tamsel' ? await handOver(page) : undefined;
  const route = visit.query ? `${visit.route}?${visit.query}` : visit.route;
  await visit.prepare?.(page);
  let address = visit.address ?? (visit.app === 'portal' ? `/#/${route}` : `/tamsel/#/${route}`);
  if (session) {
    const args = visit.app === 'portal' ? { token: session.token, cookie: session.cookie, auth: '' } : { cookie: session.cookie, auth: visit.auth ?? '' };
    address += `&launchArgs=${encodeURIComponent(JSON.stringify(args))}`;
  }
  await page.goto('about:blank');
  await page.goto(address);
  await expect(page.locator(`[data-route="${visit.route}"]`)).toBeVisible();
  if (!visit.prepare) await settle(page);
  if (visit.then) {
    await visit.then(page);
    await settle(page);
  }
}

async function settle(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.waitForTimeout(600);
}

const hex = (colour: string) => colour.toLowerCase();
const pinned = (fg: string, bg: string) => PINNED_COLOURS.some(([f, b]) => hex(f) === hex(fg) && hex(b) === hex(bg));

interface Found {
  rule: string;
  target: string;
  detail: string;
}

async function axeViolations(page: Page): Promise<Found[]> {
  // The customer-service page's frame shows the service's own site, which is not ours to mend.
  const result = await new AxeBuilder({ page }).withTags(TAGS).exclude('iframe').analyze();
  const found: Found[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        if (data?.fgColor && data.bgColor && pinned(data.fgColor, data.bgColor)) continue;
        found.push({ rule: violation.id, target: node.target.join(' '), detail: `${data?.fgColor} on ${data?.bgColor}: ${data?.contrastRatio}` });
      } else {
        found.push({ rule: violation.id, target: node.target.join(' '), detail: node.failureSummary?.split('\n')[1]?.trim() ?? '' });
      }
    }
  }
  return found;
}

/** Marks every element a click listener is added to, before the app's code runs. */
async function markTappables(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
      if (type === 'click' && this instanceof Element) this.setAttribute('data-probe-click', '');
      return (add as (...a: unknown[]) => void).call(this, type, ...rest);
    } as typeof EventTarget.prototype.addEventListener;
  });
}

interface Tappable {
  element: string;
  role: string;
  name: string;
  width: number;
  height: number;
}

/**
 * Every shown element with a click listener on the page (the backdrops of popups, which close
 * them, and the app's root aside), with its role and name as axe computes them and its hit area:
 * how far from its centre, across and down, a tap still lands on it.
 */
async function tappables(page: Page): Promise<Tappable[]> {
  await new AxeBuilder({ page }).withRules(['button-name']).analyze(); // leaves axe in the page
  return page.evaluate(() => {
    interface AxeInPage {
      setup(root: Document): void;
      teardown(): void;
      utils: { getNodeFromTree(el: Element): object | null };
      commons: { aria: { getRole(node: object): string | null }; text: { accessibleTextVirtual(node: object): string } };
    }
    const axe = (window as unknown as { axe: AxeInPage }).axe;
    axe.setup(document);
    const hits = (el: Element, x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && (at === el || el.contains(at));
    };
    // How far a tap still lands on the element, in quarter pixels out to 30 px.
    const extent = (el: Element, x: number, y: number, dx: number, dy: number) => {
      let n = 0;
      while (n < 120 && hits(el, x + (dx * (n + 1)) / 4, y + (dy * (n + 1)) / 4)) n++;
      return n / 4;
    };
    const out: Tappable[] = [];
    for (const el of Array.from(document.querySelectorAll('[data-probe-click]'))) {
      if (el.matches('#app, .van-overlay, .search-alert, .kaptcha-alert, .search-select__mask') || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (!hits(el, x, y)) continue; // covered by something else (a page below the top one)
      const vnode = axe.utils.getNodeFromTree(el);
      out.push({
        element: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
        role: (vnode && axe.commons.aria.getRole(vnode)) ?? '',
        name: vnode ? axe.commons.text.accessibleTextVirtual(vnode).trim() : '',
        width: Math.round(extent(el, x, y, -1, 0) + extent(el, x, y, 1, 0) + 0.25),
        height: Math.round(extent(el, x, y, 0, -1) + extent(el, x, y, 0, 1) + 0.25),
      });
    }
    axe.teardown();
    window.scrollTo(0, 0);
    return out;
  });
}

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option', 'textbox', 'searchbox', 'combobox', 'slider']);

const visitName = (visit: Visit) => `${visit.app} ${visit.route}${visit.label ? ` (${visit.label})` : ''}`;

test.describe('axe, WCAG 2.1 A and AA', () => {
  for (const visit of [...PORTAL, ...POPUPS, ...TAMSEL]) {
    test(visitName(visit), async ({ page }) => {
      await open(page, visit);
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});

/** The ten pages the probe measures. */
const MEASURED: Visit[] = [
  { app: 'portal', route: 'pages/login/Login' },
  { app: 'portal', route: 'pages/kelmo/home', signedIn: true },
  { app: 'portal', route: 'pages/kelmo/information', signedIn: true },
  { app: 'portal', route: 'pages/kelmo/me', signedIn: true },
  { app: 'portal', route: 'pages/pxyw/pxywHome', signedIn: true },
  { app: 'portal', route: 'pages/forwarder/changeBillList', signedIn: true },
  POPUPS[0]!,
  { app: 'portal', route: 'pages/supermarket/supermarket', signedIn: true },
  { app: 'portal', route: 'pages/pxyw/DeliveryOrderDetail', query: 'id=CEDO00009&from=px', signedIn: true },
  { app: 'tamsel', route: 'pages/DeliveryOrderList/DeliveryOrderList', auth: '' },
];

test.describe('every tappable element is a named control with a hit area of 44 × 44 px', () => {
  for (const visit of MEASURED) {
    test(visitName(visit), async ({ page }) => {
      await markTappables(page);
      await open(page, visit);
      const found = await tappables(page);
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((t) => !CONTROL_ROLES.has(t.role) || t.name === '')).toEqual([]);
      expect(found.filter((t) => t.width < 44 || t.height < 44)).toEqual([]);
    });
  }
});

test('Tab walks the home page in reading order, on to the tab bar, whose arrow keys switch tabs', async ({ page }) => {
  await open(page, { app: 'portal', route: 'pages/kelmo/home', signedIn: true });
  const home = page.locator('[data-route="pages/kelmo/home"]');
  const stops: { name: string; top: number; tab: boolean; tile: boolean }[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      return {
        name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
        top: r.top + r.height / 2 + window.scrollY,
        tab: el.getAttribute('role') === 'tab',
        tile: el.matches('[data-testid="top-tile"], .home__tile'),
      };
    });
    expect(stop).not.toBeNull();
    if (stops.some((s) => s.tab) && !stop!.tab) break; // past the tab bar
    stops.push(stop!);
    if (stop!.tab) break;
  }
  const tiles = await home.locator('[data-testid="top-tile"], .home__tile').allTextContents();
  // every tile is one stop, in the order the page shows them
  expect(stops.filter((s) => s.tile).map((s) => s.name)).toEqual(tiles.map((t) => t.trim()));
  // down the page, row by row (measured at their middles), never back up (the floating customer-service button last, as it floats over the end)
  const onPage = stops.filter((s) => !s.tab && s.name !== '在线客服');
  for (let i = 1; i < onPage.length; i++) expect(onPage[i]!.top).toBeGreaterThanOrEqual(onPage[i - 1]!.top - 4);
  expect(stops.at(-1)).toMatchObject({ name: '首页', tab: true });

  const tabBar = page.getByTestId('app-tabbar');
  await expect(tabBar).toHaveAttribute('role', 'tablist');
  const tab = (name: string) => tabBar.getByRole('tab', { name, exact: true });
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('[data-route="pages/kelmo/information"]')).toBeVisible();
  await expect(tab('资讯')).toBeFocused();
  await expect(tab('资讯')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('首页')).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('End');
  await expect(page.locator('[data-route="pages/kelmo/me"]')).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('[data-route="pages/kelmo/home"]')).toBeVisible();
  await expect(tab('首页')).toBeFocused();
  // Enter on a focused tile opens it, as a tap does
  await home.locator('[data-testid="top-tile"]').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="pages/supermarket/supermarket"]')).toBeVisible();
});

test('the axe journey covers every page of both route tables', () => {
  const listed = (file: string) => [...readFileSync(file, 'utf8').matchAll(/path: '(pages\/[^']+)'/g)].map((m) => m[1]);
  expect(PORTAL.map((v) => v.route).sort()).toEqual(listed('portal/app/routes.ts').sort());
  expect(TAMSEL.map((v) => v.route).concat('pages/index/index').sort()).toEqual(listed('consolidation-app/app/routes.ts').sort());
  // and every page any journey opens is one of them
  const opened = new Set<string>();
  for (const file of readdirSync('e2e')) {
    for (const m of readFileSync(`e2e/${file}`, 'utf8').matchAll(/'(?:\/?(?:tamsel\/)?#\/)?(pages\/[A-Za-z]+\/[A-Za-z]+)/g)) opened.add(m[1]);
  }
  const covered = new Set([...PORTAL, ...TAMSEL].map((v) => v.route).concat('pages/index/index'));
  expect([...opened].filter((r) => !covered.has(r) && r !== 'pages/gjjs/Other')).toEqual([]);
});
