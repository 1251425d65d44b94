// The mine page's entrust records: the sent ones (segment 0, type "0") and the received ones
// (segment 1, type "1"), each its own paged list searched by bill number.
import { loadingHooks } from '@portal/common/js/presenters';
import { logisticsQueries } from '@portal/common/net/factory/logistics';
import { billNoSegments, type MineContext } from './mineContext';
import { entrustRow } from './mineRecords';

export function useMineEntrust(ctx: MineContext) {
  const types = ['0', '1'] as const;
  const { billNo: searchBillNo, segments, current: entrust } = billNoSegments(
    ctx,
    (segment, page, billNo, size) => logisticsQueries.entrustPage({ pageNum: page, pageSize: size, billNo, type: types[segment] }, loadingHooks),
    entrustRow,
    // A further page of entrust records keeps the total of page 1.
    'first',
  );
  const entrustIndex = segments.currentIndex;

  function searchChangeBill(): Promise<void> {
    return segments.load();
  }

  /** A segment tapped: its search text starts empty, and it asks page 1 unless it holds rows. */
  function onSegmentClick1(index: number): void {
    segments.show(index === 1 ? 1 : 0);
    searchBillNo.value = '';
    const list = entrust();
    if (list.total.value > 0 && list.list.value.length > 0) return;
    void searchChangeBill();
  }

  return { searchBillNo, entrustIndex, entrust, searchChangeBill, onSegmentClick1 };
}
