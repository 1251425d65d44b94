/*
 * Calls Tamsel's request factory against a fake HTTP layer and checks the last request recorded
 * there, or what reaches the callbacks. Before each test the session bridge is renewed and a
 * cookie is put in secure storage, where it is not yet held for sending. The first suite loads it,
 * then runs a table of calls through one shared check of verb, address, fields and headers. The
 * second covers the company search, whose cookie and reply handling differ, and starts without a
 * held cookie.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '@platform/index';
import { fake } from '@platform/testing/setup';
import type { RequestCallbacks } from '@portal/common/net/NetTypes';
import { settle } from '@portal/common/net/netTestKit';
import { ApiConfig, ApiPaths } from './ApiConfig';
import { NativeModule } from './NativeModule';
import { ReqeustFactory } from './ReqeustFactory';
import { HOST, freshTamsel } from './tamselNetTestKit';

/**
 * Nothing here resets the factory's single instance; the held cookie belongs to NativeModule,
 * which freshTamsel renews.
 */
const F = () => ReqeustFactory.getInstance();
const cb: RequestCallbacks = {};

beforeEach(() => {
  freshTamsel();
  fake().secureStorage.seed({ localCookie: 'JSESSIONID=C1' });
});

/**
 * Gives the fields as ordered pairs, or null when the request carried none. An empty object would
 * give [] instead, so it does not pass for a row marked null.
 */
function sentFields(): [string, unknown][] | null {
  const req = fake().http.last()!;
  const fields = req.method === 'GET' ? req.query : (req.body as Record<string, unknown> | undefined);
  return fields === undefined ? null : Object.entries(fields);
}

/**
 * `call` is a closure because the rows are built while tests are collected, before a beforeEach
 * has run.
 */
type Row = [name: string, call: () => void, method: 'GET' | 'POST', path: string, fields: Record<string, unknown> | null];

describe('the 23 calls: verb, address and fields in order', () => {
  // As after a first request: the cookie is held.
  beforeEach(() => NativeModule.getInstance().initModuleData());

  const rows: Row[] = [
    ['getDeliveryList', () => F().getDeliveryList('C', 'B', 1, 10, '', cb), 'GET', 'logistics/cedo/forwarder/list', { cedoBillNo: 'C', billNo: 'B', pageNo: 1, pageSize: 10, flowStatus: '' }],
    ['getDeliveryDetail', () => F().getDeliveryDetail(42, cb), 'GET', 'logistics/cedo/detailData/42', null],
    ['getChangeBillList', () => F().getChangeBillList(1, 10, 'B', 'C', '3300', cb), 'GET', 'logistics/cedo/consolidator/list', { pageNo: 1, pageSize: 10, billNo: 'B', cedoBillNo: 'C', flowStatus: '3300' }],
    ['changeBillSearch', () => F().changeBillSearch('CB', cb), 'GET', 'logistics/cedo/forwarder/ApplySerach', { cBillNo: 'CB' }],
    ['getCardList sends texts', () => F().getCardList(cb), 'GET', 'logistics/icCardInfo/selectEnteBindIcCardMobile', { pageNum: '1', pageSize: '100' }],
    ['applyChangeBill', () => F().applyChangeBill('cp', 'i', 'n', 't', cb), 'GET', 'logistics/cedo/forwarder/Apply', { consolidatorPkId: 'cp', id: 'i', contactName: 'n', contactTel: 't' }],
    ['withDrawCedoApply', () => F().withDrawCedoApply('FW1', cb), 'GET', 'logistics/cedo/forwarder/withdrawCedoApply/FW1', null],
    ['deleteDeliveryOrder', () => F().deleteDeliveryOrder('FW1', cb), 'GET', 'logistics/cedo/forwarder/delete/FW1', null],
    ['sendInsertCEdo', () => F().sendInsertCEdo('f', cb), 'GET', 'logistics/cedo/sendInsertCEdo', { forwarderPkId: 'f' }],
    ['sendDelCEdo', () => F().sendDelCEdo('f', cb), 'GET', 'logistics/cedo/sendDelCEdo', { forwarderPkId: 'f' }],
    ['getCardInfo', () => F().getCardInfo('ic', 'n', 't', cb), 'GET', 'logistics/cedo/icCardInfo/app_showDetail', { iCCardId: 'ic', enteCName: 'n', enteTrustCode: 't' }],
    ['allowChangeBill', () => F().allowChangeBill('P1', cb), 'GET', 'logistics/cedo/consolidator/allow/P1', null],
    ['forbidChangeBill', () => F().forbidChangeBill('P1', cb), 'GET', 'logistics/cedo/consolidator/forbid/P1', null],
    ['consolidatorDelete goes without fields', () => F().consolidatorDelete('P1', cb), 'GET', 'logistics/cedo/consolidator/delete/P1', null],
    ['consChangeBill', () => F().consChangeBill('c', 'f', 'v', 'fc', 'cb', 'b', cb), 'GET', 'logistics/cedo/consolidator/changeBill', { cedoId: 'c', forwarderPkId: 'f', vCode: 'v', forwarderCoCode: 'fc', cbillNo: 'cb', billNo: 'b' }],
    ['compare puts the code second', () => F().compare('c', 'fc', 'V1', cb), 'GET', 'logistics/cedo/consolidator/compareVCode', { cedoId: 'c', vcode: 'V1', forwarderCoCode: 'fc' }],
    ['withdraw is the one POST', () => F().withdraw(42, 'why', cb), 'POST', 'logistics/cedo/consolidator/withdraw/42', { reason: 'why' }],
    ['selfChangeBill', () => F().selfChangeBill(7, cb), 'GET', 'logistics/cedo/consolidator/selfChangeBill/7', null],
    ['traceData', () => F().traceData(7, cb), 'GET', 'logistics/cedo/consolidator/traceData/7', null],
    ['forwarderTraceData with single slashes', () => F().forwarderTraceData(42, cb), 'GET', 'logistics/cedo/forwarder/traceData/42', null],
    ['getTransferOutCompany', () => F().getTransferOutCompany('宁波', cb), 'GET', 'logistics/cedo/forwarder/getSendEntList', { q: '宁波' }],
    ['transferBill', () => F().transferBill('w', 'c', 'n', cb), 'GET', 'logistics/cedo/forwarder/transferBill', { fwId: 'w', enteOrgCode: 'c', enteOrgName: 'n' }],
    ['withdrawTransfer sends its reason in the query', () => F().withdrawTransfer('w', 'why', cb), 'GET', 'logistics/cedo/forwarder/withdrawBill', { fwId: 'w', reason: 'why' }],
  ];

  it.each(rows)('%s', (_name, call, method, path, fields) => {
    // The request is read right after the call without a wait, so the factory has to send it
    // synchronously.
    call();
    const req = fake().http.last()!;
    expect([req.method, req.url]).toEqual([method, HOST + path]);
    // Pairs are compared because toEqual ignores key order in plain objects: `compare` sending
    // cedoId, forwarderCoCode, vcode would equal the expected object, but fails as a list. The
    // match also tells '1' from 1, which the getCardList row needs.
    expect(sentFields()).toEqual(fields === null ? null : Object.entries(fields));
    expect(req.headers).toEqual({ 'content-type': 'application/json', Cookie: 'JSESSIONID=C1' });
  });

  it('the table holds HOST_URI and 23 keys, each on the base address', () => {
    // A path added to the table fails this count. The rows above are not derived from the keys, so
    // a new call needs its own row there.
    expect(Object.keys(ApiPaths)).toHaveLength(23);
    expect(ApiConfig.HOST_URI).toBe(HOST);
    for (const key of Object.keys(ApiPaths) as (keyof typeof ApiPaths)[]) expect(ApiConfig[key]).toBe(HOST + ApiPaths[key]);
  });

  it('an id goes as one encoded path segment', () => {
    F().getDeliveryDetail('a/b?c', cb);
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // a query.
    expect(fake().http.last()!.url).toBe(`${HOST}logistics/cedo/detailData/a%2Fb%3Fc`);
  });
});

