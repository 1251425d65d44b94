// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing/client.ts';
import { SANDBOX_STATUS_CODE } from '../fixtures/customs-status.ts';
import { ECOMMERCE_WRONG_CODE, TGWL_STALE_QUERY, TGWL_WRONG_CODE } from './customs-status.ts';

/**
 * Drives the public customs status queries and the vessel documents through the sandbox's HTTP
 * client. The status queries follow a fixed order: request an image for a device, then send its
 * code with the same device identifier. A clearance look-up also returns a token, which the later
 * status request must send back for that device. The vessel documents need a session instead, so
 * those tests obtain a token first and pass it as a header. Refusals are mostly checked by the
 * `code` in the JSON body rather than by the HTTP status.
 */
const sb = useTestSandbox();

interface CodeReply<D> {
  code: number;
  msg: string;
  data: D;
  token?: string;
}
type Row = Record<string, unknown>;

/**
 * Sends a look-up as device `dev-1` with both numbers empty; `fields` is spread last, so a caller
 * overrides only what it names. It does not request an image itself, so each test must do that
 * first or the look-up is refused.
 */
const tgwlList = async (fields: Record<string, string>) =>
  (await sb.get('/jbtrack/selectByBillNoEqid', { billNo: '', entryId: '', equipmentId: 'dev-1', ...fields })).json as CodeReply<Row[] | null>;

describe('verification images', () => {
  it.each(['/jbtrack/authCode/getAuthCode', '/ecommerceceb/query/getAuthCode'])('%s answers an SVG picture, no session needed', async (path) => {
    const image = await sb.get(path, { equipmentId: 'dev-1' });
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(image.text).toContain('<svg');
  });
});

describe('clearance-logistics look-up', () => {
  it('finds a consignment by bill or declaration number with the code of the device image, once per image', async () => {
    await sb.get('/jbtrack/authCode/getAuthCode', { equipmentId: 'dev-1' });
    // The bill number is typed in lower case on purpose: the route upper-cases both sides before
    // it compares them.
    const byBill = await tgwlList({ billNo: 'eglv142300018', authCode: SANDBOX_STATUS_CODE });
    expect(byBill.code).toBe(0);
    expect(byBill.data?.map((b) => b.CUS_CIQ_NO)).toEqual(['310120240000123456']);
    expect(byBill.token).toEqual(expect.any(String));
    // The image is used up: the same code again is refused.
    expect(await tgwlList({ billNo: 'EGLV142300018', authCode: SANDBOX_STATUS_CODE })).toMatchObject({ code: 1, msg: TGWL_WRONG_CODE });

    // The first look-up consumed the code, so the search by declaration number needs an image of
    // its own.
    await sb.get('/jbtrack/authCode/getAuthCode', { equipmentId: 'dev-1' });
    const byEntry = await tgwlList({ entryId: '310120240000654321', authCode: SANDBOX_STATUS_CODE });
    expect(byEntry.data?.map((b) => b.BILL_NO)).toEqual(['COSU6301559870']);
  });

  it.each([
    ['a wrong code', 'dev-1', '0000'],
    ['the code of another device image', 'dev-2', SANDBOX_STATUS_CODE],
  ])('refuses %s', async (_name, imageDevice, code) => {
    // The look-up below still asks as `dev-1`. In the second case the code is therefore stored
    // under `tgwl:dev-2`, and the right text does not help because the route reads `tgwl:dev-1`.
    await sb.get('/jbtrack/authCode/getAuthCode', { equipmentId: imageDevice });
    expect(await tgwlList({ billNo: 'EGLV142300018', authCode: code })).toMatchObject({ code: 1, msg: TGWL_WRONG_CODE });
  });

  it('answers the status of a found consignment only with the token of the latest look-up of that device', async () => {
    await sb.get('/jbtrack/authCode/getAuthCode', { equipmentId: 'dev-1' });
    const found = await tgwlList({ billNo: 'MEDUNB240377', authCode: SANDBOX_STATUS_CODE });
    expect(found.data).toHaveLength(2);
    // One bill number matches two consignments here. The status route also compares the
    // declaration and voyage numbers, so all three are sent from the chosen row.
    const bill = found.data![1]!;
    const ask = (token: string, equipmentId = 'dev-1') =>
      sb.get('/jbtrack/getBillStatusEqid', {
        cusCiqNo: String(bill.CUS_CIQ_NO),
        billNo: String(bill.BILL_NO),
        voyNo: String(bill.VOY_NO),
        equipmentId,
        token,
      });
    // The status route compares the token without removing it, so one look-up serves all three
    // requests. The token is stored under the device that made the look-up, which is why the same
    // token fails for `dev-2`.
    expect(((await ask(found.token!)).json as CodeReply<Row>).data).toEqual({ TRAF_MODE: '2', MANIFEST_DECL: '2024-06-08 10:00:00' });
    expect((await ask('forged')).json).toMatchObject({ code: 2, msg: TGWL_STALE_QUERY });
    expect((await ask(found.token!, 'dev-2')).json).toMatchObject({ code: 2, msg: TGWL_STALE_QUERY });
  });
});

