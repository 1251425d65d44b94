// Rules of the financing home: its tabs, the built-in bank, status and product tables, the card
// lines of each list and where a card's buttons lead.
import { withSegment } from '@platform/pathSegment';
import { buildUrl } from '@platform/navigation/url';
import { backendBaseUrl } from '@portal/settings';
import { dateLine, sameCode, serviceText, textLine, type CardLine } from '@portal/common/js/serviceText';
import type { CreditApplyRecord, DrawdownRecord, FinancingAgreementRecord } from '@portal/common/net/replies/finance';
import type { StatisPageKey } from '@portal/app/StatisPageKeys';
import type { TabbarDescriptor } from '@portal/components/types';

export type TabIndex = 0 | 1 | 2;

export interface Option {
  value: string;
  text: string;
}

export interface TabSpec {
  text: string;
  title: string;
  /** The left arrow (it quits the application). */
  showLeft: boolean;
  /** The search icon that toggles the tab's popup. */
  search: boolean;
  statis: StatisPageKey;
}

export const TABS: readonly TabSpec[] = [
  { text: '授信查询', title: '授信查询', showLeft: true, search: true, statis: 'RzfwSxlb' },
  { text: '融资查询', title: '融资查询', showLeft: false, search: true, statis: 'RzfwRzlb' },
  { text: '三方签约查询', title: '三方签约查询', showLeft: false, search: false, statis: 'RzfwSfxyqy' },
];

export const TABBAR: TabbarDescriptor = {
  list: [
    { text: '授信查询', iconPath: '/static/rzfw/sxcx.png', selectedIconPath: '/static/rzfw/sxcx_sel.png' },
    { text: '融资查询', iconPath: '/static/rzfw/rzcx.png', selectedIconPath: '/static/rzfw/rzcx_sel.png' },
    { text: '三方签约查询', iconPath: '/static/rzfw/sfqy.png', selectedIconPath: '/static/rzfw/sfqy_sel.png' },
  ],
};

/** The partner banks: the credit popup names them by record id, the others by code. */
export const BANKS: readonly { text: string; fkBankId: string; bankCode: string }[] = [
  { text: '浙商银行股份有限公司', fkBankId: '671887233f224186a1761684d92f9012', bankCode: 'CZB' },
  { text: '齐鲁银行股份有限公司', fkBankId: '9e40c3d33c5f415b830a42707cb25e50', bankCode: 'QLB' },
  { text: '济宁银行股份有限公司', fkBankId: '536b8da7cc0a4b75a8710e04ae52decb', bankCode: 'JN-BANK' },
  { text: '北京银行股份有限公司', fkBankId: 'E89BA8D6E4142D25E055A569EA91292C', bankCode: 'BOB' },
];

export const BANKS_BY_ID: readonly Option[] = BANKS.map((b) => ({ value: b.fkBankId, text: b.text }));
export const BANKS_BY_CODE: readonly Option[] = BANKS.map((b) => ({ value: b.bankCode, text: b.text }));

export const CREDIT_STATUSES: readonly Option[] = [
  { value: '', text: '全部' },
  { value: '0010', text: '已发送' },
  { value: '0020', text: '授信不通过' },
  { value: '0030', text: '授信通过' },
  { value: '0040', text: '额度重检' },
];

const PRODUCTS: Readonly<Record<string, readonly Option[]>> = {
  CZB: [
    { value: '1080030', text: '出口信用证押汇' },
    { value: '1080035', text: '出口信用证贴现' },
    { value: '1080040', text: '出口托收押汇' },
    { value: '1080045', text: '出口托收贴现' },
    { value: '1080050', text: '出口商业发票融资' },
    { value: '1080120', text: '出口代付' },
    { value: '2050075', text: '出口应收账款风险参与' },
    { value: '1080054', text: '出口信保融资' },
    { value: '1080020', text: '出口信用证打包贷款' },
    { value: '1080010', text: '出口订单融资' },
    { value: '1080060', text: '福费廷' },
  ],
  QLB: [{ value: '11720030', text: '泉贸e贷' }],
  'JN-BANK': [{ value: '1025070', text: '汇E融' }],
  BOB: [{ value: 'JCMYD', text: '京彩贸易贷' }],
};

/** The products of a bank after "全部"; no bank, or one not in the table, offers nothing. */
export function productOptions(bankCode: unknown): Option[] {
  const code = serviceText(bankCode);
  const products = Object.hasOwn(PRODUCTS, code) ? PRODUCTS[code] : undefined;
  return products ? [{ value: '', text: '全部' }, ...products] : [];
}

/** "1" is a platform application; anything else a bank's quota recheck. */
export function creditTypeText(code: unknown): string {
  return sameCode(code, '1') ? '平台申请' : '银行额度重检';
}

export function withCreditType(row: CreditApplyRecord): CreditApplyRecord {
  return { ...row, CREDIT_TYPE_NAME: creditTypeText(row.CREDIT_TYPE) };
}

