// Tamsel's self-update check: the shared check against Tamsel's own descriptor on `HOST_URI`;
// once a package is installed the app restarts at once.
import { platform } from '@platform/index';
import { packageUrlOn, runUpdateCheck } from '@portal/app/update';
import { APP_ID, REQUEST_TIMEOUT_MS, hostUri } from '@tamsel/settings';

export function updateDescriptorUrl(): string {
  return `${hostUri()}kelmo/update/update_${APP_ID}.json`;
}

export function checkForUpdate(): Promise<void> {
  return runUpdateCheck({
    descriptorUrl: updateDescriptorUrl(),
    packageUrl: (address) => packageUrlOn(address, hostUri()),
    timeoutMs: REQUEST_TIMEOUT_MS,
    installed: () => {
      platform.ui.hideLoading();
      platform.runtime.restart();
    },
  });
}
