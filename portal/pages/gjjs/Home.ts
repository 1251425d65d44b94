// Rules of the settlement home: its tabs, the code tables, how each row is decorated from the
// dictionary, the card lines and the options of the popups and the agreement bar.
import { dateLine, serviceText, textLine, type CardLine } from '@portal/common/js/serviceText';
import type {
  GjjsAgreementRecord,
  GjjsRemitInRecord,
  GjjsRemitOutRecord,
  GjjsSettlementRecord,
} from '@portal/common/net/replies/finance';
import type { StatisPageKey } from '@portal/app/StatisPageKeys';
import type { TabbarDescriptor } from '@portal/components/types';
import { agreementDocumentUrl } from '../financing/Home';
import { dictOptions, getValueFromCode, type GjjsDict, type Option } from './gjjsDict';

/**
 * Position of a tab in both `TABS` and `TABBAR.list`. The three must change together when a tab is
 * added, removed or moved.
 */
export type TabIndex = 0 | 1 | 2 | 3;

export interface TabSpec {
  title: string;
  showLeft: boolean;
  search: boolean;
  statis: StatisPageKey;
}

/**
 * Entry by entry in step with `TABBAR.list`: index 2 is '结汇进度查询' here and '结汇申请' there. The
 * agreement tab alone has no search.
 */
export const TABS: readonly TabSpec[] = [
  { title: '购付汇进度查询', showLeft: true, search: true, statis: 'JsfwGfh' },
  { title: '收汇进度查询', showLeft: false, search: true, statis: 'JsfwShxx' },
  { title: '结汇进度查询', showLeft: false, search: true, statis: 'JsfwJhsq' },
  { title: '三方签约查询', showLeft: false, search: false, statis: 'JsfwSfqy' },
];

export const TABBAR: TabbarDescriptor = {
  list: [
    { text: '购付汇', iconPath: '/static/gjjs/gfh.png', selectedIconPath: '/static/gjjs/gfh_sel.png' },
    { text: '收汇信息', iconPath: '/static/gjjs/shxx.png', selectedIconPath: '/static/gjjs/shxx_sel.png' },
    { text: '结汇申请', iconPath: '/static/gjjs/jhsq.png', selectedIconPath: '/static/gjjs/jhsq_sel.png' },
    { text: '三方签约', iconPath: '/static/gjjs/sfqy.png', selectedIconPath: '/static/gjjs/sfqy_sel.png' },
  ],
};

/**
 * Keys are codes as text, so a numeric code must be turned into text before it is looked up.
 */
type Table = Readonly<Record<string, string>>;

export const REMIT_OUT_STATUS: Table = { '0': '银行处理中', '1': '汇款成功', '2': '汇款失败', '3': '待复核', '4': '复核驳回' };
/**
 * The order of the letter keys is also the order in which `tableOptions` lists them: A, P, R, O.
 * Tables with whole-number keys are listed by ascending number, however they are written.
 */
export const PAY_MODE: Table = { A: '预付货款', P: '货到付款', R: '退款', O: '其他' };
export const REMIT_IN_STATUS: Table = { '0': '未申请', '1': '申请中', '2': '收汇成功', '5': '银行已删除', '6': '线下收汇' };
export const SETTLEMENT_STATUS: Table = { '0': '处理中', '1': '结汇成功', '2': '结汇失败' };
export const SETTLEMENT_MODE: Table = { '1': '实时结汇', '2': '挂单结汇' };

/**
 * Only the table's own keys count: with a plain index, a code such as 'toString' would return an
 * inherited function instead of a text. An unknown code gives undefined, which leaves the fallback
 * to each caller.
 */
