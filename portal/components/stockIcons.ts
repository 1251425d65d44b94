// The navigation bars take the stock icon names pages have always passed ("back", "arrowleft",
// "search", ...) and draw them with Vant's icon font. A name containing "/" is a picture path.
// The two icons of the start road (the back arrow and the search glass) are our own drawings,
// so the icon font is loaded only by a page that draws another one.
import { defineAsyncComponent } from 'vue';
import { iconSource } from '@portal/static/assets';

/** Our own drawings (24 × 24, stroked in the icon's colour) of the most used stock icons. */
export const DRAWN_ICONS: Readonly<Record<string, string>> = {
  'arrow-left': 'M15.5 4 7.5 12l8 8',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13zM15.3 15.3 20.5 20.5',
};

/** Vant's font icon, loaded on first use together with its font. */
export const FontIcon = defineAsyncComponent(() => import('./fontIcon'));

const STOCK_TO_VANT: Record<string, string> = {
  back: 'arrow-left',
  left: 'arrow-left',
  arrowleft: 'arrow-left',
  'arrow-left': 'arrow-left',
  arrowthinleft: 'arrow-left',
  right: 'arrow',
  arrowright: 'arrow',
  arrowthinright: 'arrow',
  arrowup: 'arrow-up',
  arrowdown: 'arrow-down',
  search: 'search',
  close: 'cross',
  closeempty: 'cross',
  clear: 'clear',
  plus: 'plus',
  plusempty: 'plus',
  more: 'ellipsis',
  'more-filled': 'ellipsis',
  home: 'wap-home-o',
  scan: 'scan',
  gear: 'setting-o',
  settings: 'setting-o',
  info: 'info-o',
  help: 'question-o',
  chat: 'chat-o',
  chatbubble: 'chat-o',
  notification: 'bell',
  refresh: 'replay',
  reload: 'replay',
  trash: 'delete-o',
  compose: 'edit',
  person: 'user-o',
  contact: 'contact',
  list: 'bars',
  bars: 'bars',
  star: 'star-o',
  phone: 'phone-o',
  email: 'envelop-o',
  location: 'location-o',
  camera: 'photograph',
  checkmarkempty: 'success',
  checkmark: 'success',
  shop: 'shop-o',
  filter: 'filter-o',
};

/** Vant icon name (or picture URL) for a stock icon name; "" for none. */
export function stockIcon(name: string | undefined | null): string {
  if (!name) return '';
  if (name.includes('/')) return iconSource(name);
  return STOCK_TO_VANT[name.toLowerCase()] ?? name;
}
