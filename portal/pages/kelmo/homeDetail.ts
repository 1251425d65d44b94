// The all-services page's rules: its scroll offsets, its grid cells and what a tile tap does.
// The scroll offsets are fixed numbers that fit the built-in menu drawn as this page draws it;
// they are not measured from the drawn sections.
import { platform } from '@platform/index';
import LoginUtil from '@portal/common/js/LoginUtil';
import type { MenuItemRecord, MenuSectionRecord } from '@portal/static/data/QKHomeData';

/** Scroll offset (px) from which each section is the one named in the strip. */
const SECTION_STARTS: readonly number[] = [0, 110, 225, 337, 450, 640];

/** Where a tap on each section's name scrolls the list (px). */
export const SEGMENT_OFFSETS: readonly number[] = [0, 110, 300, 420, 530, 720];

/** Height of the list below the bar and the strip: window − status bar − 70 px. */
export function listHeight(windowHeight: number, statusBarHeight: number): string {
  return `${windowHeight - statusBarHeight - 70}px`;
}

/** The section named in the strip at scroll offset `t`. */
export function sectionAt(t: number): number {
  for (let i = SECTION_STARTS.length - 1; i > 0; i--) {
    if (t >= SECTION_STARTS[i]) return i;
  }
  return 0;
}

/** Where a tap on the name at `index` scrolls to; an unknown index stays at the top. */
export function offsetOfSegment(index: number): number {
  return SEGMENT_OFFSETS[index] ?? 0;
}

/** The grid's cells of a section: a hidden tile ("isShow" "0") leaves its cell empty. */
export function gridCells(section: MenuSectionRecord): Array<MenuItemRecord | null> {
  return section.menus.map((t) => (t.isShow === '0' ? null : t));
}

/**
 * A tile tapped on the all-services or the search page: the login and role check when it needs a
 * login, else its page at once. Unlike the home page, the current login system is left as it is.
 */
export function itemClick(tile: MenuItemRecord): void {
  if (Number(tile.needLogin) !== 0) LoginUtil.hasRole(tile);
  else void platform.navigation.navigateTo(tile.path);
}
