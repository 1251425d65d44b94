// The bench's arithmetic and its table: medians, ratios, request chains and the markdown it prints.

export function median(values: readonly number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A request as the browser reported it: its address and the address that asked for it. */
export interface RequestEdge {
  url: string;
  /** The document or script that caused it; undefined for the navigation itself. */
  initiator?: string;
}

/**
 * The longest chain of requests, document first: a page whose scripts are all named by the
 * document has a chain of 2, a script found by a script of it makes 3.
 */
export function deepestChain(edges: readonly RequestEdge[]): string[] {
  const parent = new Map<string, string | undefined>();
  for (const e of edges) if (!parent.has(e.url)) parent.set(e.url, e.initiator);
  let deepest: string[] = [];
  for (const e of edges) {
    const chain = [e.url];
    // An initiator that is not itself a request (or a loop) ends the chain.
    for (let up = parent.get(e.url); up && parent.has(up) && !chain.includes(up); up = parent.get(up)) chain.unshift(up);
    if (chain.length > deepest.length) deepest = chain;
  }
  return deepest;
}

export const chainDepth = (edges: readonly RequestEdge[]): number => deepestChain(edges).length;

export type AssetKind = 'js' | 'css' | 'font' | 'image' | 'html' | 'other';

export function kindOf(url: string): AssetKind {
  const path = url.split(/[?#]/)[0].toLowerCase();
  if (/\.(m?js)$/.test(path)) return 'js';
  if (path.endsWith('.css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|gif|svg|webp|avif|ico)$/.test(path)) return 'image';
  if (path.endsWith('.html') || path.endsWith('/')) return 'html';
  return 'other';
}

export const kb = (bytes: number) => (Number.isFinite(bytes) ? (bytes / 1024).toFixed(1) : '–');
export const ms = (value: number) => (Number.isFinite(value) ? value.toFixed(0) : '–');
export const ratio = (value: number, limit: number) => (Number.isFinite(value) && limit > 0 ? (value / limit).toFixed(2) : '–');

/** A markdown table; cells are written as given. */
export function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

/** A goal a figure is held to: at most `limit`. */
export interface Goal {
  limit: number;
  /** How the limit is written, e.g. "1.5x" or "60 KB". */
  label: string;
}

/** The figure with its goal beside it, and whether it was met: "0.92 (≤ 1.5x, met)". */
export function againstGoal(figure: string, value: number, goal: Goal): string {
  if (!Number.isFinite(value)) return `${figure} (≤ ${goal.label})`;
  return `${figure} (≤ ${goal.label}, ${value <= goal.limit ? 'met' : 'missed'})`;
}

/** Requests to any origin but `own` among these addresses (data: and blob: addresses are not requests to a host). */
export function otherHosts(urls: readonly string[], own: string): string[] {
  const others = new Set<string>();
  for (const url of urls) {
    let origin: string;
    try {
      const parsed = new URL(url);
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') continue;
      origin = parsed.origin;
    } catch {
      continue;
    }
    if (origin !== own) others.add(origin);
  }
  return [...others];
}
