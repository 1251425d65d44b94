// Version texts of the apps and their update packages.

/**
 * Compares two versions by their dot-separated parts, numerically where both parts are numbers
 * (so 1.0.10 is newer than 1.0.9); a missing part counts as 0. Positive when `a` is newer.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0';
    const y = pb[i] ?? '0';
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      const diff = Number(x) - Number(y);
      if (diff !== 0) return diff;
    } else if (x !== y) {
      return x > y ? 1 : -1;
    }
  }
  return 0;
}
