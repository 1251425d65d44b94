// Rules of the finance supermarket: the built-in three-level dictionary, the filter of the
// products tab (what each toggle, shortcut and strip tap selects and which codes go out), the
// entries and partners of the home tab, and how a product card is drawn.
import { isEmpty } from '@portal/common/js/Util';
import type { StatisPageKey } from '@portal/app/StatisPageKeys';
import { serviceSettings, type PartnerSiteKey } from '@portal/settings';
import { serviceText } from '@portal/common/js/serviceText';

// ---------------------------------------------------------------- dictionary

export interface DictRecord {
  id: string;
  dictType: 'ORGANIZATION_TYPE' | 'BUSINESS_TYPE' | 'ORGANIZATION_OBJECT';
  dictKey: '机构类型' | '业务类型' | '机构实体';
  dictValue: string;
  dictLabel: string;
  flag: '1';
  pValue: string;
  remark: null;
  orderNo: number;
  children: DictRecord[] | null;
}

/** One item of a filter strip. */
export interface StripItem {
  id: string;
  dictLabel: string;
}

export const NOT_LIMITED: StripItem = Object.freeze({ id: '0', dictLabel: '不限' });

type Node = [value: number, label: string, children?: Node[]];

const TREE: Node[] = [
  [1, '银行', [
    [5, '信用融资', [[21, '济宁银行'], [22, '北京银行'], [23, '浙商银行'], [24, '齐鲁银行']]],
    [6, '担保融资', [[25, '建设银行']]],
    [7, '抵押融资', [[27, '建设银行'], [28, '农业银行']]],
    [8, '国际结算', [[29, '北京银行'], [30, '齐商银行'], [31, '济宁银行'], [32, '日照银行']]],
  ]],
  [2, '保险公司', [[9, '出口信用保险', [[33, '中信保'], [34, '太平洋保险']]]]],
  [3, '征信公司', [[10, '企业征信服务', [[35, '格兰德']]], [11, '外贸服务', [[36, '格兰德']]]]],
  [4, '担保公司', [[20, '融资担保', [[45, serviceSettings.supermarket.guaranteeGroupName]]]]],
];

const LEVELS = [
  ['ORGANIZATION_TYPE', '机构类型'],
  ['BUSINESS_TYPE', '业务类型'],
  ['ORGANIZATION_OBJECT', '机构实体'],
] as const;

function build(nodes: Node[], level: number, parent: string): DictRecord[] {
  return nodes.map(([value, label, children]) => ({
    // A key unique within the tree: the code as 32 hexadecimal digits.
    id: value.toString(16).padStart(32, '0'),
    dictType: LEVELS[level][0],
    dictKey: LEVELS[level][1],
    dictValue: String(value),
    dictLabel: label,
    flag: '1',
    pValue: parent,
    remark: null,
    orderNo: value,
    children: level < 2 ? build(children ?? [], level + 1, String(value)) : null,
  }));
}

/** The four institution types with their business types and institutions. */
export const DICT_TREE: readonly DictRecord[] = build(TREE, 0, 'ORGANIZATION_TYPE_ROOT');

// ---------------------------------------------------------------- filter

/** The selection of the three strips: an institution type, then 0 ("不限") or the k-th child. */
export interface ProductFilter {
  type: number;
  business: number;
  institution: number;
}

export type FilterAction =
  | { kind: 'type'; index: number }
  | { kind: 'business'; index: number }
  | { kind: 'institution'; index: number }
  /** A toggle or shortcut: a type and a business type, the institution left at "不限". */
  | { kind: 'preset'; type: number; business: number };

export const INITIAL_FILTER: ProductFilter = Object.freeze({ type: 0, business: 0, institution: 0 });

export function reduceFilter(filter: ProductFilter, action: FilterAction): ProductFilter {
  switch (action.kind) {
    case 'type':
      return { type: action.index, business: 0, institution: 0 };
    case 'business':
      return { ...filter, business: action.index, institution: 0 };
    case 'institution':
      return { ...filter, institution: action.index };
    case 'preset':
      return { type: action.type, business: action.business, institution: 0 };
  }
}

