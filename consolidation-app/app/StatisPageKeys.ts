// Tamsel's page-view keys: each name maps to the page code the host receives. The codes follow
// the portal's rule and its fixed exceptions; the names and their order are Tamsel's own.
import { pageKeyTable } from '@portal/app/StatisPageKeys';

const NAMES = [
  'Home', 'Message', 'Me', 'MeHisstory', 'JrcsHome', 'JrcsJrcp', 'JrcsZcjr', 'LmdHome', 'LmdZcjs', 'LmdBxgs', 'LmdCpjs',
  'RzfwSxlb', 'RzfwSxxq', 'RzfwRzlb', 'RzfwCkrzsq', 'RzfwCkspjg', 'RzfwCkhzxx', 'RzfwZtgz', 'JsfwGfh', 'JsfwShxx', 'JsfwJhsq',
  'JsfwSfqy', 'HdyxYwbl', 'HdyxYwblXq', 'HdyxWtdXq', 'HdyxDzthdXq', 'HdyxDzsbjjdXq', 'HdyxGz', 'HdyxYwblHdxx', 'HdyxHdxxCx',
  'HdyxWd', 'HdyxWdThwtJl', 'HdyxWdHzhbwh', 'HdyxWdXjhzhb', 'HdyxWdGdgl', 'PxywThdgl', 'PxywThdXq', 'PxywThdglZtbgjl',
  'PxywHdgl', 'PxywHdglZtbgjl', 'Hdxxcx', 'SxywSxqr', 'SxywSxxxgl', 'SxywSxxxck', 'EscfwLczs', 'EscfwSfgs', 'EscfwSfgsmx',
  'Kjdszt', 'Bgdcx', 'Hsbmcx', 'Tgywlztcx', 'Cdcx', 'Cyxxcx', 'Cbdtcx', 'Xffjcx',
] as const;

export type StatisPageKey = (typeof NAMES)[number];

export const StatisPageKeys: Readonly<Record<StatisPageKey, string>> = pageKeyTable(NAMES);

export default StatisPageKeys;
