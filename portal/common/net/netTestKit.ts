// Test helpers of the request road: a fresh session per test and a callback record that writes
// down what it is called with, in order.
import { fake } from '@platform/testing/setup';
import { setPageOrigin } from '@portal/settings';
import type { RequestCallbacks } from './NetTypes';
import { resetReloginForTests } from './Relogin';
import { SystemInfo } from './SystemInfo';
import { UserManager } from './UserManager';

export const BACKEND = 'https://backend.test';

/** Forgets every singleton and points the portal at the test back end. */
export function freshSession(): void {
  UserManager.resetForTests();
  resetReloginForTests();
  SystemInfo.resetForTests();
  setPageOrigin(BACKEND);
}

/** Lets every pending reply and callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export type CallbackEvent = ['pre'] | ['end'] | ['success', unknown] | ['error', ...unknown[]];

/** A callback record that logs each call; `onError` keeps exactly the arguments it got. */
export function recorder<B = unknown>(): { events: CallbackEvent[]; cb: RequestCallbacks<B> } {
  const events: CallbackEvent[] = [];
  return {
    events,
    cb: {
      onPre: () => void events.push(['pre']),
      onEnd: () => void events.push(['end']),
      onSuccess: (body) => void events.push(['success', body]),
      onError: (...args: unknown[]) => void events.push(['error', ...args]),
    },
  };
}

/** Seeds a stored own login. */
export function seedOwnLogin(values: {
  loginType?: string;
  account?: string;
  password?: string;
  mobile?: string;
  deviceId?: string | number;
  token?: string;
}): void {
  const f = fake();
  f.storage.seed({ localLoginPlat: '2' });
  if (values.loginType !== undefined) f.storage.seed({ localLoginType: values.loginType });
  if (values.account !== undefined) f.storage.seed({ localAccountNo: values.account });
  if (values.mobile !== undefined) f.storage.seed({ mobile: values.mobile });
  if (values.deviceId !== undefined) f.storage.seed({ localDeviceId: values.deviceId });
  if (values.password !== undefined) f.secureStorage.seed({ localPWord: values.password });
  if (values.token !== undefined) f.secureStorage.seed({ localToken: values.token });
}