const typeOf = (f: ProductFilter) => DICT_TREE[f.type];
const businessOf = (f: ProductFilter) => (f.business >= 1 ? typeOf(f)?.children?.[f.business - 1] : undefined);
const institutionOf = (f: ProductFilter) => (f.institution >= 1 ? businessOf(f)?.children?.[f.institution - 1] : undefined);

const items = (records: readonly DictRecord[] | null | undefined): StripItem[] => [
  NOT_LIMITED,
  ...(records ?? []).map(({ id, dictLabel }) => ({ id, dictLabel })),
];

/** Strip 1 holds the types; strips 2 and 3 "不限" and the children of the selection above. */
export function stripLists(f: ProductFilter): { tabList: StripItem[]; tabList2: StripItem[]; tabList3: StripItem[] } {
  return {
    tabList: DICT_TREE.map(({ id, dictLabel }) => ({ id, dictLabel })),
    tabList2: items(typeOf(f)?.children),
    tabList3: f.business >= 1 ? items(businessOf(f)?.children) : [NOT_LIMITED],
  };
}

export interface ProductCodes {
  organizationType: string;
  businessType: string;
  organizationCode: string;
}

/** The codes a product request sends: "不限" as an empty text. */
export function filterCodes(f: ProductFilter): ProductCodes {
  return {
    organizationType: typeOf(f)?.dictValue ?? '',
    businessType: businessOf(f)?.dictValue ?? '',
    organizationCode: institutionOf(f)?.dictValue ?? '',
  };
}

// ---------------------------------------------------------------- home tab

export interface EntryRecord {
  path: string;
  needLogin: '0' | '1' | number;
}

export type EntryKey = 'devizeri' | 'financing' | 'settlement' | 'creditInsurance';

export const ENTRIES: readonly { key: EntryKey; label: string; icon: string; record?: EntryRecord }[] = [
  { key: 'devizeri', label: 'rud', icon: '/static/supermarket/top_icon1.png', record: { path: '/pages/devizeri/devizeri', needLogin: '0' } },
  { key: 'financing', label: '融资贷款', icon: '/static/supermarket/top_icon2.png', record: { path: '/pages/financing/Home', needLogin: '1' } },
  { key: 'settlement', label: '国际结算', icon: '/static/supermarket/top_icon3.png', record: { path: '/pages/gjjs/Home', needLogin: '1' } },
  { key: 'creditInsurance', label: '信保专区', icon: '/static/supermarket/top_icon4.png' },
];

/** An entry that needs a login and finds no stored token opens nothing. */
export function entryBlocked(record: EntryRecord, token: string | undefined): boolean {
  return String(record.needLogin) === '1' && isEmpty(token);
}

export type ShortcutKey = 'policy' | 'financing' | 'settlement' | 'insurance' | 'credit' | 'guarantee';

/** The six shortcuts: the tab they show and the filter they set there (500 ms later). */
export const SHORTCUTS: readonly { key: ShortcutKey; picture: string; tab: number; preset?: { type: number; business: number } }[] = [
  { key: 'policy', picture: '/static/supermarket/middle1.png', tab: 2 },
  { key: 'financing', picture: '/static/supermarket/middle2.png', tab: 1, preset: { type: 0, business: 1 } },
  { key: 'settlement', picture: '/static/supermarket/middle3.png', tab: 1, preset: { type: 0, business: 4 } },
  { key: 'insurance', picture: '/static/supermarket/middle4.png', tab: 1, preset: { type: 1, business: 0 } },
  { key: 'credit', picture: '/static/supermarket/middle5.png', tab: 1, preset: { type: 2, business: 0 } },
  { key: 'guarantee', picture: '/static/supermarket/middle6.png', tab: 1, preset: { type: 3, business: 0 } },
];

