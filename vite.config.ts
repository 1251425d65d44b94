import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { contentPolicy } from './platform/web/contentPolicy';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const alias = {
  '@platform': here('./platform'),
  '@lcl': here('./lcl'),
  '@portal': here('./portal'),
  '@tamsel': here('./consolidation-app'),
};

// One build per app: `--mode portal` (served at /) or `--mode tamsel` (served at /tamsel/).
const apps = {
  portal: { root: here('./portal'), base: '/', outDir: here('./dist/portal') },
  tamsel: { root: here('./consolidation-app'), base: '/tamsel/', outDir: here('./dist/tamsel') },
} as const;

/** Writes the content policy into the page, for hosts that serve the files without headers. */
function contentPolicyMeta(backend: string): Plugin {
  let origin: string;
  try {
    origin = backend ? new URL(backend).origin : '';
  } catch {
    origin = '';
  }
  const policy = contentPolicy(origin ? [origin] : []).replace(/'/g, '&#39;');
  return {
    name: 'content-policy-meta',
    // Right after the charset, before any script the policy must govern.
    transformIndexHtml: (html) => html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

export default defineConfig(({ mode }) => {
  const app = apps[mode as keyof typeof apps] ?? apps.portal;
  const env = loadEnv(mode, here('.'), 'VITE_');
  return {
    root: app.root,
    base: app.base,
    envDir: here('.'),
    plugins: [vue(), contentPolicyMeta(env.VITE_BACKEND_URL ?? '')],
    resolve: { alias },
    build: { outDir: app.outDir, emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 600 },
  };
});
