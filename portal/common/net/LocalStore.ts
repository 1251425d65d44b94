// The session store: one getter and setter per key, each value also kept in memory.
// Credentials (password, token, host session cookie) live in the protected credential storage,
// everything else in the plain storage.
import { platform } from '@platform/index';
import type { Json } from '@platform/index';
import { isEmpty, printError } from '@portal/common/js/Util';

/** A device id: a random number on first use, or the text a login or WeChat binding saved. */
export type DeviceId = string | number;

const SECURE_KEYS = new Set(['localPWord', 'localToken', 'localSessionId']);

export const StoreKey = {
  loginPlat: 'localLoginPlat',
  sessionId: 'localSessionId',
  token: 'localToken',
  accountNo: 'localAccountNo',
  password: 'localPWord',
  deviceId: 'localDeviceId',
  sysUser: 'localSysUser',
  loginType: 'localLoginType',
  mobile: 'mobile',
  smsCd: 'sms_cd_starter',
} as const;

type Stored = string | number;

function readStored(key: string): Json | undefined {
  if (SECURE_KEYS.has(key)) return platform.secureStorage.get(key);
  return platform.storage.get(key);
}

function writeStored(key: string, value: Stored): void {
  if (SECURE_KEYS.has(key)) {
    platform.secureStorage.set(key, String(value)).catch(() => printError('credential write failed:', key));
  } else {
    platform.storage.set(key, value);
  }
}

/** A stored value counts when it is non-empty and not zero. */
function usable(value: Json | undefined): value is string | number {
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && value !== '';
}

export class LocalStore {
  private static instance: LocalStore | undefined;

  static getInstance(): LocalStore {
    if (!LocalStore.instance) LocalStore.instance = new LocalStore();
    return LocalStore.instance;
  }

  /** For tests: forget the instance, as a fresh run would. */
  static resetForTests(): void {
    LocalStore.instance = undefined;
  }

  /** Keys never read or set in this run are absent, so their first set always writes. */
  private readonly memory = new Map<string, Stored>();

  private getMemoryFirst(key: string): string {
    const held = this.memory.get(key);
    if (!isEmpty(held)) return String(held);
    const stored = readStored(key);
    const value = usable(stored) ? String(stored) : '';
    this.memory.set(key, value);
    return value;
  }

  private setOnChange(key: string, value: Stored, alwaysWhenEmpty = false): void {
    const unchanged = this.memory.has(key) && this.memory.get(key) === value;
    if (unchanged && !(alwaysWhenEmpty && value === '')) return;
    this.memory.set(key, value);
    writeStored(key, value);
  }

  getLoginPlat(): string {
    return this.getMemoryFirst(StoreKey.loginPlat);
  }
  setLoginPlat(value: string): void {
    this.setOnChange(StoreKey.loginPlat, value);
  }

  getSessionId(): string {
    return this.getMemoryFirst(StoreKey.sessionId);
  }
  setSessionId(value: string): void {
    this.setOnChange(StoreKey.sessionId, value, true);
  }

  getToken(): string {
    return this.getMemoryFirst(StoreKey.token);
  }
  setToken(value: string): void {
    this.setOnChange(StoreKey.token, value, true);
  }

  getAccountNo(): string {
    return this.getMemoryFirst(StoreKey.accountNo);
  }
  setAccountNo(value: string): void {
    this.setOnChange(StoreKey.accountNo, value);
  }

  getPassword(): string {
    return this.getMemoryFirst(StoreKey.password);
  }
  setPassword(value: string): void {
    this.setOnChange(StoreKey.password, value);
  }

  /** Read from the storage every time; a missing id is made (a random number) and stored. */
  getDeviceId(): DeviceId {
    const stored = platform.storage.get(StoreKey.deviceId);
    if (usable(stored)) return stored;
    const made = platform.random.float();
    this.setDeviceId(made);
    return made;
  }
  setDeviceId(value: DeviceId): void {
    this.setOnChange(StoreKey.deviceId, value);
  }

  getSysUser(): string {
    return this.getMemoryFirst(StoreKey.sysUser);
  }
  setSysUser(value: string): void {
    this.setOnChange(StoreKey.sysUser, value);
  }

  getLoginType(): string {
    return this.getMemoryFirst(StoreKey.loginType);
  }
  setLoginType(value: string): void {
    this.setOnChange(StoreKey.loginType, value);
  }

  /** Read from the storage every time (another writer may have changed it). */
  getMobile(): string {
    const stored = platform.storage.get(StoreKey.mobile);
    return usable(stored) ? String(stored) : '';
  }
  /** Always writes. */
  setMobile(value: string): void {
    this.memory.set(StoreKey.mobile, value);
    platform.storage.set(StoreKey.mobile, value);
  }

  /** Time in ms of the last SMS-code request, 0 when none is stored. */
  getSmsCd(): number {
    const stored = Number(platform.storage.get(StoreKey.smsCd));
    return Number.isFinite(stored) ? stored : 0;
  }
  /** Always writes. */
  setSmsCd(ms: number): void {
    platform.storage.set(StoreKey.smsCd, ms);
  }
}
