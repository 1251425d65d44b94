// Rules of the push-switch page: reading the list handed over in the address, and the states.
import { parseJsonQuery } from '@platform/navigation/url';
import type { PushSwitchRecord } from '@portal/common/net/replies/kelmo';

function isRecord(value: unknown): value is PushSwitchRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The switch records of the `data` query; anything but a list of records counts as none. */
export function parseSwitchList(data: string | undefined): PushSwitchRecord[] {
  const parsed = parseJsonQuery<unknown>(data);
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
}

/** A switch is off only when its status is 1. */
export function isSwitchOn(record: PushSwitchRecord): boolean {
  return String(record.switchStatus ?? '').trim() !== '1';
}

/** The status sent for a new position: 0 turns the kind on, 1 off. */
export function statusFor(on: boolean): 0 | 1 {
  return on ? 0 : 1;
}
