// Tamsel's entry: install the browser platform, load the credentials, mount the page runtime.
import { installPlatform, platform, type Platform } from '@platform/index';
import { createWebPlatform } from '@platform/web';
import { pathPrefixes } from '@platform/web/sessionCookie';
import { apiPathList } from '@portal/common/net/ApiConfig';
import { createPageApp } from '@platform/navigation/runtime';
import { registerPortalComponents } from '@portal/components/index';
import { tamselApp } from './app/routes';
import '@portal/components/theme.css';

async function start(): Promise<void> {
  const web = createWebPlatform({
    appKey: 'tamsel',
    backendOrigin: location.origin,
    appName: 'Tamsel',
    appVersion: ((import.meta.env.VITE_APP_VERSION ?? '') as string).trim() || '1.1.4',
    appId: 'tamsel',
    scope: import.meta.env.BASE_URL,
    sessionPaths: pathPrefixes(apiPathList()),
  });
  installPlatform(web as Platform);
  await platform.secureStorage.load();
  const runtime = await createPageApp(tamselApp, {
    el: '#app',
    setup: (app) => registerPortalComponents(app),
  });
  await runtime.ready;
  setTimeout(() => platform.runtime.startUpdates(), 0);
}

void start();
