// The MD5 digest the back end compares passwords by. Kept apart from the other helpers: only a
// sign-in needs it, and its code is fetched with the sign-in (see `factory/passwordDigest.ts`).
import { md5 as md5Digest } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits, the form the back end compares. */
export function md5(text: string): string {
  return bytesToHex(md5Digest(utf8ToBytes(String(text ?? ''))));
}
