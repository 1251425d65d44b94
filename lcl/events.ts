// Typed use of the global bus for the consolidation popups' four events. A page listens from
// load to unload and removes exactly its own listeners; a popup emits with the typed payload.
import { isRecord } from './derive';
import { LclEvent, type LclEventArgs, type LclEventName } from './records';

/** The part of the global event bus used here (the platform's `events` port fits). */
export interface LclEventBus {
  emit(name: string, ...args: unknown[]): void;
  on(name: string, handler: (...args: unknown[]) => void): void;
  off(name: string, handler?: (...args: unknown[]) => void): void;
}

export type LclEventHandlers = { [E in LclEventName]: (...args: LclEventArgs[E]) => void };

const isText = (value: unknown): value is string => typeof value === 'string';

// An emission whose arguments are not of the event's shape is not passed on.
const argsFit: { [E in LclEventName]: (args: unknown[]) => boolean } = {
  applyChangeBill: ([name, tel]) => isText(name) && isText(tel),
  selectCompany: ([company]) => isRecord(company),
  selectEnte: ([entry]) => isRecord(entry) && isText(entry.code),
  inputIcCard: ([payload]) => isRecord(payload) && isText(payload.value),
};

export function emitLclEvent<E extends LclEventName>(bus: LclEventBus, name: E, ...args: LclEventArgs[E]): void {
  bus.emit(LclEvent[name], ...args);
}

/** Listens to the given events; the returned function removes these listeners and no others. */
export function listenLclEvents(bus: LclEventBus, handlers: Partial<LclEventHandlers>): () => void {
  const bound: Array<[string, (...args: unknown[]) => void]> = [];
  for (const name of Object.keys(handlers) as LclEventName[]) {
    const handler = handlers[name] as ((...args: unknown[]) => void) | undefined;
    if (!handler) continue;
    const listener = (...args: unknown[]) => {
      if (argsFit[name](args)) handler(...args);
    };
    bus.on(LclEvent[name], listener);
    bound.push([LclEvent[name], listener]);
  }
  return () => {
    for (const [name, listener] of bound.splice(0)) bus.off(name, listener);
  };
}
