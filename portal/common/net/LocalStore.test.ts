import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { LocalStore } from './LocalStore';
import { freshSession } from './netTestKit';

const store = () => LocalStore.getInstance();
const plainWrites = (key: string) => fake().storage.writes.filter((w) => w.key === key);
const secureWrites = (key: string) => fake().secureStorage.writes.filter((w) => w.key === key);

beforeEach(() => freshSession());

describe('LocalStore reads', () => {
  it('keeps the first non-empty value it read; the mobile is read from the storage every time', () => {
    fake().storage.seed({ localAccountNo: 'first', mobile: '138' });
    expect(store().getAccountNo()).toBe('first');
    expect(store().getMobile()).toBe('138');
    fake().storage.seed({ localAccountNo: 'second', mobile: '139' });
    expect(store().getAccountNo()).toBe('first');
    expect(store().getMobile()).toBe('139');
  });

  it('an empty value held in memory is read again; empty and zero stored values count as ""', () => {
    fake().storage.seed({ localLoginType: 0, localAccountNo: '' });
    expect(store().getLoginType()).toBe('');
    expect(store().getAccountNo()).toBe('');
    fake().storage.seed({ localAccountNo: 'later' });
    expect(store().getAccountNo()).toBe('later');
  });

  it('reads the credentials from the protected storage only', () => {
    fake().storage.seed({ localToken: 'plain-copy' });
    fake().secureStorage.seed({ localToken: 'tok', localPWord: 'pw', localSessionId: 'sid' });
    expect([store().getToken(), store().getPassword(), store().getSessionId()]).toEqual(['tok', 'pw', 'sid']);
  });

  it('makes, stores and then keeps the device id; a set replaces it', () => {
    const made = store().getDeviceId();
    expect(typeof made).toBe('number');
    expect(made).toBeGreaterThanOrEqual(0);
    expect(made).toBeLessThan(1);
    expect(fake().storage.get('localDeviceId')).toBe(made);
    expect(store().getDeviceId()).toBe(made);
    store().setDeviceId('dev-2');
    expect(store().getDeviceId()).toBe('dev-2');
  });

  it('the SMS start time is 0 when none is stored', () => {
    expect(store().getSmsCd()).toBe(0);
    store().setSmsCd(1700000000000);
    expect(store().getSmsCd()).toBe(1700000000000);
  });
});

describe('LocalStore writes', () => {
  it('the first set of a run always writes; later sets write only on change', () => {
    fake().storage.seed({ localAccountNo: 'a' });
    store().setAccountNo('a');
    store().setAccountNo('a');
    store().setAccountNo('b');
    expect(plainWrites('localAccountNo').map((w) => w.op === 'set' && w.value)).toEqual(['a', 'b']);
  });

  it('a value equal to the one read is not written', () => {
    fake().storage.seed({ localLoginPlat: '2' });
    store().getLoginPlat();
    store().setLoginPlat('2');
    expect(plainWrites('localLoginPlat')).toEqual([]);
  });

  it.each([
    ['token', () => store().getToken(), () => store().setToken(''), 'localToken'],
    ['session id', () => store().getSessionId(), () => store().setSessionId(''), 'localSessionId'],
  ])('clearing the %s always reaches the storage', (_name, read, clear, key) => {
    read();
    clear();
    clear();
    expect(secureWrites(key)).toEqual([
      { op: 'set', key, value: '' },
      { op: 'set', key, value: '' },
    ]);
  });

  it('an empty account set after reading "" writes nothing', () => {
    store().getAccountNo();
    store().setAccountNo('');
    expect(plainWrites('localAccountNo')).toEqual([]);
  });

  it('credentials go to the protected storage, never the plain one', () => {
    store().setPassword('pw');
    store().setToken('tok');
    store().setSessionId('sid');
    expect(fake().secureStorage.writes.map((w) => w.key)).toEqual(['localPWord', 'localToken', 'localSessionId']);
    expect(Object.keys(fake().storage.dump())).toEqual([]);
  });

  it('the mobile and SMS start setters always write', () => {
    store().setMobile('138');
    store().setMobile('138');
    store().setSmsCd(5);
    store().setSmsCd(5);
    expect(plainWrites('mobile')).toHaveLength(2);
    expect(plainWrites('sms_cd_starter')).toHaveLength(2);
  });
});
