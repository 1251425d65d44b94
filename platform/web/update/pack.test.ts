/*
 * Runs verifyPackage against packages built in memory with packBody and joinSigned, so packer and
 * checker are tested against each other. build() gives a valid package unless a case changes its
 * version, app id, key or manifest. Some cases damage the finished bytes and must fail at the
 * format or signature check; others sign a wrong manifest, which gets past the signature and must
 * be stopped by a later check. The expected reason shows which check refused the package.
 */
import { describe, expect, it } from 'vitest';
import { ed25519 } from '@noble/curves/ed25519.js';
import { joinSigned, packBody, sha256Hex, verifyPackage, type PackageManifest } from './pack';

/**
 * Both keys are new on each run, so no case may depend on particular key or signature bytes.
 */
const secret = ed25519.utils.randomSecretKey();
const other = ed25519.utils.randomSecretKey();
const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const publicKey = b64(ed25519.getPublicKey(secret));

const enc = (s: string) => new TextEncoder().encode(s);
const FILES: [string, string, Uint8Array][] = [
  ['index.html', 'text/html', enc('<!doctype html><title>Norvane</title>')],
  ['assets/index-abc.js', 'text/javascript', enc('console.log("1.0.2")')],
];

/**
 * Sizes and digests are computed from FILES, then the mutation runs, then the body is packed and
 * signed. A mutated manifest therefore carries a valid signature.
 */
async function build(version = '1.0.2', appId = 'norvane', key = secret, mutateManifest?: (m: PackageManifest) => void) {
  const manifest: PackageManifest = {
    appId,
    version,
    files: await Promise.all(FILES.map(async ([path, type, bytes]) => ({ path, type, size: bytes.length, sha256: await sha256Hex(bytes) }))),
  };
  mutateManifest?.(manifest);
  const body = packBody(manifest, FILES.map(([, , b]) => b));
  return { body, pkg: joinSigned(body, ed25519.sign(body, key)) };
}

/**
 * One step below build's default 1.0.2, so a default package passes the version check without
 * force.
 */
const options = { publicKey, appId: 'norvane', installedVersion: '1.0.1' };

/**
 * Works on a copy, leaving the given package intact. XOR with 1 changes the byte whatever its
 * value was.
 */
function flip(bytes: Uint8Array, at: number): Uint8Array {
  const copy = bytes.slice();
  copy[at] ^= 0x01;
  return copy;
}

