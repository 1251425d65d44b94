// Settlement (group api_gjjs) and financing (group api_financing): the lists with their filters,
// the detail records, the status histories and the documents. Every route needs a session.
import { defineArea } from '../core/area.ts';
import { codeFail, codeOk } from '../core/envelopes.ts';
import { fieldText, json, text, type Fields, type Reply } from '../core/http.ts';
import { contains, equals, from, until, where, type FieldTest, type Row, type Test } from '../core/filters.ts';
import { pagedList } from '../core/paged.ts';
import {
  pdfDocument,
  seedCredits,
  seedDrawdowns,
  seedFinancingAgreements,
  seedGjjsAgreements,
  seedRemitIn,
  seedRemitOut,
  seedSettlements,
  settlementDict,
  type CreditFixture,
  type DrawdownFixture,
  type FinancingAgreementFixture,
} from '../fixtures/finance.ts';

/**
 * Holds the seeded rows that the finance routes read; none of the routes below changes them. Lists
 * are driven by a table: each entry names its rows, page field and filters, and one loop turns the
 * entries into POST routes that filter, page and strip helper fields. The detail, history and
 * document routes look up single records in the same arrays. They return the nested parts that the
 * lists leave out, so a field may be omitted from a list and still be needed in the state.
 */
interface FinanceState {
  remitOut: ReturnType<typeof seedRemitOut>;
  remitIn: ReturnType<typeof seedRemitIn>;
  settlements: ReturnType<typeof seedSettlements>;
  gjjsAgreements: ReturnType<typeof seedGjjsAgreements>;
  credits: CreditFixture[];
  drawdowns: DrawdownFixture[];
  agreements: FinancingAgreementFixture[];
}

/** One page of the rows that pass, without the fixtures' own helper fields. */
function page<T extends object>(rows: readonly T[], fields: Fields, pageField: string, test: Test, omit: readonly string[] = []): Reply {
  // Filtering comes before paging, so `total` counts every row that passes and not just those on
  // the page.
  const passed = rows.filter((row) => test(row as Row));
  const result = pagedList(passed, fields, { pageField });
  // Builds new row objects without the omitted keys. The stored rows keep them, as the detail
  // routes still read them; nested values are not copied.
  const list = result.list.map((row) => Object.fromEntries(Object.entries(row).filter(([key]) => !omit.includes(key))));
  return json(codeOk({ list, total: result.total }));
}

/**
 * Wraps one line of text as a PDF reply; the document routes below share it.
 */
function pdf(line: string): Reply {
  return { status: 200, body: pdfDocument(line), contentType: 'application/pdf' };
}

/**
 * For documents, a miss is an HTTP 404 in plain text, unlike the detail records, which report it
 * as a code in a JSON body.
 */
const notFound = () => text('Not Found', 'text/plain; charset=utf-8', 404);

/** The filtered lists: their address, their rows, their page-number field and their filters. */
interface FilteredList {
  path: string;
  /**
   * A function rather than an array, because the table is built when the module loads and the
   * state is only at hand when a request arrives.
   */
  rows: (state: FinanceState) => readonly object[];
  /**
   * The name differs between lists, `pageCode` or `pageNum`, even within financing, so it cannot
   * be derived from the path.
   */
  pageField: string;
  /**
   * Keyed by the request field; the test itself names the row field. These names are plain text
   * and the rows are typed as `object`, so the compiler does not notice a filter that names a
   * field the rows lack.
   */
  tests: Record<string, FieldTest>;
  /** The fixtures' own helper fields, never sent. */
  omit?: readonly string[];
}

/**
 * Adding an entry here is enough to serve another filtered list, as `routes` registers a POST
 * route for each one.
 */
const LISTS: readonly FilteredList[] = [
  {
    path: '/kelmo/jbisp/getRemitOutApply',
    rows: (state) => state.remitOut,
    pageField: 'pageCode',
    tests: {
      remitStatus: equals('remitStatus'),
      payMode: equals('payMode'),
      payeeName: contains('payeeName'),
      dateStart: from('createDate'),
      dateEnd: until('createDate'),
    },
  },
  {
    path: '/kelmo/jbisp/getRemitInApply',
    // The range fields are called `dateStart` and `dateEnd` as in the outgoing list, but here they
    // bound `createTime` instead of `createDate`.
    rows: (state) => state.remitIn,
    pageField: 'pageCode',
    tests: {
      bankSerial: contains('bankSerial'),
      payeeAccount: contains('payeeAccount'),
      remitStatus: equals('remitStatus'),
      dateStart: from('createTime'),
      dateEnd: until('createTime'),
    },
  },
  {
    path: '/kelmo/jbisp/getSettlementRecord',
    // `sigeTime` is the row's own spelling, and the filters must use it unchanged.
    rows: (state) => state.settlements,
    pageField: 'pageCode',
    tests: {
      bankCode: equals('bankCode'),
      currencyType: equals('currencyType'),
      settlementStatus: equals('settlementStatus'),
      dateStart: from('sigeTime'),
      dateEnd: until('sigeTime'),
    },
  },
  {
    path: '/kelmo/jbisp/agreementList',
    rows: (state) => state.gjjsAgreements,
    pageField: 'pageCode',
    tests: {
      bankCode: equals('bankCode'),
      signingDateStart: from('agreementStatusTime'),
      signingDateEnd: until('agreementStatusTime'),
    },
  },
  {
    path: '/kelmo/springTrade/getCreditApplyList',
    // Requests use camel case and the rows upper case, so each filter maps one name to the other.
    // `detail` is held back for `getCreditApplyInfo`.
    rows: (state) => state.credits,
    pageField: 'pageNum',
    tests: {
      fkBankId: equals('FK_BANK_ID'),
      creditApplyStatusCode: equals('CREDIT_APPLY_STATUS_CODE'),
      applDateStart: from('APPL_DATE'),
      applDateEnd: until('APPL_DATE'),
    },
    omit: ['detail'],
  },
  {
    path: '/kelmo/springTrade/getDrawdownList',
    // `contractNo` is tested against two row fields, the drawdown number and the contract number.
    // The omitted `info` and `receipts` are served by `getDrawdownInfo` and
    // `queryDrawdownStatusZs`.
    rows: (state) => state.drawdowns,
    pageField: 'pageNum',
    tests: {
      contractNo: contains('DRAWDOWN_NO', 'CONTRACT_NO'),
      bankCode: equals('BANK_CODE'),
      productCode: equals('PRODUCT_CODE'),
    },
    omit: ['info', 'receipts'],
  },
  {
    path: '/kelmo/springTrade/agreementList',
    // Pages by `pageCode`, unlike the two other financing lists. `history` is left to
    // `getStatusList`.
    rows: (state) => state.agreements,
    pageField: 'pageCode',
    tests: {
      bankCode: equals('bankCode'),
      signingDateStart: from('agreementStatusTime'),
      signingDateEnd: until('agreementStatusTime'),
    },
    omit: ['history'],
  },
];

