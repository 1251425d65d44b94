// Tamsel's entry: install the browser platform, load the credentials, mount the page runtime,
// with the launch handler run first (its update check waits until the first page is drawn).
import { installPlatform, platform, type Platform } from '@platform/index';
import { createWebPlatform } from '@platform/web';
import { createPageApp } from '@platform/navigation/runtime';
import { registerPortalComponents } from '@portal/components/index';
import { App } from './app/App';
import { tamselApp } from './app/routes';
import { servicePrefixes } from './common/net/ApiConfig';
import '@portal/components/theme.css';
import { APP_ID, APP_VERSION, hostUri, setPageOrigin } from './settings';

async function start(): Promise<void> {
  setPageOrigin(location.origin);
  const web = createWebPlatform({
    appKey: 'tamsel',
    backendOrigin: new URL(hostUri(), location.href).origin,
    appName: 'Tamsel',
    appVersion: APP_VERSION,
    appId: APP_ID,
    scope: import.meta.env.BASE_URL,
    updatePublicKey: ((import.meta.env?.VITE_UPDATE_PUBLIC_KEY ?? '') as string).trim(),
    // The session cookie goes only under the back end's paths, and no update package takes them.
    sessionPaths: servicePrefixes(),
    servicePrefixes: servicePrefixes(),
  });
  installPlatform(web as Platform);
  await platform.secureStorage.load();

  // The launch handler runs before the entry page loads; its update check waits for the first
  // page to be drawn.
  let drawn: () => void = () => undefined;
  const firstPage = new Promise<void>((resolve) => (drawn = resolve));
  App.onLaunch((task) => void firstPage.then(() => setTimeout(task, 0)));

  const runtime = await createPageApp(tamselApp, {
    el: '#app',
    setup: (app) => registerPortalComponents(app),
  });
  await runtime.ready;
  // The update installer is readied once the first page is drawn, before the update check runs.
  setTimeout(() => platform.runtime.startUpdates(), 0);
  platform.ui.prepare?.();
  drawn();
}

void start();
