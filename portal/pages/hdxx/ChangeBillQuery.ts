// The public change-bill information query's rules: the sign-type and state texts, the bill's
// lines and the fee rows. Every value is shown as text; an absent one is empty.
import { joinParts } from '@lcl/derive';
import { field, rowsOf } from '@portal/common/net/readers';
import type { HdxxBillRecord, HdxxExpensesRecord, HdxxFeeRow } from '@portal/common/net/replies';
import { serviceText } from '@portal/common/js/serviceText';

/** Sign types of a bill, by `docType`. */
export const docTypeDict: Readonly<Record<string, string>> = {
  1: '正本',
  2: '电放',
  3: '海运单（SEAWAYBILL）',
  4: '银行担保',
  5: '其他',
};

/** Change-bill states, by `expensesInfo`. The "03" text is the system's own, as it stands. */
export const expensesStateTexts: Readonly<Record<string, string>> = {
  '01': '换单状态：可换单（费用已确认，允许换单）',
  '02': '换单状态：不可换单(费用已确认，尚未允许换单)',
  '03': '换单状态：不可换单(费用已确认，禁止换单',
};

/** The sign-type text of a code given as number or text; other codes show nothing. */
export function docTypeText(docType: unknown): string {
  if (typeof docType !== 'number' && typeof docType !== 'string') return '';
  return Object.hasOwn(docTypeDict, String(docType)) ? docTypeDict[String(docType)] : '';
}

/** The state box's text; any code but "01", "02" and "03" leaves the box empty. */
export function expensesStateText(expensesInfo: unknown): string {
  return typeof expensesInfo === 'string' && Object.hasOwn(expensesStateTexts, expensesInfo) ? expensesStateTexts[expensesInfo] : '';
}

/** "是" for a true value (true, a non-zero number, a non-empty text), "否" otherwise. */
export function openText(open: unknown): string {
  return open ? '是' : '否';
}

/** The bill shown: the first record of a bill reply's `rows`, when it has an `id` (text or number). */
export function firstBill(data: unknown): (HdxxBillRecord & { id: string | number }) | null {
  const bill = rowsOf<HdxxBillRecord>(field(data, 'rows'))[0];
  return bill && hasId(bill) ? bill : null;
}

function hasId(bill: HdxxBillRecord): bill is HdxxBillRecord & { id: string | number } {
  return (typeof bill.id === 'string' && bill.id !== '') || typeof bill.id === 'number';
}

export interface BillLine {
  label: string;
  value: string;
}

/** The bill's lines, top to bottom; the joined lines keep their "/" when one part is absent, and are empty when both are. */
export function billLines(bill: HdxxBillRecord): BillLine[] {
  const join = (...fields: string[]) => joinParts(fields.map((f) => serviceText(bill[f])));
  return [
    { label: '提单号：', value: serviceText(bill.billNo) },
    { label: '签单方式：', value: docTypeText(bill.docType) },
    { label: '船名：', value: join('vesselCName', 'vesselEName') },
    { label: '航次/到达：', value: join('voyageNo', 'arrivalDateTime') },
    { label: '换单船代：', value: serviceText(bill.carrAgentName) },
    { label: '联系方式：', value: serviceText(bill.contactInfo) },
    { label: '换单地址：', value: serviceText(bill.contactAddress) },
    { label: '受理押箱：', value: serviceText(bill.acceptDepositCoName) },
    { label: '承运人：', value: serviceText(bill.carrier) },
    { label: '件/重/尺：', value: join('packageNum', 'grossWeight', 'volume') },
    { label: '货物描述：', value: serviceText(bill.cargoDesc) },
    { label: '备注：', value: serviceText(bill.remark) },
  ];
}

/** What the page shows of an expenses reply's `data`; null when the reply has none. */
export interface ExpensesView {
  expensesInfo: string;
  description: string;
  remark: string;
  expensesList: FeeCells[];
}

/** One fee row's cells, in the header's order. */
export interface FeeCells {
  serialNo: string;
  feeName: string;
  amount: string;
  currency: string;
  open: string;
  remark: string;
}

export const FEE_HEADERS = ['序号', '费用名称', '金额', '币制', '是否公开', '备注'] as const;

export function feeCells(fee: HdxxFeeRow): FeeCells {
  return {
    serialNo: serviceText(fee.serialNo),
    feeName: serviceText(fee.feeName),
    amount: serviceText(fee.amount),
    currency: serviceText(fee.currency),
    open: openText(fee.open),
    remark: serviceText(fee.remark),
  };
}

export function expensesView(expenses: HdxxExpensesRecord | null): ExpensesView | null {
  if (!expenses) return null;
  const list = rowsOf<HdxxFeeRow>(expenses.expensesList);
  return {
    expensesInfo: serviceText(expenses.expensesInfo),
    description: serviceText(expenses.description),
    remark: serviceText(expenses.remark),
    expensesList: list.map((fee) => feeCells(fee as HdxxFeeRow)),
  };
}
