// Import delivery-order exchange (group api_logistics): the company's delivery orders by status
// group, bill number and entrust dates; the bill-number query; the consignee detail and fee check
// of an order; the companies that handle deposits and the print-EIR look-up. Each account sees
// the orders of its own company. The IC cards are the consolidation area's (one service).
import type { SessionContext } from '../core/area.ts';
import { defineArea } from '../core/area.ts';
import { successFail, successOk } from '../core/envelopes.ts';
import { fieldText, json } from '../core/http.ts';
import { pagedList } from '../core/paged.ts';
import { JOIN_ENTES, inStatusGroup, seedLogisticsBills, type BillFixture, type LogisticsBillsState } from '../fixtures/logistics-bills.ts';

export const ORDER_NOT_FOUND = '委托记录不存在';

function ownBills(ctx: SessionContext<LogisticsBillsState>): BillFixture[] {
  const code = ctx.session.account.sysUser.companyCode;
  return ctx.state.bills.filter((b) => b.companyCode === code);
}

function ownBill(ctx: SessionContext<LogisticsBillsState>): BillFixture | undefined {
  const id = fieldText(ctx.fields, 'id');
  return ownBills(ctx).find((b) => b.row.ENTRUST_ID === id);
}

/** The day part of a date text ("2026-03-05 08:07:00" → "2026-03-05"). */
const dayOf = (text: string) => text.slice(0, 10);

export default defineArea<LogisticsBillsState>({
  name: 'logistics-bills',
  seed: seedLogisticsBills,
  routes(r) {
    r.get('/logistics/deliveryOrder/listDataMobile', (ctx) => {
      const { fields } = ctx;
      const billNo = fieldText(fields, 'billNo').trim().toUpperCase();
      const group = Number.parseInt(fieldText(fields, 'statusType'), 10);
      const from = fieldText(fields, 'timeStart');
      const to = fieldText(fields, 'timeEnd');
      const rows = ownBills(ctx)
        .map((b) => b.row)
        .filter((row) => billNo === '' || row.BILL_NO.includes(billNo) || row.MASTER_BILL_NO.includes(billNo))
        .filter((row) => inStatusGroup(row, group))
        .filter((row) => {
          const entrusted = dayOf(row.ENTRUST_DATE || row.CREATE_DATE);
          return (from === '' || entrusted >= from) && (to === '' || entrusted <= to);
        });
      const page = pagedList(rows, fields, { pageField: 'pageNum' });
      return json(successOk({ list: structuredClone(page.list), total: page.total }));
    });

    // The bill-number query: the orders whose bill or master bill number is the one typed.
    r.get('/logistics/changableBill/listData', (ctx) => {
      const billNo = fieldText(ctx.fields, 'billNo').trim().toUpperCase();
      const rows = billNo === '' ? [] : ownBills(ctx).map((b) => b.row).filter((row) => row.BILL_NO === billNo || row.MASTER_BILL_NO === billNo);
      return json(successOk({ rows: structuredClone(rows), total: rows.length }));
    });

    r.get('/logistics/entrust/consignee/initEditMobile', (ctx) => {
      const bill = ownBill(ctx);
      if (!bill) return json(successFail(ORDER_NOT_FOUND));
      const company = ctx.session.account.sysUser;
      return json(
        successOk({
          iccardId: bill.consignee.iccardId,
          forwarderName: company.companyName,
          forwarderOrgCode9: company.companyCode,
          forwarderContactName: bill.consignee.contactName,
          forwarderContactPhone: bill.consignee.contactPhone,
        }),
      );
    });

    r.get('/logistics/entrust/consignee/getFeeStatus', (ctx) => {
      const bill = ownBill(ctx);
      return bill ? json(successOk({ ...bill.fee })) : json(successFail(ORDER_NOT_FOUND));
    });

    r.get('/logistics/enteInfo/getJoinEntes', () => json(successOk(structuredClone(JOIN_ENTES))));

    r.get('/logistics/deliveryOrder/getPrintEirLoadData', (ctx) => {
      const ente = JOIN_ENTES.find((e) => e.enteOrgCode9 === fieldText(ctx.fields, 'enteOrgCode9'));
      const bill = ownBills(ctx).find((b) => b.row.BILL_NO === fieldText(ctx.fields, 'billNo'));
      if (!ente || !bill) return json(successFail('未找到可生成设备交接单的企业'));
      return json(successOk({ billNo: bill.row.BILL_NO, printEnteName: ente.enteCName, printEnteOrgCode9: ente.enteOrgCode9 }));
    });
  },
});
