// The drawdown application, its approval result and its receipts: the tables, and the addresses
// of the application form and the trade contract.
import { withSegment } from '@platform/pathSegment';
import { backendBaseUrl } from '@portal/settings';
import { sameCode, serviceDate, serviceText } from '@portal/common/js/serviceText';
import type { DrawdownInfoRecord, DrawdownReceiptRecord } from '@portal/common/net/replies/finance';
import { field, none, pairRows, type PairSpec } from '@portal/components/detailTable';
import type { DetailTableRow } from '@portal/components/types';

type R = DrawdownInfoRecord;

/** The receipts page asks one page of ten and offers no further paging. */
export const RECEIPT_PAGE = { pageNum: 1, pageSize: 10 } as const;

const APPLICATION: readonly PairSpec<R>[] = [
  ['企业名称', '融资产品', field('entName'), field('productCode')],
  ['申请银行', '融资币种', field('bankName'), field('loanCurrName')],
  ['融资金额', '', field('loanAmount'), none],
];

// Dates of these two tables are shown as the service sends them.
const RESULT: readonly PairSpec<R>[] = [
  ['企业名称', '融资产品', field('entName'), field('productCode')],
  ['申请银行', '贷款金额', field('bankName'), field('loanAmount')],
  ['贷款利率', '贷款币种', field('actRate'), field('loanCurrName')],
  ['合同起始日期', '到期日', field('actLoanDate'), field('actExpiringDate')],
  ['贷款时间', '还款截止时间', field('loanDate'), field('repaymentDeadline')],
  ['贸易合同编号', '贷款合同号', field('tradeContractNo'), field('contractNo')],
];

export function drawdownInfoRows(record: R): DetailTableRow[] {
  return pairRows(APPLICATION, record);
}

export function drawdownResultRows(record: R): DetailTableRow[] {
  return pairRows(RESULT, record);
}

/** The application form and the trade contract open once the application has status 1020. */
export function showsDocuments(record: R | null): boolean {
  return record !== null && sameCode(record.drawdownStatusCode, '1020');
}

export type DocumentKind = '融资申请书' | '贸易合同';

export const DOCUMENT_BUTTONS: readonly { text: string; kind: DocumentKind }[] = [
  { text: '查看融资申请书', kind: '融资申请书' },
  { text: '查看贸易合同', kind: '贸易合同' },
];

/**
 * The encoded address handed to the PDF preview: the drawdown's id goes as one path segment, so
 * an id cannot reach another path of the back end; "" (nothing to open) for an id that cannot.
 */
export function drawdownDocumentUrl(id: unknown, kind: DocumentKind): string {
  const key = kind === '融资申请书' ? 'financingPdfPath' : 'tradeContractPdfPath';
  const url = withSegment(`${backendBaseUrl()}/kelmo/springTrade/showPdf`, serviceText(id), `/${key}`);
  return url === null ? '' : encodeURIComponent(url);
}

export interface ReceiptRow {
  no: string;
  status: string;
  detail: string;
  time: string;
}

export const RECEIPT_HEADER = ['融资申请流水号', '状态', '回执详情', '时间'] as const;

export function receiptRows(receipts: readonly DrawdownReceiptRecord[]): ReceiptRow[] {
  return receipts.map((r) => ({
    no: serviceText(r.DRAWDOWN_NO),
    status: serviceText(r.DRAWDOWN_STATUS_NAME),
    detail: serviceText(r.DRAWDOWN_STATUS_DETAIL),
    time: serviceDate(r.DRAWDOWN_STATUS_TIME),
  }));
}
