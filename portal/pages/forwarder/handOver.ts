// A page that receives its record by a named event of the global bus: it listens from its load
// to its unload, so an emission reaches only a page that is open. A payload that is no record
// is ignored.
import { platform } from '@platform/index';
import { onLoad, onUnload } from '@platform/navigation/lifecycle';

export function asRecord<T extends object>(payload: unknown): T | null {
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as T) : null;
}

export function onHandOver<T extends object>(event: string, take: (record: T) => void): void {
  const handler = (payload: unknown) => {
    const record = asRecord<T>(payload);
    if (record) take(record);
  };
  onLoad(() => platform.events.on(event, handler));
  onUnload(() => platform.events.off(event, handler));
}
