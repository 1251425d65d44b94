// Page-view keys: each name maps to the page code the host receives.

/** The code of a name: split before each capital, parts in lower case, joined by "_". */
export function pageCodeOf(name: string): string {
  return name
    .split(/(?=[A-Z])/)
    .filter(Boolean)
    .map((part) => part.toLowerCase())
    .join('_');
}

const NAMES = [
  // financial services
  'JrcsHome', 'JrcsJrcp', 'JrcsZcjr', 'LmdHome', 'LmdZcjs', 'LmdBxgs', 'LmdCpjs', 'RzfwSxlb', 'RzfwSxxq', 'RzfwRzlb',
  'RzfwCkrzsq', 'RzfwCkspjg', 'RzfwCkhzxx', 'RzfwZtgz', 'RzfwSfxyqy', 'JsfwGfh', 'JsfwShxx', 'JsfwJhsq', 'JsfwSfqy',
  // customs and logistics queries
  'EscfwLczs', 'EscfwSfgs', 'EscfwSfgsmx', 'Kjdszt', 'Bgdcx', 'Hsbmcx', 'Tgywlztcx', 'Cdcx', 'Cyxxcx', 'Cbdtcx', 'Xffjcx',
  // not sent by any page of the portal
  'Home', 'Message', 'Me', 'MeHisstory', 'HdyxYwbl', 'HdyxYwblXq', 'HdyxWtdXq', 'HdyxDzthdXq', 'HdyxDzsbjjdXq', 'HdyxGz',
  'HdyxYwblHdxx', 'HdyxHdxxCx', 'HdyxWd', 'HdyxWdThwtJl', 'HdyxWdHzhbwh', 'HdyxWdXjhzhb', 'HdyxWdGdgl', 'PxywThdgl',
  'PxywThdXq', 'PxywThdglZtbgjl', 'PxywHdgl', 'PxywHdglZtbgjl', 'Hdxxcx', 'SxywSxqr', 'SxywSxxxgl', 'SxywSxxxck',
] as const;

export type StatisPageKey = (typeof NAMES)[number];

/** Codes that do not follow the rule (the same in both apps' tables). */
const FIXED: Readonly<Record<string, string>> = {
  HdyxWtdXq: 'hdyx_wtdxq',
  HdyxDzthdXq: 'hdyx_dzthdxq',
  HdyxDzsbjjdXq: 'hdyx_dzsbjjd',
  HdyxHdxxCx: 'hdyx_hdxxcx',
  HdyxWdThwtJl: 'hdyx_wd_thwtjl',
  PxywThdXq: 'pxyw_thdXq',
};

/** A key table over `names`, in their order: each name with its page code. */
export function pageKeyTable<N extends string>(names: readonly N[]): Readonly<Record<N, string>> {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, FIXED[name] ?? pageCodeOf(name)])) as Record<N, string>);
}

export const StatisPageKeys: Readonly<Record<StatisPageKey, string>> = pageKeyTable(NAMES);

export default StatisPageKeys;