describe('verifyPackage', () => {
  // The leading slash in the third row already fails the manifest's path pattern, hence the two
  // reasons allowed below. In the last row, scope and path join to /tamsel/logistics/x, which
  // falls under the prefix /tamsel/logistics.
  it.each([
    ['kelmo/article/datagrid', '/'],
    ['logistics/cedo/forwarder/list', '/'],
    ['/logistics/cedo/forwarder/traceData/x', '/'],
    ['tamsel-api/logistics/cedo/forwarder/list', '/'],
    ['logistics/x', '/tamsel/'],
  ])('refuses a signed package holding %s under the scope %s, a path of the back end', async (path, scope) => {
    const { pkg } = await build('1.0.2', 'norvane', secret, (m) => (m.files[1].path = path));
    const prefixes = ['/kelmo', '/logistics', '//logistics', '/tamsel-api', '/tamsel/logistics'];
    const result = await verifyPackage(pkg, { ...options, scope, servicePrefixes: prefixes });
    expect(result).toEqual({ ok: false, reason: expect.stringMatching(/back-end path|unreadable manifest/) });
  });

  it('keeps app files whose names only begin like a service', async () => {
    // Renaming the second file leaves its size and digest true and keeps the index.html that a
    // package must have.
    const { pkg } = await build('1.0.2', 'norvane', secret, (m) => (m.files[1].path = 'assets/kelmo-logo.js'));
    const result = await verifyPackage(pkg, { ...options, scope: '/', servicePrefixes: ['/kelmo'] });
    expect(result.ok).toBe(true);
  });

  it('accepts a signed, newer package of this app and yields its files', async () => {
    const { pkg } = await build();
    const result = await verifyPackage(pkg, options);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.manifest.version).toBe('1.0.2');
    expect(result.files.map((f) => [f.path, new TextDecoder().decode(f.bytes)])).toEqual(FILES.map(([p, , b]) => [p, new TextDecoder().decode(b)]));
  });

  // The signature is the last 64 bytes, so length - 64 - 3 hits the last file's third byte from
  // its end. The header takes 4 + 1 + 4 = 9 bytes, so byte 20 lies in the manifest. A 40-byte cut
  // is below the minimum of 9 + 64 = 73, while the text is padded to 200 to pass that length check
  // and fail on the magic.
  it.each([
    ['a byte of a file', (pkg: Uint8Array) => flip(pkg, pkg.length - 64 - 3), 'signature'],
    ['a byte of the manifest', (pkg: Uint8Array) => flip(pkg, 20), 'signature'],
    ['a byte of the signature', (pkg: Uint8Array) => flip(pkg, pkg.length - 1), 'signature'],
    ['a truncated package', (pkg: Uint8Array) => pkg.slice(0, 40), 'not an update package'],
    ['text instead of a package', () => enc('<html>not found</html>'.padEnd(200, ' ')), 'not an update package'],
  ])('refuses %s', async (_name, tamper, reason) => {
    const { pkg } = await build();
    const result = await verifyPackage(tamper(pkg), options);
    expect(result).toEqual({ ok: false, reason: expect.stringContaining(reason) });
  });

  it.each([
    ['1.0.1', 'not newer'],
    ['1.0.0', 'not newer'],
    ['0.9.10', 'not newer'],
  ])('refuses version %s against 1.0.1 unless forced', async (version, reason) => {
    const { pkg } = await build(version);
    expect(await verifyPackage(pkg, options)).toEqual({ ok: false, reason: expect.stringContaining(reason) });
    expect((await verifyPackage(pkg, { ...options, force: true })).ok).toBe(true);
  });

  // Compared as strings, 1.0.10 would sort before 1.0.9; the parts must be compared as numbers.
  it('takes 1.0.10 as newer than 1.0.9', async () => {
    const { pkg } = await build('1.0.10');
    expect((await verifyPackage(pkg, { ...options, installedVersion: '1.0.9' })).ok).toBe(true);
  });

  it('refuses another app\'s package, an unknown key and a build without a key', async () => {
    expect(await verifyPackage((await build('1.0.2', 'tamsel')).pkg, options)).toEqual({ ok: false, reason: expect.stringContaining('tamsel') });
    expect(await verifyPackage((await build('1.0.2', 'norvane', other)).pkg, options)).toEqual({ ok: false, reason: expect.stringContaining('signature') });
    expect(await verifyPackage((await build()).pkg, { ...options, publicKey: '' })).toEqual({ ok: false, reason: expect.stringContaining('no update public key') });
  });

  it('refuses a signed manifest whose digest, size or path is wrong', async () => {
    const wrongDigest = await build('1.0.2', 'norvane', secret, (m) => (m.files[1].sha256 = '0'.repeat(64)));
    expect(await verifyPackage(wrongDigest.pkg, options)).toEqual({ ok: false, reason: expect.stringContaining('digest of assets/index-abc.js') });
    // A single bad path makes the whole manifest unreadable, before any file is cut out of the
    // body.
    const escaping = await build('1.0.2', 'norvane', secret, (m) => (m.files[1].path = '../sw.js'));
    expect(await verifyPackage(escaping.pkg, options)).toEqual({ ok: false, reason: 'unreadable manifest' });
    // One byte less cuts index.html short, so its digest no longer matches.
    const short = await build('1.0.2', 'norvane', secret, (m) => (m.files[0].size -= 1));
    expect((await verifyPackage(short.pkg, options)).ok).toBe(false);
  });
});