describe('the direct company search', () => {
  // `handed` lists the arguments of successive onSuccess calls: [[]] means one call with an empty
  // list, whereas [] would mean no call.
  it.each([
    ['a list of 200 is handed on', { status: 200, body: [{ ETPS_NAME: 'A' }] }, [[{ ETPS_NAME: 'A' }]]],
    ['an error status gives an empty list', { status: 500, body: [{ ETPS_NAME: 'A' }] }, [[]]],
    ['a body that is no list gives an empty list', { status: 200, body: { success: true } }, [[]]],
    ['no reply gives an empty list', new TransportError('down'), [[]]],
  ])('%s', async (_name, reply, handed) => {
    fake().http.reply({ url: '/tamsel-api/logistics/cedo/forwarder/getSendEntList' }, reply);
    const seen: unknown[] = [];
    const calls: string[] = [];
    F().getTransferOutCompany('q', {
      onPre: () => void calls.push('pre'),
      onEnd: () => void calls.push('end'),
      onError: () => void calls.push('error'),
      onSuccess: (list) => void seen.push(list),
    });
    await settle();
    expect(seen).toEqual(handed);
    // No loading or error hook fires, even for the 500 and the lost connection, so a caller cannot
    // tell a failed search from one without matches.
    expect(calls).toEqual([]);
  });

  it('sends the held cookie as it is at that moment, not reloading an empty one', () => {
    F().getTransferOutCompany('q', {});
    // Storage has the seeded cookie, but this suite does not run initModuleData, so the bridge
    // holds none yet.
    expect(fake().http.last()!.headers).toEqual({ 'content-type': 'application/json', Cookie: '' });
    // An ordinary call loads the cookie on its way out, so the search right after it carries C1.
    F().getDeliveryList('', '', 1, 10, '', {});
    F().getTransferOutCompany('q', {});
    expect(fake().http.last()!.headers).toEqual({ 'content-type': 'application/json', Cookie: 'JSESSIONID=C1' });
  });
});