function lookUp(table: Table, code: unknown): string | undefined {
  const key = serviceText(code);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export const tableOptions = (table: Table): Option[] => Object.entries(table).map(([value, text]) => ({ value, text }));

/** An unknown remit-out status shows nothing. */
export const getStatusTypeName = (code: unknown): string => lookUp(REMIT_OUT_STATUS, code) ?? '';
/** Every pay mode but A, P and R is "其他". */
export const getPayModeValue = (code: unknown): string => (['A', 'P', 'R'].includes(serviceText(code)) ? PAY_MODE[serviceText(code)] : '其他');
/**
 * Takes 2 and '2' alike; an unknown code such as 9 gives an empty text, not the code itself.
 */
export const getSettlementStatusName = (code: unknown): string => lookUp(SETTLEMENT_STATUS, code) ?? '';
/** Any mode but "2", none included, is "实时结汇". */
export const getSettlementModeName = (code: unknown): string => lookUp(SETTLEMENT_MODE, code) ?? SETTLEMENT_MODE['1'];

/**
 * Returns a new row and leaves the given one unchanged. The spread comes first, so the names
 * worked out here win over fields of the same name in the reply. Bank 'CZB' becomes '浙商银行' if the
 * dictionary has it and stays 'CZB' if not.
 */
export function decorateRemitOut(row: GjjsRemitOutRecord, dict: GjjsDict): GjjsRemitOutRecord {
  return {
    ...row,
    bankCodeValue: getValueFromCode(dict.oneLevelBanks, row.bankCode, serviceText(row.bankCode), 'label'),
    remitStatusValue: getStatusTypeName(row.remitStatus),
    payModeValue: getPayModeValue(row.payMode),
  };
}

/**
 * Shared by both kinds of row that carry a currency code: 'USD' becomes '美元', while 'GBP' without
 * an entry stays 'GBP'.
 */
function currencyName(dict: GjjsDict, code: unknown): string {
  return getValueFromCode(dict.currency, code, serviceText(code), 'value');
}

/**
 * An unknown country becomes an empty text, unlike an unknown currency, which keeps its code.
 * `statusName` is not set here, so the card shows the one the row brought along.
 */
export function decorateRemitIn(row: GjjsRemitInRecord, dict: GjjsDict): GjjsRemitInRecord {
  return {
    ...row,
    currencyTypeName: currencyName(dict, row.currencyType),
    payerCountryName: getValueFromCode(dict.allNation, row.payerCountry, '', 'value'),
  };
}

/**
 * Replaces any `statusName` of the row with the text for `settlementStatus`. That text comes from
 * the fixed table; the dictionary's status list serves only the popup options.
 */
export function decorateSettlement(row: GjjsSettlementRecord, dict: GjjsDict): GjjsSettlementRecord {
  return {
    ...row,
    currencyTypeName: currencyName(dict, row.currencyType),
    settlementModeName: getSettlementModeName(row.settlementMode),
    statusName: getSettlementStatusName(row.settlementStatus),
  };
}

/**
 * The one shape all four tabs draw, so the differences between the records end in the card
 * functions below.
 */
export interface CardView {
  label: string;
  head: string;
  status: string;
  lines: CardLine[];
}

const t = textLine;
const d = dateLine;
/**
 * Gives the parts as texts and leaves the separator to the caller: 5 and '美元' become '5美元' with an
 * empty one and '5 美元' with a blank.
 */
const joined = (...parts: unknown[]) => parts.map(serviceText);

/**
 * Expects a row from `decorateRemitOut`, which fills the bank, status and pay mode texts read
 * here. The amount is joined without a blank, as in '100.00美元'.
 */
export function remitOutCard(r: GjjsRemitOutRecord): CardView {
  return {
    label: '所属银行：',
    head: serviceText(r.bankCodeValue),
    status: serviceText(r.remitStatusValue),
    lines: [
      d('申请日期：', r.createDate),
      t('汇款方式：', r.payModeValue),
      t('汇款人名称：', r.payerName),
      t('汇款现汇账号：', r.spotActno),
      t('汇款购汇账号：', r.purchaseActno),
      t('汇款金额：', joined(r.remitAmount, r.remitCurrencyName).join('')),
      t('收款人名称：', r.payeeName),
      t('收款人账号：', r.payeeActno),
    ],
  };
}

/**
 * Needs the currency and country names from `decorateRemitIn`. `dealTime` is a text line and stays
 * as sent, such as '20260312', whereas `createTime` goes through the date line.
 */
export function remitInCard(r: GjjsRemitInRecord): CardView {
  return {
    label: '银行业务编号：',
    head: serviceText(r.bankSerial),
    status: serviceText(r.statusName),
    lines: [
      t('收款银行：', r.inBankName),
      t('收款账号：', r.payeeAccount),
      t('金额：', joined(r.moneyAmount, r.currencyTypeName).join(' ')),
      t('汇款银行：', r.outBankName),
      t('汇款人名称：', r.payerName),
      t('汇款人账号：', r.payerAccount),
      t('汇款行所在国家：', r.payerCountryName),
      t('交易日期：', r.dealTime),
      d('接收日期：', r.createTime),
    ],
  };
}

/**
 * Expects a row from `decorateSettlement`: the status, mode and currency texts are its work, the
 * other fields come straight from the reply.
 */
export function settlementCard(r: GjjsSettlementRecord): CardView {
  return {
    label: '结汇申请编号：',
    head: serviceText(r.settlementNum),
    status: serviceText(r.statusName),
    lines: [
      t('结汇银行：', r.bankName),
      t('结汇金额：', joined(r.amount, r.currencyTypeName).join(' ')),
      t('结汇账号：', r.moneyAccount),
      t('结汇入账账号：', r.rmbAccount),
      t('结汇方式：', r.settlementModeName),
      d('申请日期：', r.sigeTime),
    ],
  };
}

/**
 * Takes the record as it came, since its bank and status names are already in it; there is no
 * decoration step for agreements.
 */
export function agreementCard(r: GjjsAgreementRecord): CardView {
  return {
    label: '流水号：',
    head: serviceText(r.agreementNo),
    status: serviceText(r.agreementStatusName),
    lines: [t('银行名称：', r.bankName), d('签约日期：', r.agreementStatusTime), d('申请日期：', r.applDate)],
  };
}

/** The encoded address of a settlement agreement's document. */
export function agreementPdfUrl(r: GjjsAgreementRecord): string {
  return agreementDocumentUrl('/kelmo/jbisp/showAgreement/', r.id);
}

/** The settlement popup's lists, from the dictionary in its order; never the yuan. */
export function settlementPopupOptions(dict: GjjsDict): { banks: Option[]; currencies: Option[]; statuses: Option[] } {
  // `value` is the key in all three lists, but the text is the label for banks and the `value`
  // field for the other two. The yuan is filtered out by its key compared as text, so CNY and USD
  // leave only USD.
  return {
    banks: dictOptions(dict.oneLevelBanks, 'key', 'label'),
    currencies: dictOptions(
      dict.currency.filter((e) => serviceText(e.key) !== 'CNY'),
      'key',
      'value',
    ),
    statuses: dictOptions(dict.settlementStatus, 'key', 'value'),
  };
}

/** The agreement bar's banks: value the entry's `value`, text its `label`. */
export function agreementBankOptions(dict: GjjsDict): Option[] {
  // Unlike the popup, which identifies a bank by its key: an entry with key 'CZB' and value
  // 'CZB-V' gives 'CZB-V' here.
  return dictOptions(dict.oneLevelBanks, 'value', 'label');
}
