/*
 * Checks the key-value storage against `localStorage` and, for refused writes, against a stub
 * handed in as the second argument. `localStorage` is shared by all the tests and emptied before
 * each, so a test reads back only what it wrote itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebStorage } from './storage';

beforeEach(() => localStorage.clear());

describe('web storage', () => {
  it('keeps the two apps apart on one origin', () => {
    const norvane = createWebStorage('norvane');
    const tamsel = createWebStorage('tamsel');
    norvane.set('localAuth', 'hd');
    expect(tamsel.get('localAuth')).toBeUndefined();
    tamsel.set('localAuth', 'px');
    expect(norvane.get('localAuth')).toBe('hd');
    // Reads past the wrapper to pin the stored form: app key, colon, key, and the value as JSON,
    // hence the inner quotes.
    expect(localStorage.getItem('norvane:localAuth')).toBe('"hd"');
  });

  it('round-trips JSON values and reads back copies', () => {
    const s = createWebStorage('norvane');
    const user = { name: '张三', roles: ['a'], n: 0, ok: false, none: null };
    s.set('localSysUser', user);
    const read = s.get('localSysUser') as typeof user;
    expect(read).toEqual(user);
    read.roles.push('b');
    expect(s.get('localSysUser')).toEqual(user);
    s.remove('localSysUser');
    expect(s.get('localSysUser')).toBeUndefined();
  });

  it('an asynchronous write is in place at once and is never overtaken', async () => {
    const s = createWebStorage('tamsel');
    const done = s.setAsync('localAuth', 'hd');
    // `setAsync` has written before it returns, so this write wins; put off to the microtask, `hd`
    // would land last.
    s.set('localAuth', 'px');
    await done;
    expect(s.get('localAuth')).toBe('px');
  });

  it('keeps values in memory when localStorage refuses them', () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    const s = createWebStorage('norvane', full);
    s.set('historyCount', 3);
    expect(s.get('historyCount')).toBe(3);
    s.remove('historyCount');
    expect(s.get('historyCount')).toBeUndefined();
    const none = createWebStorage('norvane', null);
    none.set('k', 'v');
    expect(none.get('k')).toBe('v');
    // An explicit `null` does not trigger the parameter's default, so `none` never opened
    // `localStorage`.
    expect(localStorage.length).toBe(0);
  });
});
