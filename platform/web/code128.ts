// Where the bars of a Code 128 symbol fall on a canvas row of device pixels. The symbol fills its
// area: every module edge is put on the nearest whole device pixel, so bars stay crisp and modules
// differ by at most one pixel, whatever the width asked for.

/** Quiet zone kept inside the area on each side, in modules, when the area has room for it. */
export const QUIET_MODULES = 6;
/** The least share of the width the bars cover; the white around the canvas adds to the quiet zone. */
export const MIN_FILL = 0.92;
/**
 * Below this many device pixels a module, modules one pixel apart in width no longer read
 * reliably: such a symbol gets modules of one whole width instead, and fills less.
 */
export const MIN_MIXED_MODULE_PX = 2;

/** A dark run from device pixel `from` up to, not including, `to`. */
export type BarRun = readonly [from: number, to: number];

/** Left edge and span, in device pixels, of `modules` modules in a row `width` pixels wide. */
export function barSpan(modules: number, width: number): { left: number; span: number } {
  if (modules <= 0 || width <= 0) return { left: 0, span: 0 };
  const withQuiet = Math.round((width * modules) / (modules + 2 * QUIET_MODULES));
  let span = Math.min(width, Math.max(withQuiet, Math.round(width * MIN_FILL)));
  if (span / modules < MIN_MIXED_MODULE_PX) span = Math.max(1, Math.floor(span / modules)) * modules;
  return { left: Math.max(0, Math.floor((width - span) / 2)), span };
}

/** The dark runs of a module pattern ("1" dark, "0" light) laid across a row `width` pixels wide. */
export function barRuns(pattern: string, width: number): BarRun[] {
  const count = pattern.length;
  const { left, span } = barSpan(count, width);
  const edge = (i: number) => left + Math.round((i * span) / count);
  const runs: BarRun[] = [];
  let start = -1;
  for (let i = 0; i <= count; i++) {
    const dark = i < count && pattern[i] === '1';
    if (dark && start < 0) start = i;
    if (!dark && start >= 0) {
      runs.push([edge(start), edge(i)]);
      start = -1;
    }
  }
  return runs;
}
