// Digests the logins compare against.
import { createHash, timingSafeEqual } from 'node:crypto';

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The Velmar login's password digest: MD5 three times over, each of the previous hex text. */
export function tripleMd5(password: string): string {
  return md5Hex(md5Hex(md5Hex(password)));
}

/** Compares two secrets in constant time. */
export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
