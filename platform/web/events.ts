// The global event bus. Handlers run in the order they were added; one that throws does not keep
// the others from running.
import type { EventHandler, EventsPort } from '../ports';

export interface EventBus extends EventsPort {
  /** Number of handlers on a name (for checks that pages unsubscribe). */
  count(name: string): number;
}

export function createEventBus(onHandlerError: (name: string, err: unknown) => void): EventBus {
  const handlers = new Map<string, EventHandler[]>();
  return {
    emit(name, ...args) {
      // A handler that subscribes or unsubscribes while running changes only later emits.
      for (const handler of [...(handlers.get(name) ?? [])]) {
        try {
          handler(...args);
        } catch (err) {
          onHandlerError(name, err);
        }
      }
    },
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    },
    off(name, handler) {
      if (!handler) {
        handlers.delete(name);
        return;
      }
      const left = (handlers.get(name) ?? []).filter((h) => h !== handler);
      if (left.length) handlers.set(name, left);
      else handlers.delete(name);
    },
    count(name) {
      return handlers.get(name)?.length ?? 0;
    },
  };
}