/** Drawdowns whose approval result may be looked at. */
const RESULT_STATUSES = ['1020', '1030', '1060'];

export function hasApprovalResult(row: DrawdownRecord): boolean {
  return RESULT_STATUSES.some((code) => sameCode(row.DRAWDOWN_STATUS_CODE, code));
}

/** Only a signed agreement ("A30") has a document. */
export function hasAgreementDocument(row: FinancingAgreementRecord): boolean {
  return sameCode(row.agreementStatusCode, 'A30');
}

export interface CardView {
  head: string;
  status: string;
  lines: CardLine[];
}

const text = textLine;
const date = dateLine;

export function creditCard(r: CreditApplyRecord): CardView {
  return {
    head: serviceText(r.CREDIT_APPLY_SEQ),
    status: serviceText(r.CREDIT_APPLY_STATUS_NAME),
    lines: [
      text('银行机构：', r.BANK_NAME),
      text('主办银行：', r.OUTLETS_NAME),
      text('授信类型：', r.CREDIT_TYPE_NAME),
      date('申请时间：', r.APPL_DATE),
      date('受理时间：', r.PROCESSING_DATE),
      text('授信额度(元)：', r.CREDIT_AMOUNT),
      date('授信起始日期：', r.CREDIT_DATE_START),
      date('授信到期日期：', r.CREDIT_DATE_END),
    ],
  };
}

export function drawdownCard(r: DrawdownRecord): CardView {
  return {
    head: serviceText(r.DRAWDOWN_NO),
    status: serviceText(r.DRAWDOWN_STATUS_NAME),
    lines: [
      text('申请银行：', r.BANK_NAME),
      text('业务品种：', r.PRODUCT_NAME),
      text('融资金额：', r.PROPOSED_LOAN_AMOUNT),
      date('申请日期：', r.DRAWDOWN_STATUS_TIME),
      text('附件状态：', r.ATTACH_STATUS_NAME),
      text('借据编号：', r.CONTRACT_NO),
      text('放款金额：', r.ACT_LOAN_AMOUNT),
      text('放款账户：', r.FINANCING_ACCOUNT),
      date('放款日期：', r.ACT_LOAN_DATE),
      date('到期日期：', r.ACT_EXPIRING_DATE),
    ],
  };
}

export function agreementCard(r: FinancingAgreementRecord): CardView {
  return {
    head: serviceText(r.agreementNo),
    status: serviceText(r.agreementStatusName),
    lines: [text('银行名称：', r.bankName), date('签约时间：', r.agreementStatusTime), date('申请时间：', r.applDate)],
  };
}

export const DRAWDOWN_ACTIONS = ['查看融资申请', '查看审批结果', '查看回执信息'] as const;
export type DrawdownAction = (typeof DRAWDOWN_ACTIONS)[number];

export function agreementActions(r: FinancingAgreementRecord): ('协议查看' | '状态跟踪')[] {
  return hasAgreementDocument(r) ? ['协议查看', '状态跟踪'] : ['状态跟踪'];
}

export const RESULT_NOT_YET = '请在融资申请审批通过之后查看！';

/** What a tap leads to: a page, the "提示" modal, or an agreement document. */
export type Route = { open: string } | { warn: string } | { pdf: string };

const PAGES = 'pages/financing/';

export function creditRoute(r: CreditApplyRecord): Route {
  return { open: buildUrl(`/${PAGES}CreditDetail`, { id: serviceText(r.ID) }) };
}

export function drawdownRoute(r: DrawdownRecord, action: DrawdownAction): Route {
  const query = { id: serviceText(r.ID) };
  if (action === '查看融资申请') return { open: buildUrl(`/${PAGES}FinancingDrawdownInfo`, query) };
  if (action === '查看回执信息') return { open: buildUrl(`/${PAGES}FinancingDrawdownStatus`, query) };
  return hasApprovalResult(r) ? { open: buildUrl(`/${PAGES}FinancingDrawdownResult`, query) } : { warn: RESULT_NOT_YET };
}

export function agreementRoute(r: FinancingAgreementRecord, action: '协议查看' | '状态跟踪'): Route {
  if (action === '状态跟踪') return { open: buildUrl(`/${PAGES}FinancingStatusTrace`, { agreementNo: serviceText(r.agreementNo) }) };
  return { pdf: agreementDocumentUrl('/kelmo/springTrade/showAgreement/', r.id) };
}

/**
 * The encoded address of an agreement document, its id one path segment under `prefix` (which
 * ends in "/"); "" (nothing to open) for an id that cannot stay one segment.
 */
export function agreementDocumentUrl(prefix: string, id: unknown): string {
  const url = withSegment(`${backendBaseUrl()}${prefix.replace(/\/$/, '')}`, serviceText(id));
  return url === null ? '' : encodeURIComponent(url);
}
