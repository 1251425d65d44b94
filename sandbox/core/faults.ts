// Injected answers: the next requests matching a fault get its answer instead of the real one.

export interface Fault {
  /** Any method when absent. */
  method?: string;
  /** The request path without its query, matched exactly. */
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** How many requests it answers; 1 when absent. */
  times?: number;
}

interface PendingFault extends Fault {
  remaining: number;
}

const MAX_DELAY_MS = 120_000;

/** Checks one fault of a request body; returns the reason it is refused, or null. */
function problem(value: unknown): string | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'each fault must be an object';
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a text';
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)) {
    return 'status must be an integer from 100 to 599';
  }
  if (f.contentType !== undefined && typeof f.contentType !== 'string') return 'contentType must be a text';
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= MAX_DELAY_MS)) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) {
    return 'times must be a positive integer';
  }
  return null;
}

export class FaultQueue {
  private faults: PendingFault[] = [];

  /** Adds faults after those already waiting; throws with the reason when one is malformed. */
  add(input: unknown): number {
    const list = Array.isArray(input) ? input : [input];
    list.forEach((fault, index) => {
      const reason = problem(fault);
      if (reason) throw new Error(`fault ${index}: ${reason}`);
    });
    for (const fault of list as Fault[]) this.faults.push({ ...fault, remaining: fault.times ?? 1 });
    return this.faults.length;
  }

  /** Takes one use of the first fault matching the request, if any. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
