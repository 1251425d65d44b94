/*
 * Checks the typed listeners against a small in-memory bus: arguments are tested for shape before
 * a handler runs, and stopping detaches just the listeners that one call added.
 */
import { describe, expect, it, vi } from 'vitest';
import { emitLclEvent, listenLclEvents, type LclEventBus } from './events';

function bus(): LclEventBus {
  const handlers = new Map<string, Set<(...args: unknown[]) => void>>();
  return {
    emit: (name, ...args) => handlers.get(name)?.forEach((h) => h(...args)),
    // `Map.set` returns the map, so the second `get` fetches the new set for the first handler.
    on: (name, h) => void (handlers.get(name) ?? handlers.set(name, new Set()).get(name)!).add(h),
    off: (name, h) => (h ? handlers.get(name)?.delete(h) : handlers.delete(name)),
  };
}

describe('listenLclEvents', () => {
  it('passes typed payloads on and drops emissions of another shape', () => {
    const events = bus();
    const inputIcCard = vi.fn();
    const applyChangeBill = vi.fn();
    listenLclEvents(events, { inputIcCard, applyChangeBill });

    emitLclEvent(events, 'inputIcCard', { value: 'aB3dE6' });
    emitLclEvent(events, 'applyChangeBill', '张三', '13800138000');
    // Emitting on the bus directly gets past the compile-time types: a bare string is no record,
    // and the missing phone number is undefined, not text.
    events.emit('inputIcCard', 'aB3dE6');
    events.emit('applyChangeBill', '张三');

    expect(inputIcCard.mock.calls).toEqual([[{ value: 'aB3dE6' }]]);
    expect(applyChangeBill.mock.calls).toEqual([['张三', '13800138000']]);
  });

  it('removes only its own listeners', () => {
    const events = bus();
    const mine = vi.fn();
    const other = vi.fn();
    const stop = listenLclEvents(events, { selectEnte: mine });
    events.on('selectEnte', other);

    // `off` must receive the listener itself; with the name alone this bus would drop `other` too.
    stop();
    emitLclEvent(events, 'selectEnte', { code: 'C1', name: '甲', pkid: 'k1' });

    expect(mine).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledOnce();
  });
});
