// The Content-Security-Policy of both apps. The build writes it into each page as a meta tag (a
// host may serve the files without headers); the sandbox also sends it as a header, with the
// frame policy that a meta tag cannot carry.

/** Origins besides the page's own that the apps reach: the back end when it lives elsewhere. */
export function contentPolicy(backendOrigins: readonly string[] = []): string {
  const extra = backendOrigins.filter((o) => /^https?:\/\/[^/\s;,']+$/.test(o)).join(' ');
  const withExtra = (...sources: string[]) => [...sources, ...(extra ? [extra] : [])].join(' ');
  const directives = [
    "default-src 'self'",
    // Scripts and workers only from the app's own files; the scanner compiles WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `connect-src ${withExtra("'self'")}`,
    // Pictures: the app's own, drawn codes (data:), downloaded images (blob:) and any https host
    // (news and banner pictures live where the content system puts them; a picture runs no code).
    `img-src ${withExtra("'self'", 'data:', 'blob:', 'https:')}`,
    // Vue and Vant set style attributes at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    // The in-app web view shows http(s) partner pages; PDFs open as blob: documents.
    `frame-src ${withExtra("'self'", 'https:', 'blob:')}`,
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  return directives.join('; ');
}

/** What the server adds to the policy: only pages of this origin may frame the apps. */
export const FRAME_POLICY = "frame-ancestors 'self'";

/** The origins of the back-end addresses of a build (absolute ones only), for the policy. */
export function policyOrigins(addresses: readonly string[]): string[] {
  return addresses.flatMap((address) => {
    try {
      return address ? [new URL(address).origin] : [];
    } catch {
      return [];
    }
  });
}

/**
 * The security headers every file of the apps is served with, by the server and by the update
 * worker alike: the policy with its frame rule, the older frame header, and no type sniffing.
 */
export function securityHeaders(backendOrigins: readonly string[] = []): Record<string, string> {
  return {
    'content-security-policy': `${contentPolicy(backendOrigins)}; ${FRAME_POLICY}`,
    'x-frame-options': 'SAMEORIGIN',
    'x-content-type-options': 'nosniff',
  };
}
