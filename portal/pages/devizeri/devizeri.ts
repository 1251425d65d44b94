// Rules of the trade-loan programme pages: the tabs, the product catalogue with its bank tabs,
// the blurbs cut from the product texts, and the detail text looked up by product name.
import type { StatisPageKey } from '@portal/app/StatisPageKeys';
import { productDetail } from './texts';

export interface TradeLoanProductRecord {
  name: string;
  desc: string;
  src: string;
}

export interface BankTabEntry {
  id: string;
  dictLabel: string;
}

export const LMD_TABS: readonly { text: string; iconPath: string; selectedIconPath: string; title: string; statisKey: StatisPageKey }[] = [
  { text: '首页', iconPath: '/static/devizeri/lmd_12.png', selectedIconPath: '/static/devizeri/lmd_11.png', title: 'rud', statisKey: 'LmdHome' },
  { text: '政策介绍', iconPath: '/static/devizeri/lmd_22.png', selectedIconPath: '/static/devizeri/lmd_21.png', title: '政策介绍', statisKey: 'LmdZcjs' },
  { text: '保险公司', iconPath: '/static/devizeri/lmd_32.png', selectedIconPath: '/static/devizeri/lmd_31.png', title: '保险公司', statisKey: 'LmdBxgs' },
  { text: '产品介绍', iconPath: '/static/devizeri/lmd_42.png', selectedIconPath: '/static/devizeri/lmd_41.png', title: '产品介绍', statisKey: 'LmdCpjs' },
];

/** The product texts by product name. */
const DETAIL_KEYS: Readonly<Record<string, string>> = {
  善融贷: 'srd',
  保贷通: 'bdt',
  速贷通: 'sdt',
  '中银企E贷·信用贷': 'zyxyd',
  短期出口信用保险: 'dqckxy',
  银政通: 'yzt',
  电力快贷: 'dlkd',
  微捷贷: 'wjd',
};

/** A product's detail text by its exact name, or "" for any other name. */
export function getContent(name: string | undefined): string {
  const key = name !== undefined && Object.hasOwn(DETAIL_KEYS, name) ? DETAIL_KEYS[name] : undefined;
  return key ? productDetail[key] : '';
}

/** The text less a bold heading that opens it ("<p><b>一、产品特点</b></p>…"): a section label. */
function withoutLeadingHeading(html: string): string {
  return html.replace(/^((?:\s*<(?!\/|b\b|strong\b)[^>]*>)*)\s*<(b|strong)\b[^>]*>[\s\S]*?<\/\2\s*>/i, '$1');
}

/**
 * The opening of a product text as plain text: markup, a leading section label and typographic
 * quotation marks left out, line breaks as blanks, cut after `length` characters.
 */
export function blurb(html: string, length: number): string {
  const plain = withoutLeadingHeading(html)
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<\/(p|div|tr|li)>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/[“”‘’]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^【[^】]*】\s*/, '')
    .replace(/^产品介绍：/, '');
  return Array.from(plain).slice(0, length).join('');
}

const product = (name: string, src: string, length: number): TradeLoanProductRecord => ({
  name,
  src: `/static/devizeri/${src}`,
  desc: blurb(getContent(name), length),
});

/** The catalogue in its order. */
export const allList: readonly TradeLoanProductRecord[] = [
  product('善融贷', 'shanrongdai.png', 75),
  product('保贷通', 'jsbank.png', 87),
  product('速贷通', 'sudaitong.png', 75),
  product('中银企E贷·信用贷', 'zgbank.png', 81),
  product('短期出口信用保险', 'zxb.png', 83),
  product('银政通', 'gsbank.png', 80),
  product('电力快贷', 'gsbank.png', 81),
  product('微捷贷', 'wjd.png', 78),
];

const pick = (...numbers: number[]) => numbers.map((n) => allList[n - 1]);

export const tabList: readonly BankTabEntry[] = [
  { id: 'all', dictLabel: '全部产品' },
  { id: 'jsbank', dictLabel: '建设银行' },
  { id: 'gsbank', dictLabel: '工商银行' },
  { id: 'nybank', dictLabel: '农业银行' },
  { id: 'zbbank', dictLabel: '中国银行' },
  { id: 'zxb', dictLabel: '中信保' },
];

const LISTS: Readonly<Record<string, readonly TradeLoanProductRecord[]>> = {
  全部产品: allList,
  建设银行: pick(1, 2, 3),
  工商银行: pick(6, 7),
  农业银行: pick(8),
  中国银行: pick(4),
  中信保: pick(5),
};

/** The rows a bank tab shows, by its label; any other label shows none. */
export function productsOf(tab: BankTabEntry | undefined): TradeLoanProductRecord[] {
  return tab && Object.hasOwn(LISTS, tab.dictLabel) ? [...LISTS[tab.dictLabel]] : [];
}
