// The password digest a Velmar sign-in sends. Its hashing code is not on the start road: it is
// fetched when a sign-in first needs it (the login form asks for it as a password is typed).
type Md5 = (text: string) => string;

let md5: Md5 | undefined;
let loading: Promise<void> | undefined;

/** Fetches the hashing code once; a failed fetch is tried again by the next call. */
export function loadPasswordDigest(): Promise<void> {
  loading ??= import('@portal/common/js/md5').then(
    (module) => {
      md5 = module.md5;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** True once the hashing code is in: `passwordDigest` can then be called. */
export function passwordDigestReady(): boolean {
  return md5 !== undefined;
}

/** MD5 of MD5 of MD5 of the password; only once `loadPasswordDigest` has settled. */
export function passwordDigest(password: string): string {
  if (!md5) throw new Error('the password digest is not loaded yet');
  return md5(md5(md5(password)));
}

/** Runs `send` at once when the digest is in, else once it is fetched; `failed` when it cannot be. */
export function withPasswordDigest(send: () => void, failed: () => void): void {
  if (passwordDigestReady()) send();
  else loadPasswordDigest().then(send, failed);
}

/** Forgets the fetched code, as at a fresh start (tests). */
export function resetPasswordDigestForTests(): void {
  md5 = undefined;
  loading = undefined;
}
