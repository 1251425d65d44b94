// The signed update package: one file holding a manifest (app id, version, and each file's path,
// type, size and SHA-256), the files, and an Ed25519 signature over everything before it.
//
//   "NVPK" | format 1 | manifest length (u32, big-endian) | manifest (UTF-8 JSON) | files | signature (64)
//
// The same code packs on the build machine (Node) and checks in the browser; a package that
// fails any check yields no file at all.
import { isServicePath } from '../../servicePaths';
import { compareVersions } from '../../versions';

export const MAGIC = 'NVPK';
export const FORMAT = 1;
const HEADER = MAGIC.length + 1 + 4;
const SIGNATURE = 64;

export interface PackageFileEntry {
  /** Path under the app's root, "index.html", "assets/index-abc.js"… */
  path: string;
  type: string;
  size: number;
  /** Hex SHA-256 of the file. */
  sha256: string;
}

export interface PackageManifest {
  appId: string;
  version: string;
  files: PackageFileEntry[];
}

export interface PackageFile extends PackageFileEntry {
  bytes: Uint8Array;
}

export type VerifyResult = { ok: true; manifest: PackageManifest; files: PackageFile[] } | { ok: false; reason: string };

export interface VerifyOptions {
  /** Base64 raw Ed25519 public key. */
  publicKey: string;
  appId: string;
  installedVersion: string;
  /** Accept a version that is not newer. */
  force?: boolean;
  /** The app's base path ("/", "/tamsel/"), where the package's files are served. */
  scope?: string;
  /** The back end's path prefixes: no file of a package may stand under one. */
  servicePrefixes?: readonly string[];
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function fromBase64(text: string): Uint8Array {
  const bin = atob(text.trim());
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  return toHex(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource)));
}

/** The unsigned body: header, manifest and files, in the manifest's order. */
export function packBody(manifest: PackageManifest, files: readonly Uint8Array[]): Uint8Array {
  const json = new TextEncoder().encode(JSON.stringify(manifest));
  const total = HEADER + json.length + files.reduce((n, f) => n + f.length, 0);
  const out = new Uint8Array(total);
  out.set(new TextEncoder().encode(MAGIC), 0);
  out[MAGIC.length] = FORMAT;
  new DataView(out.buffer).setUint32(MAGIC.length + 1, json.length);
  out.set(json, HEADER);
  let at = HEADER + json.length;
  for (const f of files) {
    out.set(f, at);
    at += f.length;
  }
  return out;
}

/** The package: its body followed by the body's signature. */
export function joinSigned(body: Uint8Array, signature: Uint8Array): Uint8Array {
  if (signature.length !== SIGNATURE) throw new Error('an Ed25519 signature has 64 bytes');
  const out = new Uint8Array(body.length + SIGNATURE);
  out.set(body, 0);
  out.set(signature, body.length);
  return out;
}

/** Ed25519 by WebCrypto where the runtime has it, else by the audited pure implementation. */
async function signatureHolds(body: Uint8Array, signature: Uint8Array, publicKey: Uint8Array): Promise<boolean> {
  try {
    const key = await crypto.subtle.importKey('raw', publicKey as BufferSource, { name: 'Ed25519' }, false, ['verify']);
    return await crypto.subtle.verify({ name: 'Ed25519' }, key, signature as BufferSource, body as BufferSource);
  } catch {
    try {
      // Loaded only where the browser lacks Ed25519.
      const { ed25519 } = await import('@noble/curves/ed25519.js');
      return ed25519.verify(signature, body, publicKey);
    } catch {
      return false;
    }
  }
}

function isEntry(value: unknown): value is PackageFileEntry {
  const e = value as PackageFileEntry;
  return (
    !!e &&
    typeof e.path === 'string' &&
    typeof e.type === 'string' &&
    Number.isInteger(e.size) &&
    e.size >= 0 &&
    typeof e.sha256 === 'string' &&
    // A relative path inside the app: no "..", no leading "/", no backslash or scheme.
    /^(?!\/)(?!.*(?:^|\/)\.\.(?:\/|$))[A-Za-z0-9._\-/]+$/.test(e.path)
  );
}

function parseManifest(bytes: Uint8Array): PackageManifest | undefined {
  try {
    const m = JSON.parse(new TextDecoder().decode(bytes)) as PackageManifest;
    if (typeof m?.appId !== 'string' || typeof m.version !== 'string' || !Array.isArray(m.files) || !m.files.every(isEntry)) return undefined;
    return m;
  } catch {
    return undefined;
  }
}

/** Checks a downloaded package: signature first, then app id, version and every file's digest. */
export async function verifyPackage(data: Uint8Array, options: VerifyOptions): Promise<VerifyResult> {
  if (!options.publicKey) return { ok: false, reason: 'no update public key in this build' };
  if (data.length < HEADER + SIGNATURE || new TextDecoder().decode(data.subarray(0, MAGIC.length)) !== MAGIC || data[MAGIC.length] !== FORMAT) {
    return { ok: false, reason: 'not an update package' };
  }
  const body = data.subarray(0, data.length - SIGNATURE);
  const signature = data.subarray(data.length - SIGNATURE);
  let key: Uint8Array;
  try {
    key = fromBase64(options.publicKey);
  } catch {
    return { ok: false, reason: 'unreadable update public key' };
  }
  if (key.length !== 32 || !(await signatureHolds(body, signature, key))) return { ok: false, reason: 'signature does not verify' };

  const length = new DataView(body.buffer, body.byteOffset, body.byteLength).getUint32(MAGIC.length + 1);
  if (HEADER + length > body.length) return { ok: false, reason: 'manifest runs past the package' };
  const manifest = parseManifest(body.subarray(HEADER, HEADER + length));
  if (!manifest) return { ok: false, reason: 'unreadable manifest' };
  if (manifest.appId !== options.appId) return { ok: false, reason: `package is for ${manifest.appId}` };
  if (!options.force && compareVersions(manifest.version, options.installedVersion) <= 0) {
    return { ok: false, reason: `version ${manifest.version} is not newer than ${options.installedVersion}` };
  }

  const scope = options.scope ?? '/';
  const servicePath = manifest.files.find((f) => isServicePath(scope + f.path, options.servicePrefixes ?? []));
  if (servicePath) return { ok: false, reason: `${servicePath.path} is a back-end path` };

  const files: PackageFile[] = [];
  let at = HEADER + length;
  for (const entry of manifest.files) {
    if (at + entry.size > body.length) return { ok: false, reason: `${entry.path} runs past the package` };
    const bytes = body.slice(at, at + entry.size);
    at += entry.size;
    if ((await sha256Hex(bytes)) !== entry.sha256.toLowerCase()) return { ok: false, reason: `digest of ${entry.path} does not match` };
    files.push({ ...entry, bytes });
  }
  if (at !== body.length) return { ok: false, reason: 'bytes after the last file' };
  if (!files.some((f) => f.path === 'index.html')) return { ok: false, reason: 'package has no index.html' };
  return { ok: true, manifest, files };
}
