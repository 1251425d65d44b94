// Customs and logistics queries: HS codes and vessel arrivals (open to anybody), and, behind a
// login, manifests, customs declarations, inspections with their transfers, and the used-vehicle
// export traces and charges. Every reply is a `code` envelope; each list pages by its own fields.
import { defineArea } from '../core/area.ts';
import { codeOk } from '../core/envelopes.ts';
import { fieldText, json, type Fields } from '../core/http.ts';
import { pagedList } from '../core/paged.ts';
import { hasText, sameText } from '../core/filters.ts';
import { seedCustomsQueries, type CustomsQueriesData, type Row } from '../fixtures/customs-queries.ts';

/** The day part of a date text or time stamp, for range tests ("" when unreadable). */
const dayOf = (value: unknown) => {
  if (typeof value === 'number') {
    const d = new Date(value);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }
  return typeof value === 'string' ? value.slice(0, 10) : '';
};
/** A row whose day lies in [start, end]; an empty bound does not limit. */
const inRange = (value: unknown, start: string, end: string) => {
  const d = dayOf(value);
  return (start === '' || d >= start.slice(0, 10)) && (end === '' || d <= end.slice(0, 10));
};
const same = (fields: Fields, name: string, value: unknown) => sameText(value, fieldText(fields, name));

export default defineArea<CustomsQueriesData>({
  name: 'customs-queries',
  seed: () => seedCustomsQueries(),
  routes(r) {
    // By goods name (part of it) and code (its start); the page under `data.list` as records and total.
    r.publicPost('/kelmo/hscode/list', ({ state, fields }) => {
      const name = fieldText(fields, 'gName');
      const code = fieldText(fields, 'hscode');
      const rows = state.hsCodes.filter((h) => hasText(h.gName, name) && String(h.codeTs).startsWith(code));
      const page = pagedList(rows, fields, { pageField: 'pageCode' });
      return json(codeOk({ list: { records: page.list, total: page.total } }));
    });

    // The bills of a number (part of it) in one direction, narrowed by voyage when given; not paged.
    r.post('/kelmo/manifest/list', ({ state, fields }) => {
      const billNo = fieldText(fields, 'billNo');
      const rows = state.manifests
        .map((m) => m.bill)
        .filter((b) => hasText(b.billNo, billNo) && b.iEFlag === fieldText(fields, 'iEFlag') && hasText(b.voyageNo, fieldText(fields, 'voyageNo')));
      return json(codeOk(rows));
    });

    // The containers (or the bulk entry) of one bill, in the body's own `list`.
    const entries = (containers: boolean) => ({ state, fields }: { state: CustomsQueriesData; fields: Fields }) => {
      const m = state.manifests.find((x) => x.bill.billNo === fieldText(fields, 'billNo') && x.bill.iEFlag === fieldText(fields, 'iEFlag'));
      const fitting = m && (Number(m.bill.cntrCount) > 0) === containers;
      return json({ ...codeOk(null), list: fitting ? m.entries : [] });
    };
    r.get('/kelmo/manifest/cntrList', entries(true));
    r.get('/kelmo/manifest/bulkList', entries(false));

    // Declarations by number and creation day; the page under `data.list` as records and pages.
    r.post('/kelmo/customsService/list', ({ state, fields }) => {
      const rows = state.declarations.filter(
        (d) =>
          hasText(d.entryId, fieldText(fields, 'entryId')) &&
          hasText(d.billNo, fieldText(fields, 'billNo')) &&
          inRange(d.dDate, fieldText(fields, 'startDate'), fieldText(fields, 'endDate')),
      );
      const page = pagedList(rows, fields, { pageField: 'pageCode' });
      return json(codeOk({ list: { records: page.list, pages: page.pages } }));
    });

    // Vessels by port ("" for all), English name and expected arrival; `rows` and `total` (the
    // number of pages) beside the envelope.
    r.publicGet('/vehicle_custom_search/customsDeclareSearch/shipCustSearch', ({ state, fields }) => {
      const port = fieldText(fields, 'port');
      const name = fieldText(fields, 'nameEn');
      const rows = state.ships
        .filter((s) => (port === '' || s.port === port) && hasText(s.nameEn, name))
        .filter((s) => name !== '' || inRange(s.dateArrival, fieldText(fields, 'startTime'), fieldText(fields, 'endTime')))
        .map(({ port: _port, ...ship }) => ship);
      const page = pagedList(rows, fields, { pageField: 'page', sizeField: 'rows' });
      return json({ ...codeOk(null), rows: page.list, total: page.pages });
    });

    r.post('/kelmo/transRequest/cusCode', ({ state }) => json(codeOk(state.cusCodes)));

    // Inspections by every filter field; the page under `data` as records and total.
    r.post('/kelmo/transRequest/checkQueryList', ({ state, fields }) => {
      const kind = fieldText(fields, 'contaCheck');
      const rows = state.checks
        .map((c) => c.record)
        .filter(
          (c) =>
            hasText(c.entryId, fieldText(fields, 'entryId')) &&
            hasText(c.billNo, fieldText(fields, 'billNo')) &&
            hasText(c.contaIds, fieldText(fields, 'contaId')) &&
            same(fields, 'checkFlag', c.checkFlag) &&
            same(fields, 'examResult', c.examResult) &&
            (kind === '' || (Number(c.contaNum) > 0 ? '1' : '0') === kind) &&
            inRange(c.createTime, fieldText(fields, 'startDate'), fieldText(fields, 'endDate')),
        );
      const page = pagedList(rows, fields, { pageField: 'pageCode' });
      return json(codeOk({ records: page.list, total: page.total }));
    });

    r.get('/kelmo/transRequest/inspectionPlace', ({ state, fields }) => {
      const check = state.checks.find((c) => c.record.id === fieldText(fields, 'queryId'));
      return json(codeOk(check ? check.places : []));
    });

    // Export transactions by number, firm names and step codes; the page under `data` as records and total.
    r.post('/kelmo/vehicleExport/processTrace', ({ state, fields }) => {
      const rows = state.processes
        .filter(
          (p) =>
            hasText(p.RECORD_NO, fieldText(fields, 'recordNo')) &&
            hasText(p.ENTE_NAME, fieldText(fields, 'enteName')) &&
            hasText(p.PILOT_ENTE_NAME, fieldText(fields, 'pilotEnteName')) &&
            same(fields, 'transferStatusCode', p.transferStatusCode) &&
            same(fields, 'inspectionStatusCode', p.inspectionStatusCode) &&
            same(fields, 'logoutStatusCode', p.logoutStatusCode),
        )
        .map(({ transferStatusCode: _t, inspectionStatusCode: _i, logoutStatusCode: _l, ...row }) => row as Row);
      const page = pagedList(rows, fields, { pageField: 'pageNum' });
      return json(codeOk({ records: page.list, total: page.total }));
    });

    r.post('/kelmo/vehicleExport/chargeList', ({ state }) => json(codeOk({ enteConnectionList: state.firms, enteChargeList: state.charges })));
  },
});
