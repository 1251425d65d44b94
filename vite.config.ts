import { fileURLToPath, URL } from 'node:url';
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { contentPolicy, policyOrigins, securityHeaders } from './platform/web/contentPolicy';
import { buildPublicKey } from './scripts/updateKeys.ts';
import { precompress } from './scripts/build/precompress.ts';
import { preloadFirstScreen, prerenderedShell } from './scripts/build/firstScreen.ts';
import { iconFontFile } from './scripts/build/iconFont.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const alias = {
  '@platform': here('./platform'),
  '@lcl': here('./lcl'),
  '@portal': here('./portal'),
  '@tamsel': here('./consolidation-app'),
};

// One build per app: `--mode portal` (served at /) or `--mode tamsel` (served at /tamsel/).
// APP_OUT_DIR builds elsewhere (the update packager builds a release beside the served one).
// `firstScreen`: the page components the start draws, asked with the page itself; `shell`: the
// entry page's element that is drawn at build time into the page.
interface AppBuild {
  id: string;
  /** The entry of its update worker. */
  worker: string;
  version: string;
  root: string;
  base: string;
  outDir: string;
  firstScreen: string[];
  /** Font files the first screen draws with. */
  firstScreenFonts?: RegExp[];
  shell?: string;
}
const apps: Record<'portal' | 'tamsel', AppBuild> = {
  portal: {
    id: 'norvane',
    worker: here('./portal/app/updateWorker.ts'),
    version: '1.0.1',
    root: here('./portal'),
    base: '/',
    outDir: here('./dist/portal'),
    // The app behind the small first script, the home, and the login page: a link of a lapsed
    // session opens it, and the home's service tiles open it for a user not signed in.
    firstScreen: [here('./portal/main.ts'), here('./portal/pages/kelmo/home.vue'), here('./portal/pages/login/Login.vue')],
    shell: '[data-route="pages/kelmo/home"] [data-testid="home-page"]',
  },
  tamsel: {
    id: 'tamsel',
    worker: here('./consolidation-app/app/updateWorker.ts'),
    version: '1.1.4',
    root: here('./consolidation-app'),
    base: '/tamsel/',
    outDir: here('./dist/tamsel'),
    // The entry and the list it hands over to.
    firstScreen: [here('./consolidation-app/pages/index/index.vue'), here('./consolidation-app/pages/DeliveryOrderList/DeliveryOrderList.vue')],
    // The list's search bar draws an icon of Vant's font.
    firstScreenFonts: [/vant-icon-[^/]*\.woff2$/],
  },
};

/** Writes brotli and gzip copies of the finished build's text files, after every other step. */
function precompressed(outDir: string): Plugin {
  return {
    name: 'precompressed',
    apply: 'build',
    closeBundle: { order: 'post', sequential: true, handler: () => precompress(outDir) },
  };
}

/** Writes the content policy into the page, for hosts that serve the files without headers. */
function contentPolicyMeta(backends: string[]): Plugin {
  const policy = contentPolicy(policyOrigins(backends)).replace(/'/g, '&#39;');
  return {
    name: 'content-policy-meta',
    // Right after the charset, before any script the policy must govern.
    transformIndexHtml: (html) => html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

/**
 * Builds the app's update service worker as `sw.js` at the root of its output, its id, version and
 * the server's security headers (for the back ends the page's policy names) written in.
 */
function updateWorker(app: AppBuild, version: string, outDir: string, backends: string[]): Plugin {
  return {
    name: 'update-worker',
    apply: 'build',
    // Sequential: the steps after it read the finished output.
    closeBundle: {
      sequential: true,
      async handler() {
        await build({
          configFile: false,
          logLevel: 'warn',
          resolve: { alias },
          define: {
            __APP_ID__: JSON.stringify(app.id),
            __BUILD_VERSION__: JSON.stringify(version),
            __SECURITY_HEADERS__: JSON.stringify(securityHeaders(policyOrigins(backends))),
          },
          build: {
            outDir,
            emptyOutDir: false,
            target: 'es2020',
            lib: { entry: app.worker, formats: ['iife'], name: 'updateWorker', fileName: () => 'sw.js' },
          },
        });
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const app = apps[mode as keyof typeof apps] ?? apps.portal;
  const env = loadEnv(mode, here('.'), 'VITE_');
  const version = process.env.VITE_APP_VERSION?.trim() || app.version;
  // The back ends the page's policy names besides its own origin.
  const backends = [env.VITE_BACKEND_URL ?? '', mode === 'tamsel' ? (env.VITE_TAMSEL_HOST_URI ?? '') : ''];
  const outDir = process.env.APP_OUT_DIR ? fileURLToPath(new URL(process.env.APP_OUT_DIR, `file://${process.cwd()}/`)) : app.outDir;
  return {
    root: app.root,
    base: app.base,
    envDir: here('.'),
    plugins: [
      iconFontFile(here('./.tmp/icon-font')),
      vue(),
      contentPolicyMeta(backends),
      updateWorker(app, version, outDir, backends),
      preloadFirstScreen(app.firstScreen, app.firstScreenFonts),
      ...(app.shell ? [prerenderedShell({ outDir: () => outDir, base: app.base, readySelector: app.shell })] : []),
      precompressed(outDir),
    ],
    resolve: { alias },
    // The build carries the key its update packages are checked against: the one configured,
    // else this checkout's development key.
    define: {
      'import.meta.env.VITE_UPDATE_PUBLIC_KEY': JSON.stringify(buildPublicKey()),
      // Every component is written with setup: Vue's options-API code stays out of the start road.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: { outDir, emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 600 },
  };
});
