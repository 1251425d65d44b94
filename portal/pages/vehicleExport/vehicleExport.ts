// Rules of the used-vehicle export pages: the tabs, the process list's body, the
// process card's lines, the firm filter and the rows of a firm's charge detail.
import { formatDate } from '@portal/common/js/Util';
import type { ChargeEnteRecord, ChargeItemRecord, ProcessTraceRecord } from '@portal/common/net/replies/customs';
import type { StatisPageKey } from '@portal/app/StatisPageKeys';
import type { ProcessTraceFilter } from '@portal/components/alertView/processTraceSearchAlert';
import { serviceText } from '@portal/common/js/serviceText';

export const PROCESS_PAGE_SIZE = 10;

export interface VeTab {
  text: string;
  iconPath: string;
  selectedIconPath: string;
  title: string;
  showSearch: boolean;
  statisKey: StatisPageKey;
}

export const VE_TABS: readonly VeTab[] = [
  {
    text: '流程追溯',
    iconPath: '/static/tabbar/ve_process.png',
    selectedIconPath: '/static/tabbar/ve_process_sel.png',
    title: '流程追溯',
    showSearch: true,
    statisKey: 'EscfwLczs',
  },
  {
    text: '收费公示',
    iconPath: '/static/tabbar/ve_charge.png',
    selectedIconPath: '/static/tabbar/ve_charge_sel.png',
    title: '收费公示',
    showSearch: false,
    statisKey: 'EscfwSfgs',
  },
];

/** The body of one page: the filter as it stands, with the page written into it. */
export function processBody(filter: ProcessTraceFilter, pageNum: number): ProcessTraceFilter {
  return { ...filter, pageNum, pageSize: PROCESS_PAGE_SIZE };
}

/** A time on a 24-hour clock; an unreadable one shows empty. */
const time = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? formatDate(value, 'yyyy-MM-dd hh:mm:ss') : '';

export function processRows(r: ProcessTraceRecord): { label: string; value: string }[] {
  return [
    { label: '订单企业名称:', value: serviceText(r.ENTE_NAME) },
    { label: '试点企业名称:', value: serviceText(r.PILOT_ENTE_NAME) },
    { label: '交易登记状态:', value: serviceText(r.RECORD_STATUS_NAME) },
    { label: '交易审核时间:', value: time(r.APPROVE_AUDIT_TIME) },
    { label: '车辆过户状态:', value: serviceText(r.TRANSFER_STATUS_NAME) },
    { label: '过户完成时间:', value: time(r.TRANSFER_TIME) },
    { label: '车辆检验状态:', value: serviceText(r.INSPECTION_STATUS_NAME) },
    { label: '检验完成时间:', value: time(r.INSPECTION_TIME) },
    { label: '许可证号:', value: serviceText(r.LICENCE_NO) },
    { label: '综合流水号:', value: serviceText(r.DEC_INDEX) },
    { label: '报关状态:', value: serviceText(r.STATUS_NAME) },
    { label: '车辆注销状态:', value: serviceText(r.LOGOUT_STATUS_NAME) },
    { label: '注销完成时间:', value: time(r.LOGOUT_TIME) },
  ];
}

/** Firms whose name holds the text (exact characters); an empty text keeps every firm. */
export function filterFirms(firms: readonly ChargeEnteRecord[], name: string): ChargeEnteRecord[] {
  if (!name) return [...firms];
  return firms.filter((f) => serviceText(f.ENTE_NAME).includes(name));
}

export interface ChargeDetailEntry {
  title: string;
  value: string;
}

/** A fee text's "<br>" written as line breaks. */
export function expenseText(expense: unknown): string {
  return serviceText(expense).split('<br>').join('\n');
}

/** The firm's three contact cells, then each of its fee items in order. */
export function chargeDetailEntries(firm: ChargeEnteRecord, items: readonly ChargeItemRecord[]): ChargeDetailEntry[] {
  const entries: ChargeDetailEntry[] = [
    { title: '收费主体', value: serviceText(firm.ENTE_NAME) },
    { title: '联系人', value: serviceText(firm.ENTE_CONTACT) },
    { title: '联系方式', value: serviceText(firm.ENTE_CONTACT_DETAIL) },
  ];
  for (const item of items) {
    if (item.ENTE_CODE_SCC === firm.ENTE_CODE_SCC) entries.push({ title: serviceText(item.EXPENSE_C_NAME), value: expenseText(item.EXPENSE) });
  }
  return entries;
}

/** Rows of two cells: row k holds entries 2k and 2k + 1 (the last right cell may stay empty). */
export function chargeRows<T>(entries: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push([entries[i], entries[i + 1]]);
  return rows;
}

/** Read from the page's query; anything that is not a list of entries counts as absent. */
export function parseChargeDetail(data: string | undefined): ChargeDetailEntry[] | undefined {
  if (data === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    if (!Array.isArray(parsed)) return undefined;
    return parsed
      .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
      .map((e) => ({ title: serviceText(e.title), value: serviceText(e.value) }));
  } catch {
    return undefined;
  }
}
