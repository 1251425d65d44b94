// `npm run package [-- --app portal|tamsel] [--version X.Y.Z]`: builds each app at the version
// given (default: package.json's for the portal, Tamsel's own for Tamsel), packs its build output
// into one signed update package and writes it with its descriptor where the sandbox publishes
// updates (`<DIST_DIR or dist>/updates/`). Signed with UPDATE_SIGNING_KEY / UPDATE_SIGNING_KEY_FILE,
// else this checkout's development key (see scripts/updateKeys.ts).
import { spawnSync } from 'node:child_process';
import { sign } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { contentTypeOf } from '../sandbox/core/static.ts';
import { joinSigned, packBody, sha256Hex, type PackageManifest } from '../platform/web/update/pack.ts';
import { signingKey } from './updateKeys.ts';
import { isPrecompressedCopy } from './build/precompress.ts';

const root = join(import.meta.dirname, '..');
const APPS = {
  portal: { id: 'norvane', mode: 'portal', defaultVersion: () => (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version },
  tamsel: { id: 'tamsel', mode: 'tamsel', defaultVersion: () => '1.1.4' },
} as const;
type AppName = keyof typeof APPS;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

async function packageApp(name: AppName, version: string, updatesDir: string): Promise<string> {
  const app = APPS[name];
  const outDir = join(root, '.tmp', 'package', `${app.id}-${version}`);
  const built = spawnSync('npx', ['vite', 'build', '--config', 'vite.config.ts', '--mode', app.mode, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_APP_VERSION: version, APP_OUT_DIR: outDir },
  });
  if (built.status !== 0) throw new Error(`the ${name} build failed`);

  const paths = filesUnder(outDir)
    .map((file) => relative(outDir, file).split(sep).join('/'))
    // The service worker is the deployment's own; compressed copies are the server's business.
    .filter((path) => path !== 'sw.js' && !isPrecompressedCopy(path))
    .sort();
  const bytes = paths.map((path) => new Uint8Array(readFileSync(join(outDir, path))));
  const manifest: PackageManifest = {
    appId: app.id,
    version,
    files: await Promise.all(
      paths.map(async (path, i) => ({ path, type: contentTypeOf(path) || extname(path), size: bytes[i].length, sha256: await sha256Hex(bytes[i]) })),
    ),
  };
  const body = packBody(manifest, bytes);
  const signature = new Uint8Array(sign(null, body, signingKey()));
  const file = `${app.id}-${version}.nvpk`;
  mkdirSync(updatesDir, { recursive: true });
  writeFileSync(join(updatesDir, file), joinSigned(body, signature));
  writeFileSync(
    join(updatesDir, `update_${app.id}.json`),
    JSON.stringify({ uni_version: version, uni_update_file_url: `/kelmo/update/packages/${file}` }, null, 2),
  );
  rmSync(outDir, { recursive: true, force: true });
  return join(updatesDir, file);
}

const { values } = parseArgs({ options: { app: { type: 'string' }, version: { type: 'string' } } });
const names: AppName[] = values.app ? [values.app as AppName] : ['portal', 'tamsel'];
if (names.some((n) => !(n in APPS))) {
  console.error('--app takes portal or tamsel');
  process.exit(2);
}
if (values.version !== undefined && !/^\d+(\.\d+)*$/.test(values.version)) {
  console.error('--version takes numbers joined by dots, e.g. 1.0.2');
  process.exit(2);
}
const updatesDir = join(process.env.DIST_DIR || join(root, 'dist'), 'updates');
for (const name of names) {
  const version = values.version ?? APPS[name].defaultVersion();
  const written = await packageApp(name, version, updatesDir);
  console.log(`${name} ${version}: ${relative(root, written)}`);
}
