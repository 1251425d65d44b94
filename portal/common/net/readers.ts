// Readers shared by every service area: the record a reply carries in `data`.
import { isRecord } from '@lcl/derive';

/** The reply's `data` when it is a record (not null, a list or a text); none otherwise. */
export function dataRecord(body: unknown): Record<string, unknown> | undefined {
  const data = isRecord(body) ? body.data : undefined;
  return isRecord(data) ? data : undefined;
}
