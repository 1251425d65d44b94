// The status-history page's query: which record's history to ask for, and from which side.
import { parseJsonQuery } from '@platform/navigation/url';
import type { LclKey } from './records';
import { isRecord } from './derive';

export type TraceSide = 'consolidator' | 'forwarder';

export interface TraceTarget {
  /** Null when the record has no key on that side (a delivery order without a forwarder key). */
  id: LclKey | null;
  type: TraceSide;
}

function isKey(value: unknown): value is LclKey {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The record named by the query's `data` (the JSON text of {id, type}). "consolidator" asks for
 * the consolidator's history, anything else for the forwarder's; an unreadable text or an empty id
 * names no record, whose history is empty without asking.
 */
export function traceTarget(data: string | undefined): TraceTarget {
  const parsed = parseJsonQuery<unknown>(data);
  const record: Record<string, unknown> = isRecord(parsed) ? parsed : {};
  return {
    id: isKey(record.id) ? record.id : null,
    type: record.type === 'consolidator' ? 'consolidator' : 'forwarder',
  };
}
