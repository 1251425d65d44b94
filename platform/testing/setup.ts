// Vitest setup: every test starts on a fresh set of fakes installed as the platform.
import { config } from '@vue/test-utils';
import { beforeEach } from 'vitest';
import { vPress } from '../navigation/controls';
import { installPlatform } from '../index';
import { resetActionsForTests } from '../navigation/pageActions';
import { createFakePlatform, type FakePlatform } from './index';

// Pages write `v-press`, which the app registers for the whole application.
config.global.directives = { ...config.global.directives, press: vPress };

let current: FakePlatform | undefined;

beforeEach(() => {
  current = createFakePlatform();
  installPlatform(current);
  resetActionsForTests();
});

/** The fakes of the running test. */
export function fake(): FakePlatform {
  if (!current) throw new Error('fake() is only available inside a test');
  return current;
}
