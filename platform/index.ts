// The one `platform` object the apps reach the ports through. Each app's start-up installs the
// web implementation; tests install the fakes of `platform/testing`.
import type { Platform } from './ports';

export type * from './ports';
export { TooLargeError, TransportError } from './ports';

export const platform = {} as Platform;

export function installPlatform(impl: Platform): Platform {
  Object.assign(platform, impl);
  return platform;
}
