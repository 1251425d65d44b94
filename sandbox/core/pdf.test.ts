// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePdf } from './pdf.ts';

describe('samplePdf', () => {
  it('points every cross-reference entry and startxref at what it names', () => {
    // Decoding as latin1 gives one character per byte, so the string indexes used below equal the
    // byte offsets the PDF stores.
    const text = samplePdf('Doc (1)', ['Vessel: 中远 \\ end']).toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xrefAt).startsWith('xref\n0 6\n')).toBe(true);
    // The table holds six entries, but entry 0 is not an in-use "n" row, so five offsets remain,
    // for objects 1 to 5.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((o, i) => text.slice(o).startsWith(`${i + 1} 0 obj`))).toEqual([true, true, true, true, true]);
    // Text is escaped for a PDF string: brackets and backslashes, non-ASCII as "?".
    expect(text).toContain('(Doc \\(1\\)) Tj');
    expect(text).toContain('(Vessel: ?? \\\\ end) Tj');
  });
});
