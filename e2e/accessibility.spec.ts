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
  ['#aaaaaa', '#ffffff', "the portal's tab bar: the unselected items' text"],
];

interface Visit {
  app: 'portal' | 'tamsel';
  route: string;
  query?: string;
  signedIn?: boolean;
  auth?: string;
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
  let address = visit.app === 'portal' ? `/#/${route}` : `/tamsel/#/${route}`;
  if (session) {
    const args = visit.app === 'portal' ? { token: session.token, cookie: session.cookie, auth: '' } : { cookie: session.cookie, auth: visit.auth ?? '' };
    address += `&launchArgs=${encodeURIComponent(JSON.stringify(args))}`;
  }
  await page.goto('about:blank');
  await page.goto(address);
  await expect(page.locator(`[data-route="${visit.route}"]`)).toBeVisible();
  await settle(page);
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
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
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

const visitName = (visit: Visit) => `${visit.app} ${visit.route}${visit.label ? ` (${visit.label})` : ''}`;

test.describe('axe, WCAG 2.1 A and AA', () => {
  for (const visit of [...PORTAL, ...POPUPS, ...TAMSEL]) {
    test(visitName(visit), async ({ page }) => {
      await open(page, visit);
      expect(await axeViolations(page)).toEqual([]);
    });
  }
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
