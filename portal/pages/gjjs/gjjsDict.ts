// The settlement dictionary, kept in the plain storage under `ggjsDict`: how a stored one is
// read and when a fetched one is kept. A dictionary that is absent, unreadable or lacks a list
// counts as empty lists, so codes are shown as they are.
import type { Json } from '@platform/index';
import { asJsonObject, isEmpty } from '@portal/common/js/Util';
import { serviceText } from '@portal/common/js/serviceText';
import { rowsOf } from '@portal/common/net/readers';
import type { GjjsDictEntry } from '@portal/common/net/replies/finance';

export const DICT_KEY = 'ggjsDict';

/** The four lists the settlement page reads. */
export interface GjjsDict {
  oneLevelBanks: GjjsDictEntry[];
  currency: GjjsDictEntry[];
  allNation: GjjsDictEntry[];
  settlementStatus: GjjsDictEntry[];
}


/** The dictionary as stored (an object or its JSON text); anything else gives empty lists. */
export function readDict(stored: unknown): GjjsDict {
  const record = asJsonObject(stored) ?? {};
  const list = (name: keyof GjjsDict) => rowsOf<GjjsDictEntry>(record[name]);
  return { oneLevelBanks: list('oneLevelBanks'), currency: list('currency'), allNation: list('allNation'), settlementStatus: list('settlementStatus') };
}

/**
 * Only a dictionary with something in it is worth keeping over the one stored. A reply's record
 * came from JSON text, so it is JSON and can be stored as it is.
 */
export function isKeepable(data: unknown): data is { [key: string]: Json } {
  const record = asJsonObject(data);
  return record !== undefined && !isEmpty(record);
}

/**
 * `field` of the first entry whose `key` equals the code (as text); the fallback when the list or
 * the code is empty, or no entry has that key.
 */
export function getValueFromCode(list: readonly GjjsDictEntry[], code: unknown, fallback: string, field: keyof GjjsDictEntry): string {
  if (isEmpty(list) || isEmpty(code)) return fallback;
  const wanted = serviceText(code);
  const entry = list.find((e) => serviceText(e.key) === wanted);
  return entry ? serviceText(entry[field]) : fallback;
}

export interface Option {
  value: string;
  text: string;
}

/** Options of a dictionary list: value and text from the named fields, in the list's order. */
export function dictOptions(list: readonly GjjsDictEntry[], value: keyof GjjsDictEntry, text: keyof GjjsDictEntry): Option[] {
  return list.map((e) => ({ value: serviceText(e[value]), text: serviceText(e[text]) }));
}
