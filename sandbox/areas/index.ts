// Every service area of the sandbox. A new area: add its file beside this one and one line here.
import type { Area } from '../core/area.ts';
import core from './core.ts';
import kelmoNews from './kelmo-news.ts';
import kelmoHome from './kelmo-home.ts';
import pxyw from './pxyw.ts';
import { withPxywDetail } from './pxyw-detail.ts';
import hdxx from './hdxx.ts';
import logisticsBills from './logistics-bills.ts';
import logisticsMine from './logistics-mine.ts';
import customsQueries from './customs-queries.ts';
import customsStatus from './customs-status.ts';
import supermarket from './supermarket.ts';
import finance from './finance.ts';
import tamsel from './tamsel.ts';

export const areas: readonly Area<unknown>[] = [
  core,
  kelmoNews,
  kelmoHome,
  withPxywDetail(pxyw),
  hdxx,
  logisticsBills,
  logisticsMine,
  customsQueries,
  customsStatus,
  supermarket,
  finance,
  tamsel,
];
