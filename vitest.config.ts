import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { alias } from './vite.config.ts';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias },
  test: {
    environment: 'happy-dom',
    include: ['{platform,portal,consolidation-app,lcl,sandbox,bench,scripts}/**/*.test.ts'],
    setupFiles: ['platform/testing/setup.ts'],
    restoreMocks: true,
    // Vant's components import their CSS; let Vite transform them so tests can load them.
    server: { deps: { inline: ['vant'] } },
  },
});