describe('e-commerce statuses', () => {
  // Requests a new image before every query, because a check deletes the stored code whether or
  // not it matched. Without this, a second query for the device would be refused.
  const ask = async (path: string, number: string, numberType: string, strCode = SANDBOX_STATUS_CODE) => {
    await sb.get('/ecommerceceb/query/getAuthCode', { equipmentId: 'dev-1' });
    return (await sb.get(path, { number, numberType, strCode, equipmentId: 'dev-1' })).json as CodeReply<Row[]>;
  };

  // The last two rows show that a miss is a success with an empty list. The order number found as
  // an export is not found by the import route, which requires `ieFlag` to be `I`, nor as
  // `logistics`, which compares a different number of the declaration.
  it.each([
    ['/ecommerceceb/query/expStatus', 'ORD20240501001', 'order', 5],
    ['/ecommerceceb/query/expStatus', 'YT9800123456', 'logistics', 5],
    ['/ecommerceceb/query/expStatus', 'INV3101202400001', 'inventory', 5],
    ['/ecommerceceb/query/impStatus', 'IMP20240618007', 'order', 4],
    ['/ecommerceceb/query/impStatus', 'ORD20240501001', 'order', 0],
    ['/ecommerceceb/query/expStatus', 'ORD20240501001', 'logistics', 0],
  ])('%s finds %s as %s: %i statuses', async (path, number, kind, count) => {
    const reply = await ask(path, number, kind);
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveLength(count);
  });

  it('refuses a wrong code with the reason the page keeps its result for', async () => {
    // An image has just been issued by `ask`, so the refusal comes from the mismatched text and
    // not from a missing code.
    expect(await ask('/ecommerceceb/query/expStatus', 'ORD20240501001', 'order', '9999')).toMatchObject({ code: 1, msg: ECOMMERCE_WRONG_CODE });
  });
});

describe('vessel documents', () => {
  // Creates a session through the control interface and returns it as a header object, ready to
  // pass to `list` or `sb.get`.
  const signedIn = async () => {
    const { token } = (await sb.control('session', { account: 'velmar-demo' })) as { token: string };
    return { 'kelmo-token': token };
  };
  const today = new Date();
  // Steps back whole days of 86,400,000 ms and formats the local date with zero padding, the form
  // the route's date pattern demands. From 5 June 2024, `dayText(30)` gives `2024-05-06`.
  const dayText = (daysAgo: number) => {
    const d = new Date(today.getTime() - daysAgo * 86400000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Defaults to the first ten documents of the last 30 days with the other filters empty, which
  // leaves them without effect. Each test then overrides just the field it is about.
  const list = async (headers: Record<string, string>, fields: Record<string, string>) =>
    (await sb.get('/kelmo/vehicleMob/listData', { imo: '', shipNameCn: '', fileType: '', startTime: dayText(30), endTime: dayText(0), pageNum: '1', pageSize: '10', ...fields }, headers))
      .json as CodeReply<{ list: Row[]; pages: number }>;

  it('needs a session', async () => {
    expect(await list({}, {})).toMatchObject({ code: 401 });
  });

  it('lists the last 30 days over two pages, and filters by type, vessel and range', async () => {
    const headers = await signedIn();
    const first = await list(headers, {});
    // Fifteen documents fall in the default range: ten on the first page and five on the second.
    expect(first.data.pages).toBe(2);
    expect(first.data.list).toHaveLength(10);
    expect((await list(headers, { pageNum: '2' })).data.list).toHaveLength(5);
    const permits = (await list(headers, { fileType: 'MSA0023' })).data.list;
    // `every` is true for an empty list, so the length is checked first to give the next line
    // something to prove.
    expect(permits.length).toBeGreaterThan(0);
    expect(permits.every((f) => f.fileType === 'MSA0023')).toBe(true);
    expect((await list(headers, { shipNameCn: '中远', imo: '9466' })).data.list.every((f) => f.shipNameEn === 'COSCO STAR')).toBe(true);
    // This range ends on day 31, one day before the default range starts. The length is that of
    // the page, which `pageSize` limits to ten.
    expect((await list(headers, { startTime: dayText(60), endTime: dayText(31) })).data.list).toHaveLength(10);
    // An empty start does not mean an open range: it fails the date pattern and is answered with
    // code 400.
    expect(await list(headers, { startTime: '' })).toMatchObject({ code: 400 });
  });

  it('serves a listed document as a PDF with the token, and nothing for an unknown id', async () => {
    const headers = await signedIn();
    const [file] = (await list(headers, {})).data.list;
    const pdf = await sb.get(`/kelmo/vehicleMob/showVehicleFile/${String(file!.fileId)}`, undefined, headers);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The two failures are reported differently: an unknown id gives HTTP status 404, whereas a
    // request without a session gives code 401 in a JSON body.
    expect((await sb.get('/kelmo/vehicleMob/showVehicleFile/NOPE', undefined, headers)).status).toBe(404);
    expect((await sb.get(`/kelmo/vehicleMob/showVehicleFile/${String(file!.fileId)}`)).json).toMatchObject({ code: 401 });
  });
});
