// Norvane's entry: install the browser platform, load the credentials, mount the page runtime,
// then run the launch handler (the update check waits until the first page is drawn).
import { installPlatform, platform, type Platform } from '@platform/index';
import { createWebPlatform } from '@platform/web';
import { SESSION_KEEP_OFF, servicePrefixes, sessionPathPrefixes } from '@portal/common/net/ApiConfig';
import { createPageApp } from '@platform/navigation/runtime';
import { App, setupApp } from './app/App';
import { portalApp } from './app/routes';
import './components/theme.css';
import { APP_ID, APP_VERSION, backendOrigin, partnerSiteHosts, serviceSettings, setPageOrigin } from './settings';

async function start(): Promise<void> {
  setPageOrigin(location.origin);
  const web = createWebPlatform({
    appKey: 'norvane',
    backendOrigin: backendOrigin() || location.origin,
    appName: 'Norvane',
    appVersion: APP_VERSION,
    appId: APP_ID,
    scope: import.meta.env.BASE_URL,
    updatePublicKey: serviceSettings.updatePublicKey,
    webViewHosts: partnerSiteHosts(),
    sessionPaths: sessionPathPrefixes(),
    sessionKeepOff: SESSION_KEEP_OFF,
    servicePrefixes: servicePrefixes(),
  });
  installPlatform(web as Platform);
  await platform.secureStorage.load();

  // A web start carries launch options only when the host put them in the address; a plain
  // reload has none, so it keeps the session the user signed in with.
  const launch = platform.runtime.getLaunchOptions();
  const given = launch.extraData !== undefined || platform.runtime.getLaunchArgs() !== '';

  // The home as the build drew it stays until the live home is drawn.
  const runtime = await createPageApp(portalApp, {
    el: '#app',
    setup: setupApp,
    onAppShow: () => App.onShow(),
    onAppHide: () => App.onHide(),
    prerendered: '#app-shell',
  });
  App.onLaunch(given ? launch : undefined, (task) => {
    void runtime.ready.then(() => setTimeout(task, 0));
  });
  // A start brings the app to the front.
  App.onShow();
  await runtime.ready;
  // The update installer is readied once the first page is drawn, before the update check runs.
  setTimeout(() => platform.runtime.startUpdates(), 0);
  platform.ui.prepare?.();
}

void start();
