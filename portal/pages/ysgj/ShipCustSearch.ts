// Rules of the ship-arrival search: ports, the default expected-arrival range, what a search needs
// and the fields it sends.
import type { SelectOption } from '@lcl/status';
import { formatTime } from '@portal/common/js/Util';
import type { ShipCustQuery } from '@portal/common/net/factory/customs';

const DAY_MS = 86_400_000;
export const SHIP_PAGE_SIZE = 10;

export const PORT_RANGE: readonly SelectOption[] = [
  { value: '', text: '全部' },
  { value: 'CNQDP', text: '青岛港' },
  { value: 'CNQGD', text: '青岛前湾非保税港' },
  { value: 'CNQWG', text: '青岛前湾保税港' },
  { value: 'CNDJO', text: '董家口港' },
  { value: 'CNYTA', text: '烟台港' },
  { value: 'CNLKU', text: '龙口港' },
  { value: 'CNLZO', text: '莱州港' },
  { value: 'CNPLI', text: '蓬莱港' },
  { value: 'CNWEI', text: '威海港' },
  { value: 'CNSHD', text: '石岛港' },
  { value: 'CNLGY', text: '龙眼港' },
  { value: 'CNRZH', text: '日照港' },
  { value: 'CNLSN', text: '岚山港' },
  { value: 'CNWEF', text: '潍坊港' },
];

export const DEFAULT_PORT = 'CNWEF';

export interface ShipSearch {
  port: string;
  nameEn: string;
  datetimerange: string[];
}

/** From 7 days before to 7 days after now, as day texts. */
export function defaultShipRange(now: number): [string, string] {
  return [formatTime(now - 7 * DAY_MS), formatTime(now + 7 * DAY_MS)];
}

/** The modal message that stops a search, or null when it may go. */
export function shipSearchRefusal(search: ShipSearch): string | null {
  const [start, end] = search.datetimerange ?? [];
  if (!search.port && !search.nameEn) return '请输入英文船名或抵达港口';
  if (search.nameEn || (search.port && start && end)) return null;
  return '英文船名为空时，请选择抵达港口和预抵时间';
}

/** Every field goes, `imo` and `impSailings` always empty. */
export function shipQuery(search: ShipSearch, page: number): ShipCustQuery {
  const [start, end] = search.datetimerange ?? [];
  return {
    imo: '',
    nameEn: search.nameEn,
    impSailings: '',
    port: search.port,
    startTime: start ?? '',
    endTime: end ?? '',
    page,
    rows: SHIP_PAGE_SIZE,
  };
}
