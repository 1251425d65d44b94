// Rules of the customs declaration list: the fields a page of the list is asked with.
import { formatTime } from '@portal/common/js/Util';
import type { CustomsListQuery } from '@portal/common/net/factory/customs';
import type { CustomsBillFilter } from '@portal/components/alertView/customsBillSearchAlert';

export const DECL_PAGE_SIZE = 10;

/** The list fields: the range ends as day texts, empty numbers as empty texts. */
export function declQuery(filter: CustomsBillFilter, pageCode: number): CustomsListQuery {
  const [start, end] = filter.datetimerange ?? ['', ''];
  return {
    entryId: filter.entryId ?? '',
    billNo: filter.billNo ?? '',
    startDate: formatTime(start),
    endDate: formatTime(end),
    pageCode,
    pageSize: DECL_PAGE_SIZE,
  };
}
