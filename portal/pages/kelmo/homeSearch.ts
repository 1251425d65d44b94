// The menu search: which section tiles contain the typed text, and how a name is split into its
// highlighted and plain pieces. Matches are kept beside the shared menu records, never on them.
import type { MenuItemRecord } from '@portal/static/data/QKHomeData';

export interface SearchMatch {
  tile: MenuItemRecord;
  /** Index of the first occurrence of the text in the tile's name. */
  startIdx: number;
  /** Length of the text. */
  strL: number;
}

export interface NamePiece {
  text: string;
  hit: boolean;
}

/** Tiles whose name contains `text` (exact, case-sensitive), in menu order; "" finds nothing. */
export function searchMenu(tiles: readonly MenuItemRecord[], text: string): SearchMatch[] {
  if (typeof text !== 'string' || text === '') return [];
  const matches: SearchMatch[] = [];
  for (const tile of tiles) {
    const startIdx = tile.name.indexOf(text);
    if (startIdx >= 0) matches.push({ tile, startIdx, strL: text.length });
  }
  return matches;
}

/** The name in runs: the characters `startIdx` to `startIdx + strL - 1` are the hit. */
export function namePieces(name: string, startIdx: number, strL: number): NamePiece[] {
  const start = Math.max(0, Math.min(startIdx, name.length));
  const end = Math.max(start, Math.min(start + Math.max(0, strL), name.length));
  const pieces: NamePiece[] = [
    { text: name.slice(0, start), hit: false },
    { text: name.slice(start, end), hit: true },
    { text: name.slice(end), hit: false },
  ];
  return pieces.filter((p) => p.text !== '');
}
