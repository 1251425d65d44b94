// Serves the built apps. A request path is decoded once, resolved under its app's root and
// refused unless it stays inside that root. A file the build precompressed is answered with its
// brotli or gzip copy when the browser accepts it; files with a content hash in their name are
// kept by the browser for a year, everything else is re-checked.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { basename, dirname, extname, join, resolve, sep } from 'node:path';
import { securityHeaders } from '../../platform/web/contentPolicy.ts';
import { precompressedEncodings } from '../../scripts/build/precompress.ts';

export interface StaticMount {
  /** URL prefix ending in "/", e.g. "/tamsel/". */
  prefix: string;
  /** Directory served under it. */
  root: string;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file a path names under the mounts, or null when it names none or escapes its root. */
export async function resolveStatic(mounts: readonly StaticMount[], path: string): Promise<string | null> {
  // Longest prefix first, so "/tamsel/" is not served from the portal's root.
  const mount = [...mounts]
    .sort((a, b) => b.prefix.length - a.prefix.length)
    .find((m) => path.startsWith(m.prefix));
  if (!mount) return null;
  let relative: string;
  try {
    relative = decodeURIComponent(path.slice(mount.prefix.length));
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const root = resolve(mount.root);
  let file = resolve(root, '.' + sep + relative);
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    let info = await stat(file);
    if (info.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file);
    }
    return info.isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Build output named with a content hash (`assets/index-CwYwvSkT.js`): never changes under its name. */
export function isHashedName(file: string): boolean {
  return basename(dirname(file)) === 'assets' && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(basename(file));
}

export function cacheControlOf(file: string): string {
  if (isHashedName(file)) return 'public, max-age=31536000, immutable';
  // Pages and the update worker are re-checked on every start; other files may be kept briefly.
  if (contentTypeOf(file).startsWith('text/html') || basename(file) === 'sw.js') return 'no-cache';
  return 'public, max-age=300';
}

/** The encodings a request accepts, by its Accept-Encoding (q=0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const out = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name);
  }
  return out;
}

/** The precompressed copy of a file to send for these accepted encodings, if the build wrote one. */
export async function compressedCopy(file: string, accepted: Set<string>): Promise<{ path: string; encoding: string } | null> {
  for (const { encoding, suffix } of precompressedEncodings) {
    if (!accepted.has(encoding)) continue;
    try {
      if ((await stat(file + suffix)).isFile()) return { path: file + suffix, encoding };
    } catch {
      // no copy in this encoding
    }
  }
  return null;
}

export async function sendFile(res: ServerResponse, file: string, headOnly: boolean, acceptEncoding?: string): Promise<void> {
  const type = contentTypeOf(file);
  const copy = await compressedCopy(file, acceptedEncodings(acceptEncoding));
  const headers: Record<string, string> = {
    'content-type': type,
    ...securityHeaders(),
    'cache-control': cacheControlOf(file),
    vary: 'accept-encoding',
  };
  if (copy) headers['content-encoding'] = copy.encoding;
  res.writeHead(200, headers);
  if (headOnly) {
    res.end();
    return;
  }
  createReadStream(copy?.path ?? file)
    .on('error', () => res.destroy())
    .pipe(res);
}
