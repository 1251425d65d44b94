// The signing key of update packages. A release signs with the key it is given (the environment
// variable UPDATE_SIGNING_KEY, a PKCS#8 PEM or its base64 body, or the file UPDATE_SIGNING_KEY_FILE);
// without one, the development key pair of this checkout is used, generated on first use into the
// git-ignored folder `.keys/`. Keys are never printed.
import { createPrivateKey, createPublicKey, generateKeyPairSync, type KeyObject } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DEV_KEY_FILE = join(root, '.keys', 'update-dev.pem');

function pem(text: string): string {
  const trimmed = text.trim();
  return trimmed.startsWith('-----') ? trimmed : `-----BEGIN PRIVATE KEY-----\n${trimmed}\n-----END PRIVATE KEY-----`;
}

function devKey(): KeyObject {
  if (!existsSync(DEV_KEY_FILE)) {
    const { privateKey } = generateKeyPairSync('ed25519');
    mkdirSync(dirname(DEV_KEY_FILE), { recursive: true });
    writeFileSync(DEV_KEY_FILE, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 });
  }
  return createPrivateKey(readFileSync(DEV_KEY_FILE, 'utf8'));
}

/** The private key packages are signed with. */
export function signingKey(env: NodeJS.ProcessEnv = process.env): KeyObject {
  if (env.UPDATE_SIGNING_KEY) return createPrivateKey(pem(env.UPDATE_SIGNING_KEY));
  if (env.UPDATE_SIGNING_KEY_FILE) return createPrivateKey(readFileSync(env.UPDATE_SIGNING_KEY_FILE, 'utf8'));
  return devKey();
}

/** The raw Ed25519 public key in base64, as builds carry it (VITE_UPDATE_PUBLIC_KEY). */
export function publicKeyOf(key: KeyObject): string {
  const der = createPublicKey(key).export({ type: 'spki', format: 'der' });
  // An Ed25519 SPKI is a 12-byte prefix and the 32-byte key.
  return der.subarray(der.length - 32).toString('base64');
}

/** The public key a build embeds: the one given, else that of the signing key in force. */
export function buildPublicKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.VITE_UPDATE_PUBLIC_KEY?.trim() || publicKeyOf(signingKey(env));
}
