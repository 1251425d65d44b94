// Rules of the message history: how a message is shown and how the switch list is handed on.
import { buildUrl } from '@platform/navigation/url';
import { formatDate } from '@portal/common/js/Util';
import { readSwitchRows } from '@portal/common/net/factory/kelmo';
import type { PushMessageRecord } from '@portal/common/net/replies/kelmo';

export const MESSAGE_PAGE_SIZE = 10;
export const SWITCH_LIST_PATH = '/pages/kelmo/switchList';

export function messageTime(message: PushMessageRecord): string {
  const value = message.cDate;
  return typeof value === 'string' || typeof value === 'number' ? formatDate(value, 'yyyy-MM-dd hh:mm:ss') : '';
}

/** The switch page's address with the switch list of the reply as JSON in `data`. */
export function switchListUrl(body: unknown): string {
  return buildUrl(SWITCH_LIST_PATH, { data: JSON.stringify(readSwitchRows(body) ?? []) });
}
