// Rules of the HS-code search: what a search needs before it is sent.
import { isEmpty } from '@portal/common/js/Util';

export const HS_PAGE_SIZE = 10;

/** The modal text that stops a search, or null when it may go: both fields empty, then a short code. */
export function hsSearchRefusal(name: string, code: string): string | null {
  if (isEmpty(name) && isEmpty(code)) return '请输入商品名称或HS编码！';
  if (!isEmpty(code) && code.length <= 3) return 'HS编码请至少填写4位！';
  return null;
}
