// The mine page's archive: the archived delivery orders (segment 0, archiveStatus "1") and the
// cancelled ones (segment 1, "0"), and moving an order between them.
import { platform } from '@platform/index';
import { loadingHooks } from '@portal/common/js/presenters';
import { logisticsQueries } from '@portal/common/net/factory/logistics';
import { billNoSegments, type MineContext } from './mineContext';
import { archiveAgainText, archiveCancelText, archiveRow, type ArchiveRow } from './mineRecords';
import { archiveActionKey } from './mineViews';

export function useMineArchive(ctx: MineContext) {
  const { actions } = ctx;
  const statuses = ['1', '0'] as const;
  const { billNo: searchBillNo2, segments, current: archive } = billNoSegments(
    ctx,
    (segment, page, billNo, size) => logisticsQueries.archivePage({ pageNumber: page, pageSize: size, billNo, archiveStatus: statuses[segment] }, loadingHooks),
    archiveRow,
    // A further page of the archive keeps the total of page 1.
    'first',
  );
  const archiveIndex = segments.currentIndex;
  // A segment whose rows changed by an action in the other one: asked again when next shown.
  const archiveStale = [false, false];

  function searchArchiveList(): Promise<void> {
    archiveStale[archiveIndex.value] = false;
    return segments.load();
  }

  /** A segment tapped: its search text starts empty, and it asks page 1 unless it holds fresh rows. */
  function onSegmentClick2(index: number): void {
    segments.show(index === 1 ? 1 : 0);
    searchBillNo2.value = '';
    const list = archive();
    if (!archiveStale[archiveIndex.value] && list.total.value > 0 && list.list.value.length > 0) return;
    void searchArchiveList();
  }

  /**
   * Cancel an archive or archive again, after the question; the row moves to the other segment.
   * From the tap to the answer a further tap on the row does nothing. A success reloads page 1 of
   * the segment shown by then and leaves the other to be asked again when it is next shown.
   */
  function moveArchive(row: ArchiveRow, again: boolean): void {
    void actions.run(archiveActionKey(row.id), async () => {
      const content = again ? archiveAgainText(row.billNo) : archiveCancelText(row.billNo);
      const answer = await platform.ui.showModal({ title: '提示', content, showCancel: true, cancelText: '否', confirmText: '是' });
      if (!answer.confirm) return;
      const ask = again ? logisticsQueries.archiveAgain : logisticsQueries.cancelArchive;
      await ask({ edoId: row.id }, loadingHooks).then(() => {
        archiveStale[0] = true;
        archiveStale[1] = true;
        actions.whenShown('archive', () => void searchArchiveList());
      }, ctx.actionFailed);
    });
  }

  const archiveBusy = (row: ArchiveRow) => actions.busy(archiveActionKey(row.id));

  return { searchBillNo2, archiveIndex, archive, searchArchiveList, onSegmentClick2, moveArchive, archiveBusy };
}
