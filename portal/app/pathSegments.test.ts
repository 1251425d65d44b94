// Every address that carries an id as a path segment, in both apps: an id that cannot stay one
// segment ("", ".", "..") is refused before anything is sent; any other id stays in its segment,
// however it is spelled. It sits with the start files, the one layer that may import every folder.
import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { ReqeustFactory as TamselFactory } from '@tamsel/common/net/ReqeustFactory';
import { ApiConfig as TamselApi } from '@tamsel/common/net/ApiConfig';
import { freshTamsel } from '@tamsel/common/net/tamselNetTestKit';
import { agreementDocumentUrl, agreementRoute } from '@portal/pages/financing/Home';
import { drawdownDocumentUrl } from '@portal/pages/financing/drawdown';
import { agreementPdfUrl } from '@portal/pages/gjjs/Home';
import { documentUrl } from '@portal/pages/ysgj/VehicleMobMsaFile';
import { ApiConfig } from '@portal/common/net/ApiConfig';
import type { RequestCallbacks } from '@portal/common/net/NetTypes';
import { BACKEND, freshSession, recorder, settle } from '@portal/common/net/netTestKit';
import { ReqeustFactoryPX } from '@portal/common/net/ReqeustFactoryPX';

/**
 * The last three ids test the encoding. URL parsers treat %2e%2e as "..", so its percent signs
 * must be escaped again, and the slashes in a/b and ../x must become %2F to stay inside one
 * segment.
 */
const IDS = ['', '.', '..', '%2e%2e', 'a/b', '../x'];
/**
 * Encoding cannot rescue these: encodeURIComponent leaves dots as they are, URL parsing then
 * resolves "." and ".." away, and an empty id leaves no segment at all.
 */
const REFUSED = new Set(['', '.', '..']);

type Cb = RequestCallbacks<unknown>;
/** A path-id call of a factory: its key and how to make it. */
type Call = [key: keyof typeof TamselApi & keyof typeof ApiConfig.api_pxyw, send: (id: string, cb: Cb) => void];

/**
 * Takes a function instead of a factory because the table is built while tests are being
 * collected. Each call then fetches the instance when it sends, after beforeEach has renewed the
 * session.
 */
const lclCalls = (f: () => ReqeustFactoryPX | TamselFactory): Call[] => [
  ['DeliveryDetail', (id, cb) => f().getDeliveryDetail(id, cb)],
  ['WithDrawCedoApply', (id, cb) => f().withDrawCedoApply(id, cb)],
  ['DeleteDeliveryOrder', (id, cb) => f().deleteDeliveryOrder(id, cb)],
  ['ForwarderTraceData', (id, cb) => f().forwarderTraceData(id, cb)],
  ['allowChangeBill', (id, cb) => f().allowChangeBill(id, cb)],
  ['forbidChangeBill', (id, cb) => f().forbidChangeBill(id, cb)],
  ['consolidatorDelete', (id, cb) => f().consolidatorDelete(id, cb)],
  ['withdraw', (id, cb) => f().withdraw(id, 'reason', cb)],
  ['selfChangeBill', (id, cb) => f().selfChangeBill(id, cb)],
  ['traceData', (id, cb) => f().traceData(id, cb)],
];

/** The path after `base` + "/" when the address stays there, else what it left for. */
function segmentUnder(url: string, base: string, tail = ''): string {
  // Parsing resolves dot segments as a real request would. With the base /a/b, the address
  // /a/b/../x becomes /a/x, which no longer starts with /a/b/ and is reported as "left for /a/x".
  const path = new URL(url).pathname;
  const basePath = new URL(base).pathname;
  if (!path.startsWith(`${basePath}/`) || !path.endsWith(tail)) return `left for ${path}`;
  const segment = path.slice(basePath.length + 1, path.length - tail.length);
  // The slash is looked for before decoding: a%2Fb is still one segment and decodes to a/b, while
  // a raw a/b has already become two.
  return segment.includes('/') ? `left for ${path}` : decodeURIComponent(segment);
}

describe.each([
  ['the portal', () => ReqeustFactoryPX.getInstance(), (key: Call[0]) => ApiConfig.api_pxyw[key], freshSession],
  ['Tamsel', () => TamselFactory.getInstance(), (key: Call[0]) => TamselApi[key], freshTamsel],
] as const)('path-id calls of %s', (_app, factory, urlOf, fresh) => {
  beforeEach(() => fresh());

  for (const [key, send] of lclCalls(factory)) {
    it.each(IDS)(`${key} with the id %j`, async (id) => {
      const { events, cb } = recorder();
      send(id, cb);
      await settle();
      if (REFUSED.has(id)) {
        expect(fake().http.requests).toEqual([]);
        // A refused id still goes through the callbacks, with end before error, so a page that
        // waits for them is not left hanging.
        expect(events).toEqual([['end'], ['error', '没有找到内容', 400, '']]);
      } else {
        expect(fake().http.requests).toHaveLength(1);
        expect(segmentUnder(fake().http.requests[0].url, urlOf(key))).toBe(id);
      }
    });
  }
});

// Where a builder's result is decoded once here, that removes the outer encoding the address
// carries as a route parameter. The id's own encoding must survive it, or a/b would show up as two
// segments.
describe('document addresses the pages build', () => {
  beforeEach(() => freshSession());

  // Each gives the address it opens ("" for none).
  const builders: Array<[string, (id: string) => string, string, string]> = [
    ['drawdown application form', (id) => decodeURIComponent(drawdownDocumentUrl(id, '融资申请书')), '/kelmo/springTrade/showPdf', '/financingPdfPath'],
    ['drawdown trade contract', (id) => decodeURIComponent(drawdownDocumentUrl(id, '贸易合同')), '/kelmo/springTrade/showPdf', '/tradeContractPdfPath'],
    ['financing agreement', (id) => decodeURIComponent(agreementDocumentUrl('/kelmo/springTrade/showAgreement/', id)), '/kelmo/springTrade/showAgreement', ''],
    ['financing agreement row', (id) => {
      // The route is a union, and a refused id yields one without pdf. That case is mapped to "",
      // the same sign of refusal the other builders give.
      const route = agreementRoute({ id } as never, '协议查看');
      return 'pdf' in route ? decodeURIComponent(route.pdf) : '';
    }, '/kelmo/springTrade/showAgreement', ''],
    ['settlement agreement', (id) => decodeURIComponent(agreementPdfUrl({ id } as never)), '/kelmo/jbisp/showAgreement', ''],
    ['vehicle attachment', (id) => documentUrl(BACKEND, id), '/kelmo/vehicleMob/showVehicleFile', ''],
  ];

  for (const [name, build, base, tail] of builders) {
    it.each(IDS)(`${name} with the id %j`, (id) => {
      const url = build(id);
      // The tail is cut off before the comparison, so for the drawdown addresses the id must sit
      // exactly between the base and the fixed last part.
      if (REFUSED.has(id)) expect(url).toBe('');
      else expect(segmentUnder(url, `${BACKEND}${base}`, tail)).toBe(id);
    });
  }
});
