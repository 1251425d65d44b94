// The clearance and logistics timeline of one consignment: which customs and port steps are done
// (with their time) and which are still waiting, by the rules of the export and the import road.
// Times are compared as texts, character by character, as the service sends them in one form.
import { readTgwlStatus } from '@portal/common/net/factory/customs';
import { isRecord } from '@portal/common/net/readers';
import type { TgwlStatusRecord } from '@portal/common/net/replies/customs';
import type { TimelineEntry, TimelineView } from '@portal/components/types';

/** One main step; `date` is absent for a waiting step. */
export interface TgwlStatusStep {
  name: string;
  date?: string;
  sort: number;
}

export interface TgwlDetailStep {
  name: string;
  date: string;
}

export interface TgwlTimeline {
  arrFinish: TgwlStatusStep[];
  arrFulture: TgwlStatusStep[];
  arrCargoDeclDetail: TgwlDetailStep[];
  arrCargoReleaseDetail: TgwlDetailStep[];
}

/** The field's value as text, or undefined when the record or the value is missing, null or "". */
export function fieldOrNull(record: unknown, key: string): string | undefined {
  if (!isRecord(record)) return undefined;
  const value = record[key];
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** Sub-step letters of the declaration and release records, in the order they are taken. */
export const CUSTOMS_DETAIL_STATUS: ReadonlyArray<readonly [string, string]> = [
  ['7', '直接申报成功'],
  ['L', '入海关预录入库'],
  ['C', '查验'],
  ['P', '放行'],
  ['K', '通关无纸化担保放行'],
  ['B', '担保放行'],
  ['R', '结关'],
];

const DECL = '报关申报';
const RELEASE = '报关放行';

/** The sub-steps whose time exists, earliest first (equal times keep the letter order). */
export function buildCustomsDetailSteps(detail: unknown): TgwlDetailStep[] {
  const steps: TgwlDetailStep[] = [];
  for (const [letter, name] of CUSTOMS_DETAIL_STATUS) {
    const date = fieldOrNull(detail, letter);
    if (date !== undefined) steps.push({ name, date });
  }
  return steps.sort((a, b) => compareText(a.date, b.date));
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts and gathers the steps: finished latest first, waiting by position, highest first. */
export function assembleStatusTimeline(
  finished: TgwlStatusStep[],
  waiting: TgwlStatusStep[],
  declDetail: TgwlDetailStep[],
  releaseDetail: TgwlDetailStep[],
): TgwlTimeline {
  return {
    arrFinish: [...finished].sort((a, b) => compareText(b.date ?? '', a.date ?? '')),
    arrFulture: [...waiting].sort((a, b) => b.sort - a.sort),
    arrCargoDeclDetail: declDetail,
    arrCargoReleaseDetail: releaseDetail,
  };
}

/** A sorts strictly before B, or B is missing (an equal time is not before). */
const before = (a: string, b: string | undefined) => b === undefined || a < b;
/** A sorts strictly after B, or B is missing. */
const after = (a: string, b: string | undefined) => b === undefined || a > b;

/** The rule helpers over one record. */
function reader(record: TgwlStatusRecord | null | undefined) {
  const row = isRecord(record) ? record : undefined;
  const get = (key: string) => fieldOrNull(row, key);
  const has = (key: string) => get(key) !== undefined;
  const finished: TgwlStatusStep[] = [];
  let waiting: TgwlStatusStep[] = [];
  return {
    row,
    get,
    has,
    /** A precedes B: B is missing or A sorts before it. */
    precedes: (a: string, ...others: string[]) => others.every((b) => before(a, get(b))),
    /** A follows B: B is missing or A sorts after it. */
    follows: (a: string, ...others: string[]) => others.every((b) => after(a, get(b))),
    // Compared loosely, as the service sends the mode as a text or a number.
    waterway: String(row?.TRAF_MODE ?? '') === '2',
    finish: (name: string, date: string, sort: number) => finished.push({ name, date, sort }),
    wait: (name: string, sort: number) => waiting.push({ name, sort }),
    dropWaiting: () => {
      waiting = [];
    },
    assemble: () =>
      assembleStatusTimeline(finished, waiting, buildCustomsDetailSteps(row?.CARGO_DECL_DATAIL), buildCustomsDetailSteps(row?.CARGO_RELEASE_DATAIL)),
  };
}

export function buildExportTimeline(record: TgwlStatusRecord | null | undefined): TgwlTimeline {
  const r = reader(record);
  const { get, has } = r;

  const manifest = get('MANIFEST_DECL');
  if (manifest !== undefined && r.precedes(manifest, 'CARGO_DECL')) r.finish('预配舱单', manifest, 0);

  const arrivalIn = get('MANIFEST_ARRIVAL_IN');
  const arrival = get('MANIFEST_ARRIVAL');
  if (arrivalIn !== undefined) {
    if (!has('CARGO_RELEASE') && !has('SHIP_LOAD_FINISH_IN') && !has('SHIP_LOAD_FINISH')) r.finish('运抵中', arrivalIn, 1);
  } else if (arrival !== undefined) {
    if (r.precedes(arrival, 'CARGO_RELEASE', 'SHIP_LOAD_FINISH_IN', 'SHIP_LOAD_FINISH')) r.finish('运抵完成', arrival, 1);
  } else if (r.waterway) {
    r.wait('运抵完成', 1);
  }

  const decl = get('CARGO_DECL');
  if (decl !== undefined) r.finish(DECL, decl, 2);
  else r.wait(DECL, 2);

  const release = get('CARGO_RELEASE');
  if (release !== undefined) {
    r.finish(RELEASE, release, 3);
    r.dropWaiting();
  } else {
    r.wait(RELEASE, 3);
  }

  const loadingIn = get('SHIP_LOAD_FINISH_IN');
  const loaded = get('SHIP_LOAD_FINISH');
  if (loadingIn !== undefined && r.follows(loadingIn, 'CARGO_RELEASE')) {
    r.finish('装船中', loadingIn, 4);
    r.dropWaiting();
  } else if (loaded !== undefined && r.follows(loaded, 'CARGO_RELEASE')) {
    r.finish('装船完成', loaded, 4);
    r.dropWaiting();
  } else if (r.waterway) {
    r.wait('装船完成', 4);
  }

  const allowLeave = get('SHIP_ALLOW_LEAVE');
  if (allowLeave !== undefined && r.precedes(allowLeave, 'SHIP_DEPARTURE')) r.finish('准许离港', allowLeave, 5);
  else if (r.waterway) r.wait('准许离港', 5);

  const departure = get('SHIP_DEPARTURE');
  if (departure !== undefined && loadingIn === undefined && r.follows(departure, 'CARGO_RELEASE', 'SHIP_LOAD_FINISH')) {
    r.finish('船舶离港', departure, 6);
    r.dropWaiting();
  } else if (r.waterway) {
    r.wait('船舶离港', 6);
  }

  return r.assemble();
}

export function buildImportTimeline(record: TgwlStatusRecord | null | undefined): TgwlTimeline {
  const r = reader(record);
  const { get, has } = r;

  const manifest = get('MANIFEST_DECL');
  if (manifest !== undefined && r.precedes(manifest, 'CARGO_DECL')) r.finish('原始舱单', manifest, 0);

  const arrival = get('SHIP_ARRIVAL');
  if (arrival !== undefined) {
    if (r.precedes(arrival, 'SHIP_UNLOAD_FINISH', 'SHIP_UNLOAD_FINISH_IN', 'CARGO_RELEASE')) r.finish('船舶抵港', arrival, 1);
  } else if (r.waterway && !has('CARGO_RELEASE') && !has('SHIP_UNLOAD_FINISH') && !has('SHIP_UNLOAD_FINISH_IN')) {
    r.wait('船舶抵港', 1);
  }

  const allowUnload = get('SHIP_ALLOW_UNLOAD');
  if (allowUnload !== undefined) {
    if (
      r.follows(allowUnload, 'SHIP_ARRIVAL') &&
      r.precedes(allowUnload, 'SHIP_UNLOAD_FINISH', 'SHIP_UNLOAD_FINISH_IN', 'LOGISTICS_PICKUP_IN', 'LOGISTICS_PICKUP')
    ) {
      r.finish('准许卸船', allowUnload, 2);
    }
  } else if (r.waterway && !has('SHIP_UNLOAD_FINISH') && !has('SHIP_UNLOAD_FINISH_IN')) {
    r.wait('准许卸船', 2);
  }

  const unloadingIn = get('SHIP_UNLOAD_FINISH_IN');
  const unloaded = get('SHIP_UNLOAD_FINISH');
  if (unloadingIn !== undefined || unloaded !== undefined) {
    if (unloadingIn !== undefined && r.precedes(unloadingIn, 'LOGISTICS_PICKUP_IN', 'LOGISTICS_PICKUP')) {
      r.finish('卸船中', unloadingIn, 3);
      r.dropWaiting();
    } else if (unloaded !== undefined && r.precedes(unloaded, 'LOGISTICS_PICKUP_IN', 'LOGISTICS_PICKUP')) {
      r.finish('卸船完成', unloaded, 3);
      r.dropWaiting();
    }
  } else if (r.waterway) {
    r.wait('卸船完成', 3);
  }

  const decl = get('CARGO_DECL');
  if (decl !== undefined) r.finish(DECL, decl, 4);
  else r.wait(DECL, 4);

  const release = get('CARGO_RELEASE');
  if (release !== undefined) r.finish(RELEASE, release, 5);
  else r.wait(RELEASE, 5);

  const switched = get('LOGISTICS_SWITCH_BILL');
  if (switched !== undefined) r.finish('换单完成', switched, 6);
  else if (r.waterway) r.wait('换单完成', 6);

  const depositIn = get('LOGISTICS_DEPOSIT_IN');
  const deposit = get('LOGISTICS_DEPOSIT');
  if (depositIn !== undefined) r.finish('押箱中', depositIn, 7);
  else if (deposit !== undefined) r.finish('押箱完成', deposit, 7);
  else if (r.waterway) r.wait('押箱完成', 7);

  const pickupIn = get('LOGISTICS_PICKUP_IN');
  const pickup = get('LOGISTICS_PICKUP');
  if (pickupIn !== undefined && r.follows(pickupIn, 'CARGO_RELEASE')) {
    r.finish('货物提离中', pickupIn, 8);
    r.dropWaiting();
  } else if (pickup !== undefined && r.follows(pickup, 'CARGO_RELEASE')) {
    r.finish('货物提离', pickup, 8);
    r.dropWaiting();
  } else if (r.waterway) {
    r.wait('货物提离', 8);
  }

  const returned = get('LOGISTICS_RETURN');
  if (returned !== undefined && r.follows(returned, 'CARGO_RELEASE')) {
    r.finish('场站收箱完成', returned, 9);
    r.dropWaiting();
  } else if (r.waterway) {
    r.wait('场站收箱完成', 9);
  }

  return r.assemble();
}

/** A flag beginning with "E" is an export; anything else, a missing flag included, an import. */
export function isExportFlag(ieFlag: unknown): boolean {
  return typeof ieFlag === 'string' && ieFlag.startsWith('E');
}

/** The timeline of a status reply body: its `data` is the record (absent: nothing exists). */
export function timelineOfReply(body: unknown, ieFlag: unknown): TgwlTimeline {
  const record = readTgwlStatus(body);
  return isExportFlag(ieFlag) ? buildExportTimeline(record) : buildImportTimeline(record);
}

/**
 * What the timeline draws: the waiting steps, then the finished ones; the declaration and release
 * sub-steps only under their finished step; a closing item when anything is finished.
 */
export function dispalyStatus(timeline: TgwlTimeline): TimelineView {
  const entries: TimelineEntry[] = timeline.arrFulture.map((step) => ({ name: step.name, date: '', finished: false }));
  for (const step of timeline.arrFinish) {
    const entry: TimelineEntry = { name: step.name, date: step.date ?? '', finished: true };
    if (step.name === DECL && timeline.arrCargoDeclDetail.length) entry.details = { steps: timeline.arrCargoDeclDetail, dividers: true };
    if (step.name === RELEASE && timeline.arrCargoReleaseDetail.length) entry.details = { steps: timeline.arrCargoReleaseDetail, dividers: false };
    entries.push(entry);
  }
  return { entries, closing: timeline.arrFinish.length > 0 };
}
