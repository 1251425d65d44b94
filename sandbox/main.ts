// Starts the sandbox: `npx tsx sandbox/main.ts` (after `npm run build` for the apps).
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startSandbox } from './server.ts';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * Unset or empty, this reaches startSandbox as undefined, not as a number.
 */
const ttl = process.env.SANDBOX_SESSION_TTL_MS;
// DIST_DIR serves another build (side-by-side test runs); default dist/.
const distDir = process.env.DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url));

// A missing build is only a warning: the sandbox still starts, so its services can be used without
// the apps.
for (const app of ['portal', 'tamsel']) {
  if (!existsSync(`${distDir}/${app}/index.html`)) {
    console.warn(`sandbox: ${distDir}/${app} is not built; run "npm run build" first`);
  }
}

const sandbox = await startSandbox({
  port,
  host,
  distDir,
  sessionTtlMs: ttl ? Number.parseInt(ttl, 10) : undefined,
  listRows: Number.parseInt(process.env.SANDBOX_LIST_ROWS ?? '0', 10) || 0,
});
console.log(`Norvane: ${sandbox.url}/`);
console.log(`Tamsel: ${sandbox.url}/tamsel/`);
if (!sandbox.controlEnabled) console.log('Test control is off: the sandbox does not listen on loopback.');

// `once` removes the handler on the first signal, so a second one of the same kind while close is
// pending ends the process at once by default.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
