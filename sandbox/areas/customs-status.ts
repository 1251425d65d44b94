// The public status queries behind verification images (clearance logistics, group api_tgwl;
// cross-border e-commerce, group api_eCommerce) and the vessel documents (group api_ysgj) with
// their PDF files. Each verification image is issued for a device identifier; a query checks the
// typed code against the image last issued to that device, and uses it up, right or wrong.
import { randomUUID } from 'node:crypto';
import { defineArea } from '../core/area.ts';
import { codeFail, codeOk } from '../core/envelopes.ts';
import { fieldText, json, type Fields, type Reply } from '../core/http.ts';
import { pagedList } from '../core/paged.ts';
import { samplePdf } from '../core/pdf.ts';
import {
  SANDBOX_STATUS_CODE,
  eCommerceDeclarations,
  seedVehicleFiles,
  tgwlConsignments,
  type VehicleFileFixture,
} from '../fixtures/customs-status.ts';
import { captchaSvg } from './core.ts';

export const TGWL_WRONG_CODE = '验证码错误，请重新输入';
export const TGWL_STALE_QUERY = '查询已失效，请重新查询';
export const ECOMMERCE_WRONG_CODE = '验证码不正确，请重新输入';

interface CustomsStatusState {
  /** Code of the image last issued, per service and device identifier. */
  codes: Map<string, string>;
  /** Token of the latest successful look-up, per device identifier. */
  tgwlTokens: Map<string, string>;
  files: VehicleFileFixture[];
}

function image(state: CustomsStatusState, service: string, fields: Fields): Reply {
  state.codes.set(`${service}:${fieldText(fields, 'equipmentId')}`, SANDBOX_STATUS_CODE);
  return { status: 200, body: captchaSvg(SANDBOX_STATUS_CODE), contentType: 'image/svg+xml', headers: { 'cache-control': 'no-store' } };
}

/** True when the typed code is the one of the device's image; the image is used up either way. */
function codeMatches(state: CustomsStatusState, service: string, fields: Fields, codeField: string): boolean {
  const key = `${service}:${fieldText(fields, 'equipmentId')}`;
  const issued = state.codes.get(key);
  state.codes.delete(key);
  return issued !== undefined && fieldText(fields, codeField).trim().toLowerCase() === issued;
}

/** "yyyy-MM-dd" of a time text, for the range of receipt. */
const day = (time: string) => time.slice(0, 10);

export default defineArea<CustomsStatusState>({
  name: 'customs-status',
  seed: () => ({ codes: new Map(), tgwlTokens: new Map(), files: seedVehicleFiles() }),
  routes(r) {
    r.publicGet('/jbtrack/authCode/getAuthCode', ({ state, fields }) => image(state, 'tgwl', fields));
    r.publicGet('/ecommerceceb/query/getAuthCode', ({ state, fields }) => image(state, 'ecommerce', fields));

    // Consignments by bill of lading number or declaration number, with a token for the status request.
    r.publicGet('/jbtrack/selectByBillNoEqid', ({ state, fields }) => {
      if (!codeMatches(state, 'tgwl', fields, 'authCode')) return json(codeFail(1, TGWL_WRONG_CODE));
      const billNo = fieldText(fields, 'billNo').trim().toUpperCase();
      const entryId = fieldText(fields, 'entryId').trim();
      const found = tgwlConsignments
        .map((c) => c.bill)
        .filter((b) => (billNo !== '' && b.BILL_NO.toUpperCase() === billNo) || (entryId !== '' && b.CUS_CIQ_NO === entryId));
      const token = randomUUID();
      state.tgwlTokens.set(fieldText(fields, 'equipmentId'), token);
      return json({ ...codeOk(structuredClone(found)), token });
    });

    r.publicGet('/jbtrack/getBillStatusEqid', ({ state, fields }) => {
      const token = state.tgwlTokens.get(fieldText(fields, 'equipmentId'));
      if (!token || token !== fieldText(fields, 'token')) return json(codeFail(2, TGWL_STALE_QUERY));
      const found = tgwlConsignments.find(
        (c) => c.bill.CUS_CIQ_NO === fieldText(fields, 'cusCiqNo') && c.bill.BILL_NO === fieldText(fields, 'billNo') && c.bill.VOY_NO === fieldText(fields, 'voyNo'),
      );
      return json(codeOk(found ? structuredClone(found.status) : null));
    });

    // Statuses of a declaration by its order, waybill or inventory number, per direction.
    const statuses = (ieFlag: 'E' | 'I') => ({ state, fields }: { state: CustomsStatusState; fields: Fields }) => {
      if (!codeMatches(state, 'ecommerce', fields, 'strCode')) return json(codeFail(1, ECOMMERCE_WRONG_CODE));
      const kind = fieldText(fields, 'numberType') as keyof (typeof eCommerceDeclarations)[number]['numbers'];
      const number = fieldText(fields, 'number').trim().toUpperCase();
      const found = eCommerceDeclarations.find((d) => d.ieFlag === ieFlag && d.numbers[kind]?.toUpperCase() === number);
      return json(codeOk(found ? structuredClone(found.statuses) : []));
    };
    r.publicGet('/ecommerceceb/query/expStatus', statuses('E'));
    r.publicGet('/ecommerceceb/query/impStatus', statuses('I'));

    // Vessel documents: IMO number and vessel name by part, type exactly, receipt day within the range.
    r.get('/kelmo/vehicleMob/listData', ({ state, fields }) => {
      const imo = fieldText(fields, 'imo').trim();
      const ship = fieldText(fields, 'shipNameCn').trim();
      const type = fieldText(fields, 'fileType');
      const start = fieldText(fields, 'startTime');
      const end = fieldText(fields, 'endTime');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return json(codeFail(400, '接收日期格式错误'));
      const rows = state.files.filter(
        (f) =>
          f.imo.includes(imo) && f.shipNameCn.includes(ship) && (type === '' || f.fileType === type) && day(f.createTime) >= start && day(f.createTime) <= end,
      );
      const page = pagedList(rows, fields, { pageField: 'pageNum' });
      return json(codeOk({ list: structuredClone(page.list), total: page.total, pages: page.pages }));
    });

    r.get('/kelmo/vehicleMob/showVehicleFile/:fileId', ({ state, params }) => {
      const file = state.files.find((f) => f.fileId === params.fileId);
      if (!file) return { status: 404, body: 'no such document', contentType: 'text/plain; charset=utf-8' };
      const body = samplePdf(`Vessel document ${file.fileId}`, [`Type: ${file.fileType}`, `Vessel: ${file.shipNameEn} (IMO ${file.imo})`, `Received: ${file.createTime}`]);
      return { status: 200, body, contentType: 'application/pdf' };
    });
  },
});
