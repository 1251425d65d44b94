// Rules of the home page that need no screen: how the sections are drawn, what a tile tap does,
// which tile a banner stands for, and when the message icon carries its mark.
import { isEmpty } from '@portal/common/js/Util';
import type { MenuItemRecord, MenuSectionRecord, QKHomeDataRecord } from '@portal/static/data/QKHomeData';

export const MESSAGE_ICON = '/static/home/message_n.png';
export const MESSAGE_ICON_MARKED = '/static/home/message_r.png';

/** The plain-storage keys of the message mark: the count the user has seen, the latest reported. */
export const SEEN_COUNT_KEY = 'historyCount';
export const LATEST_COUNT_KEY = 'historyCount2';

/** The "更多" tile that stands at place 3 of the 物流服务 and 通关服务 sections. */
export const MORE_TILE: MenuItemRecord = Object.freeze({
  name: '更多',
  icon: '/static/home/icon_more.png',
  auth: '',
  type: 0,
  needLogin: 0,
  path: '',
});

export type SectionLayout =
  /** All tiles, four to a row. */
  | 'grid4'
  /** Half-width card, one tile to a row; two such sections stand side by side. */
  | 'half'
  /** All tiles, two to a row. */
  | 'grid2';

export interface DrawnSection {
  /** Position in the menu data; it picks the section's background picture. */
  position: number;
  name: string;
  layout: SectionLayout;
  tiles: MenuItemRecord[];
  background: string;
}

/** Sections 1 and 4 show three tiles and "更多"; a section of fewer than four shows all. */
function withMore(menus: readonly MenuItemRecord[]): MenuItemRecord[] {
  return menus.length < 4 ? [...menus] : [...menus.slice(0, 3), MORE_TILE];
}

const LAYOUTS: readonly SectionLayout[] = ['grid4', 'grid4', 'half', 'half', 'grid4', 'grid2'];

/** The six sections as the home page draws them, by position. */
export function drawnSections(sections: readonly MenuSectionRecord[]): DrawnSection[] {
  return sections.map((section, position) => ({
    position,
    name: section.name,
    layout: LAYOUTS[position] ?? 'grid4',
    tiles: position === 1 || position === 4 ? withMore(section.menus) : [...section.menus],
    background: `/static/home/service_${position + 1}.png`,
  }));
}

/** The sections in rows as drawn: two half cards in a row stand side by side, any other alone. */
export function sectionRows(sections: readonly DrawnSection[]): DrawnSection[][] {
  const rows: DrawnSection[][] = [];
  for (const section of sections) {
    const last = rows[rows.length - 1];
    if (section.layout === 'half' && last?.length === 1 && last[0].layout === 'half') last.push(section);
    else rows.push([section]);
  }
  return rows;
}

/** The search hints: the names of the top tiles, in order. */
export function searchHints(data: QKHomeDataRecord): string[] {
  return data.topMenu.map((t) => t.name);
}

export type TileAction =
  /** Clear the current login system and open the all-services page. */
  | { kind: 'more' }
  /** Record the tile, then the login and role check. */
  | { kind: 'gate'; tile: MenuItemRecord }
  /** Record the tile, then open its page at once. */
  | { kind: 'open'; tile: MenuItemRecord; path: string };

export function tileAction(tile: MenuItemRecord): TileAction {
  if (tile === MORE_TILE || tile.name === MORE_TILE.name) return { kind: 'more' };
  if (Number(tile.needLogin) === 1) return { kind: 'gate', tile };
  return { kind: 'open', tile, path: tile.path };
}

/** The first section tile (sections in order, the top row left out) named like the banner. */
export function bannerTile(sections: readonly MenuSectionRecord[], title: unknown): MenuItemRecord | undefined {
  if (typeof title !== 'string' || title === '') return undefined;
  for (const section of sections) {
    const found = section.menus.find((t) => t.name === title);
    if (found) return found;
  }
  return undefined;
}

/** The icon is marked when no seen count is stored, or the seen count is below the new one. */
export function shouldMark(seen: unknown, latest: unknown): boolean {
  if (isEmpty(seen)) return true;
  return Number(seen) < Number(latest);
}
