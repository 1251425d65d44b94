import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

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

export default defineConfig(({ mode }) => {
  const app = apps[mode as keyof typeof apps] ?? apps.portal;
  return {
    root: app.root,
    base: app.base,
    envDir: here('.'),
    plugins: [vue()],
    resolve: { alias },
    build: { outDir: app.outDir, emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 600 },
  };
});
