// The companies that applied for a change of bill, read from a change bill's three comma lists.
import type { ApplyingCompanyEntry, ChangeBillRecord } from './records';

/** Shown instead of any choice when nobody has applied. */
export const NO_APPLYING_COMPANY = '无申请换单企业';

type CompanyLists = Pick<ChangeBillRecord, 'consForwarderCoCode' | 'consForwarderCoName' | 'forwarderPkId'>;

function split(list: string | null | undefined): string[] {
  return list === null || list === undefined ? [] : String(list).split(',');
}

/**
 * One entry per code, by position: entry i takes element i of the codes, names and keys.
 * A shorter (or null) names or keys list gives "" at the missing positions. Empty when the
 * codes are null or empty, which means that nobody has applied.
 *
 * Entries may share a code; they are told apart by their position in the list, never by code,
 * so that the chosen entry's own key is the one sent.
 */
export function applyingCompanies(record: CompanyLists): ApplyingCompanyEntry[] {
  if (!record.consForwarderCoCode) return [];
  const names = split(record.consForwarderCoName);
  const keys = split(record.forwarderPkId);
  return split(record.consForwarderCoCode).map((code, i) => ({
    code,
    name: names[i] ?? '',
    pkid: keys[i] ?? '',
  }));
}
