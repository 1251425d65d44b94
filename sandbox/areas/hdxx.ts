// Change-bill information (group api_hdxx): the public look-up of a bill the shipping agent has
// pushed, and its confirmed fees. Both answer without a login, as the home tile asks for none.
import { defineArea } from '../core/area.ts';
import { codeFail, codeOk } from '../core/envelopes.ts';
import { fieldText, json } from '../core/http.ts';
import { pagedList } from '../core/paged.ts';
import { seedHdxxBills, type HdxxBillFixture } from '../fixtures/hdxx.ts';

export const BILL_NOT_FOUND = '提单不存在';

interface HdxxState {
  bills: HdxxBillFixture[];
}

/** A bill as the query lists it: everything but its fees. */
function billRow(bill: HdxxBillFixture) {
  const { expenses: _expenses, ...row } = bill;
  return row;
}

export default defineArea<HdxxState>({
  name: 'hdxx',
  seed: () => ({ bills: seedHdxxBills() }),
  routes(r) {
    // Bills whose number holds the text asked (any case); an empty number finds none.
    r.publicGet('/kelmo/logistics/motorcade/changableBill/listData', ({ state, fields }) => {
      const wanted = fieldText(fields, 'billNo').toUpperCase();
      const pushed = fieldText(fields, 'pushFlag');
      const rows =
        wanted === ''
          ? []
          : state.bills.filter((b) => b.billNo.toUpperCase().includes(wanted) && (pushed === '' || b.pushFlag === pushed));
      const page = pagedList(rows, fields, { pageField: 'pageNum' });
      return json(codeOk({ rows: page.list.map(billRow), total: page.total }));
    });

    // The fees of one bill; `data` is null while none are confirmed.
    r.publicGet('/kelmo/logistics/motorcade/paymentRecord/getExpensesNew', ({ state, fields }) => {
      const bill = state.bills.find((b) => b.id === fieldText(fields, 'id'));
      if (!bill) return json(codeFail(1, BILL_NOT_FOUND));
      return json(codeOk(bill.expenses ? structuredClone(bill.expenses) : null));
    });
  },
});