/** The three toggles of the products tab: 银行 with 信用融资, 担保融资 or 抵押融资. */
export const TOGGLES: readonly { on: string; off: string; preset: { type: number; business: number } }[] = [
  { on: '/static/supermarket/fs_pro_11.png', off: '/static/supermarket/fs_pro_12.png', preset: { type: 0, business: 1 } },
  { on: '/static/supermarket/fs_pro_21.png', off: '/static/supermarket/fs_pro_22.png', preset: { type: 0, business: 2 } },
  { on: '/static/supermarket/fs_pro_31.png', off: '/static/supermarket/fs_pro_32.png', preset: { type: 0, business: 3 } },
];

export type PartnerKey = PartnerSiteKey;

/** The partner logos in rows of three; the last row holds one logo and two empty slots. */
export const PARTNERS: readonly (readonly ({ key: PartnerKey; picture: string; name: string } | null)[])[] = [
  [
    { key: 'jnBank', picture: '/static/supermarket/jining.png', name: '济宁银行' },
    { key: 'beijing', picture: '/static/supermarket/beijing.png', name: '北京银行' },
    { key: 'qishang', picture: '/static/supermarket/qishang.png', name: '齐商银行' },
  ],
  [
    { key: 'qilu', picture: '/static/supermarket/qilu.png', name: '齐鲁银行' },
    { key: 'zheshang', picture: '/static/supermarket/20221208025804842.png', name: '浙商银行' },
    { key: 'rizhao', picture: '/static/supermarket/rizhao.png', name: '日照银行' },
  ],
  [
    { key: 'zhongxinbao', picture: '/static/supermarket/zhongxinbao.png', name: '中信保' },
    { key: 'taibao', picture: '/static/supermarket/taibao.png', name: '太平洋保险' },
    { key: 'gelande', picture: '/static/supermarket/gelande.png', name: '格兰德' },
  ],
  [{ key: 'tourongzi', picture: '/static/supermarket/bank10.png', name: serviceSettings.supermarket.guaranteeGroupName }, null, null],
];

// ---------------------------------------------------------------- tabs

export const SUPERMARKET_TABS: readonly { text: string; iconPath: string; selectedIconPath: string; statisKey: StatisPageKey }[] = [
  { text: '首页', iconPath: '/static/supermarket/fs_12.png', selectedIconPath: '/static/supermarket/fs_11.png', statisKey: 'JrcsHome' },
  { text: '金融产品', iconPath: '/static/supermarket/fs_22.png', selectedIconPath: '/static/supermarket/fs_21.png', statisKey: 'JrcsJrcp' },
  { text: '政策金融', iconPath: '/static/supermarket/fs_32.png', selectedIconPath: '/static/supermarket/fs_31.png', statisKey: 'JrcsZcjr' },
];

// ---------------------------------------------------------------- products

export interface FinanceProductRecord {
  title?: string;
  imageId?: string;
  introduce?: string;
  applyLink?: string;
  organizationType?: string | number;
  businessType?: string | number;
  attrQuota?: string;
  attrTimeLimit?: string;
  attrInterestRate?: string;
  attrWarrantMethod?: string;
  [key: string]: unknown;
}

export const DESCRIPTION_LIST = ['贷款额度', '贷款期限', '贷款参考利率', '担保方式'] as const;

/** The attribute row under a card: banks only; international settlement shows its fee alone. */
export function productAttributes(p: FinanceProductRecord): { value: string; name: string }[] {
  if (String(p.organizationType) !== '1') return [];
  if (String(p.businessType) === '8') return [{ value: serviceText(p.attrQuota), name: '手续费' }];
  const values = [p.attrQuota, p.attrTimeLimit, p.attrInterestRate, p.attrWarrantMethod];
  return DESCRIPTION_LIST.map((name, i) => ({ value: serviceText(values[i]), name }));
}

/**
 * The static path of a product's picture. The server's `imageId` only names a picture the app
 * ships: anything but a plain name (letters, digits, "_" and "-") names none.
 */
export function productPicturePath(imageId: unknown): string {
  return typeof imageId === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(imageId) ? `/static/supermarket/${imageId}.png` : '';
}
