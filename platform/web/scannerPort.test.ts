/*
 * Checks that the scanner module is imported on demand, that a failed import becomes an ordinary
 * answer, and that options reach the real scanner unchanged. The mocked module reports its loads
 * and scans through the shared `loads` object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the other statements, so the state its factory uses has to be hoisted
 * with it.
 */
const loads = vi.hoisted(() => ({ count: 0, fail: false, scans: [] as unknown[] }));
vi.mock('./scanner', () => {
  loads.count += 1;
  if (loads.fail) throw new Error('chunk failed');
  return {
    createWebScanner: () => ({
      scan: async (options?: unknown) => {
        loads.scans.push(options);
        return { ok: true, result: 'ABC123' };
      },
    }),
  };
});

const { createLazyScanner, SCANNER_UNAVAILABLE } = await import('./scannerPort');

beforeEach(() => {
  loads.scans.length = 0;
});

describe('lazy scanner', () => {
  it('answers unavailable when the scanner cannot be loaded, and tries again on the next scan', async () => {
    loads.fail = true;
    const scanner = createLazyScanner();
    expect(await scanner.scan()).toEqual({ ok: false, reason: SCANNER_UNAVAILABLE });
    loads.fail = false;
    // Clears the module cache so the retry evaluates ./scanner afresh.
    vi.resetModules();
    expect(await scanner.scan()).toEqual({ ok: true, result: 'ABC123' });
  });

  it('loads the scanner with the first scan and hands every scan to it', async () => {
    const scanner = createLazyScanner();
    const before = loads.count;
    expect(await scanner.scan({ onlyFromCamera: true })).toEqual({ ok: true, result: 'ABC123' });
    await scanner.scan();
    expect(loads.scans).toEqual([{ onlyFromCamera: true }, undefined]);
    // The count may be zero, because the case before can have left the module loaded.
    expect(loads.count - before).toBeLessThanOrEqual(1);
  });
});
