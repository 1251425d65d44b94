// Tamsel's application object: the launch handler shows the loading indicator, keeps the host's
// cookie and role from the launch arguments for later runs, and starts the update check.
import { platform } from '@platform/index';
import { printError, println } from '@portal/common/js/Util';
import { LOCAL_AUTH, LOCAL_COOKIE, readLaunchArgs } from './launchArgs';

/** Runs a task; main.ts passes a scheduler that waits until the first page is drawn. */
export type Scheduler = (task: () => void) => void;

export function runUpdateCheck(): void {
  import('./update')
    .then((m) => m.checkForUpdate())
    .catch(() => printError('update check could not run'));
}

export const App = {
  onLaunch(schedule: Scheduler = (task) => task()): void {
    println('App Launch');
    platform.ui.showLoading({ title: '' });
    const args = readLaunchArgs();
    // Both writes go on in the background: the entry page and the session bridge read the
    // launch arguments first and fall back to the stored keys only where these lack a member.
    if (args?.cookie !== undefined) void platform.secureStorage.set(LOCAL_COOKIE, args.cookie);
    if (args?.auth !== undefined) void platform.storage.setAsync(LOCAL_AUTH, args.auth);
    schedule(runUpdateCheck);
  },
};

export default App;
