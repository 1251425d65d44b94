/*
 * Checks that each change of the held cookie is passed on to the platform's session cookie jar, in
 * order, both at the first load and after a new login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { NativeModule } from './NativeModule';
import { freshTamsel } from './tamselNetTestKit';

const session = () => NativeModule.getInstance();
const jar = () => fake().http.sessionCookies;

beforeEach(() => freshTamsel());

describe('the session cookie jar follows the held cookie', () => {
  it('is handed the cookie the launch brings, over the stored one', () => {
    fake().secureStorage.seed({ localCookie: 'JSESSIONID=STORED' });
    fake().runtime.launchArgs = JSON.stringify({ cookie: 'JSESSIONID=LAUNCH' });
    session().initModuleData();
    expect(jar()).toEqual(['JSESSIONID=LAUNCH']);
  });

  it.each([
    ['a fresh cookie from the host replaces it', 'JSESSIONID=FRESH', 'JSESSIONID=FRESH'],
    ['a host answer that is no cookie clears it', null, ''],
  ])('%s', async (_name, answer, held) => {
    // The old cookie is loaded first, so the jar records two entries: the old value, then the
    // host's answer. A null answer is not a text and is therefore held as the empty string.
    fake().secureStorage.seed({ localCookie: 'JSESSIONID=OLD' });
    session().initModuleData();
    fake().host.useModule({ platform: 'ios' }).replyLogin(answer);
    session().getLoginInfo(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jar()).toEqual(['JSESSIONID=OLD', held]);
  });
});
