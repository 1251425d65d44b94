// Serves the built apps. A request path is decoded once, resolved under its app's root and
// refused unless it stays inside that root.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { FRAME_POLICY, contentPolicy } from '../../platform/web/contentPolicy.ts';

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

export function sendFile(res: ServerResponse, file: string, headOnly: boolean): void {
  const type = contentTypeOf(file);
  res.writeHead(200, {
    'content-type': type,
    'x-content-type-options': 'nosniff',
    'content-security-policy': `${contentPolicy()}; ${FRAME_POLICY}`,
    'x-frame-options': 'SAMEORIGIN',
    // Pages are always re-checked; hashed assets may be kept.
    'cache-control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300',
  });
  if (headOnly) {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
