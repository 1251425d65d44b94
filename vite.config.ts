import { fileURLToPath, URL } from 'node:url';
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { contentPolicy } from './platform/web/contentPolicy';
import { buildPublicKey } from './scripts/updateKeys.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const alias = {
  '@platform': here('./platform'),
  '@lcl': here('./lcl'),
  '@portal': here('./portal'),
  '@tamsel': here('./consolidation-app'),
};

// One build per app: `--mode portal` (served at /) or `--mode tamsel` (served at /tamsel/).
// APP_OUT_DIR builds elsewhere (the update packager builds a release beside the served one).
const apps = {
  portal: { id: 'norvane', version: '1.0.1', root: here('./portal'), base: '/', outDir: here('./dist/portal') },
  tamsel: { id: 'tamsel', version: '1.1.4', root: here('./consolidation-app'), base: '/tamsel/', outDir: here('./dist/tamsel') },
} as const;

/** Writes the content policy into the page, for hosts that serve the files without headers. */
function contentPolicyMeta(backends: string[]): Plugin {
  const origins = backends.flatMap((address) => {
    try {
      return address ? [new URL(address).origin] : [];
    } catch {
      return [];
    }
  });
  const policy = contentPolicy(origins).replace(/'/g, '&#39;');
  return {
    name: 'content-policy-meta',
    // Right after the charset, before any script the policy must govern.
    transformIndexHtml: (html) => html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

/** Builds the app's update service worker as `sw.js` at the root of its output, its id and version written in. */
function updateWorker(appId: string, version: string, outDir: string): Plugin {
  return {
    name: 'update-worker',
    apply: 'build',
    async closeBundle() {
      await build({
        configFile: false,
        logLevel: 'warn',
        resolve: { alias },
        define: { __APP_ID__: JSON.stringify(appId), __BUILD_VERSION__: JSON.stringify(version) },
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2020',
          lib: { entry: here('./platform/web/update/serviceWorker.ts'), formats: ['iife'], name: 'updateWorker', fileName: () => 'sw.js' },
        },
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const app = apps[mode as keyof typeof apps] ?? apps.portal;
  const env = loadEnv(mode, here('.'), 'VITE_');
  const version = process.env.VITE_APP_VERSION?.trim() || app.version;
  const outDir = process.env.APP_OUT_DIR ? fileURLToPath(new URL(process.env.APP_OUT_DIR, `file://${process.cwd()}/`)) : app.outDir;
  return {
    root: app.root,
    base: app.base,
    envDir: here('.'),
    plugins: [vue(), contentPolicyMeta([env.VITE_BACKEND_URL ?? '', mode === 'tamsel' ? (env.VITE_TAMSEL_HOST_URI ?? '') : '']), updateWorker(app.id, version, outDir)],
    resolve: { alias },
    // The build carries the key its update packages are checked against: the one configured,
    // else this checkout's development key.
    define: { 'import.meta.env.VITE_UPDATE_PUBLIC_KEY': JSON.stringify(buildPublicKey()) },
    build: { outDir, emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 600 },
  };
});