export default defineArea<FinanceState>({
  name: 'finance',
  // Calls every seed function anew, so a fresh state does not depend on arrays held elsewhere in
  // this module.
  seed: () => ({
    remitOut: seedRemitOut(),
    remitIn: seedRemitIn(),
    settlements: seedSettlements(),
    gjjsAgreements: seedGjjsAgreements(),
    credits: seedCredits(),
    drawdowns: seedDrawdowns(),
    agreements: seedFinancingAgreements(),
  }),
  routes(r) {
    for (const list of LISTS) {
      // `where` turns the request's fields and the entry's filters into the single test that
      // `page` applies to each row.
      r.post(list.path, ({ fields, state }) => page(list.rows(state), fields, list.pageField, where(fields, list.tests), list.omit));
    }

    // ------------------------------------------------------------ settlement
    r.get('/kelmo/jbisp/allDict', () => json(codeOk(structuredClone(settlementDict))));

    r.get('/kelmo/jbisp/showAgreement/:id', ({ params, state }) => {
      const agreement = state.gjjsAgreements.find((a) => a.id === params.id);
      return agreement ? pdf(`Settlement agreement ${agreement.agreementNo}`) : notFound();
    });

    // ------------------------------------------------------------ financing
    r.get('/kelmo/springTrade/getCreditApplyInfo', ({ fields, state }) => {
      const credit = state.credits.find((c) => c.ID === fieldText(fields, 'id'));
      // An unknown id is reported inside the JSON body with code 500 and a message.
      return json(credit ? codeOk(credit.detail) : codeFail(500, '授信申请不存在'));
    });

    r.get('/kelmo/springTrade/getDrawdownInfo', ({ fields, state }) => {
      const drawdown = state.drawdowns.find((d) => d.ID === fieldText(fields, 'id'));
      return json(drawdown ? codeOk(drawdown.info) : codeFail(500, '融资申请不存在'));
    });

    r.get('/kelmo/springTrade/queryDrawdownStatusZs', ({ fields, state }) => {
      const drawdown = state.drawdowns.find((d) => d.ID === fieldText(fields, 'fkFinancingId'));
      // An unknown financing id gives an empty page, not a failure. The test lets every receipt
      // through, since this list is only paged.
      return page(drawdown?.receipts ?? [], fields, 'pageNum', () => true);
    });

    r.get('/kelmo/springTrade/showPdf/:id/:document', ({ params, state }) => {
      const drawdown = state.drawdowns.find((d) => d.ID === params.id);
      // The document name is checked before the label is chosen; otherwise any unknown name would
      // be served as a trade contract.
      if (!drawdown || !['financingPdfPath', 'tradeContractPdfPath'].includes(params.document)) return notFound();
      const what = params.document === 'financingPdfPath' ? 'Financing application' : 'Trade contract';
      return pdf(`${what} ${drawdown.DRAWDOWN_NO}`);
    });

    // The history is the body's own `list`, not under `data`.
    r.get('/kelmo/springTrade/getStatusList', ({ fields, state }) => {
      // An unknown agreement number is answered as a success with an empty `list`.
      const agreement = state.agreements.find((a) => a.agreementNo === fieldText(fields, 'agreementNo'));
      return json({ ...codeOk(null), list: agreement?.history ?? [] });
    });

    r.get('/kelmo/springTrade/showAgreement/:id', ({ params, state }) => {
      // An agreement in any state other than `A30` is treated like an unknown id. The settlement
      // route above has no such condition.
      const agreement = state.agreements.find((a) => a.id === params.id && a.agreementStatusCode === 'A30');
      return agreement ? pdf(`Financing agreement ${agreement.agreementNo}`) : notFound();
    });
  },
});
