// Time, random values and the log of the browser build.
import type { ClockPort, LogPort, RandomPort } from '../ports';

/** The global timers, looked up at each call so test clocks that replace them are honoured. */
export function createWebClock(): ClockPort {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (id) => clearTimeout(id),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (id) => clearInterval(id),
  };
}

function uuidFromBytes(b: Uint8Array): string {
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function createWebRandom(): RandomPort {
  const bytes = (count: number): Uint8Array => crypto.getRandomValues(new Uint8Array(count));
  return {
    float: () => crypto.getRandomValues(new Uint32Array(1))[0] / 2 ** 32,
    // randomUUID exists only on secure pages; the same version-4 form from random bytes elsewhere.
    uuid: () => (typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : uuidFromBytes(bytes(16))),
    bytes,
  };
}

export { uuidFromBytes };

export function createWebLog(): LogPort {
  return {
    write(level, line) {
      if (level === 'error') console.error(line);
      else console.log(line);
    },
  };
}
