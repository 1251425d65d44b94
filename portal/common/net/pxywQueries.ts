// The consolidation and change-bill information replies as what their pages draw, beside the
// calls of ReqeustFactoryPX: the records of the detail replies, and the two lists as pages of rows.
import { fromCallbacks, readDataList, type PageReply } from '@platform/paging/pagedList';
import type { ChangeBillRecord, ChangeBillSearchRecord, DeliveryDetailRecord, DeliveryOrderRecord, IcCardInfoRecord } from '@lcl/records';
import type { LoadingHooks } from './factory/types';
import { dataRecord } from './readers';
import { ReqeustFactoryPX } from './ReqeustFactoryPX';
import type { HdxxExpensesRecord } from './replies';

/** `getDeliveryDetail`: the delivery order, or an empty one for a reply without it. */
export function readDeliveryDetail(body: unknown): DeliveryDetailRecord {
  return (dataRecord(body) ?? {}) as DeliveryDetailRecord;
}

/** `getCardInfo`: the card holder, or an empty record for a reply without it. */
export function readCardInfo(body: unknown): IcCardInfoRecord {
  return (dataRecord(body) ?? {}) as IcCardInfoRecord;
}

/** `changeBillSearch`: the bill found, or an empty record for a reply without it. */
export function readChangeBillSearch(body: unknown): ChangeBillSearchRecord {
  return (dataRecord(body) ?? {}) as ChangeBillSearchRecord;
}

/** `getExpenses`: the expenses, or none for a reply without a record. */
export function readExpenses(body: unknown): HdxxExpensesRecord | null {
  return (dataRecord(body) ?? null) as HdxxExpensesRecord | null;
}

/** What the two list searches ask: the split bill, the ocean bill and the flow state. */
export interface PxListQuery {
  cedoBillNo: string;
  billNo: string;
  flowStatus: string;
}

const px = () => ReqeustFactoryPX.getInstance();

export const pxywQueries = {
  /** The forwarder's delivery orders, page `pageNo`. */
  deliveryPage(q: PxListQuery, pageNo: number, pageSize: number, hooks?: LoadingHooks): Promise<PageReply<DeliveryOrderRecord>> {
    return fromCallbacks((cb) => px().getDeliveryList(q.cedoBillNo, q.billNo, pageNo, pageSize, q.flowStatus, cb), readDataList<DeliveryOrderRecord>, hooks);
  },

  /** The consolidator's change bills, page `pageNo`. */
  changeBillPage(q: PxListQuery, pageNo: number, pageSize: number, hooks?: LoadingHooks): Promise<PageReply<ChangeBillRecord>> {
    return fromCallbacks((cb) => px().getChangeBillList(pageNo, pageSize, q.billNo, q.cedoBillNo, q.flowStatus, cb), readDataList<ChangeBillRecord>, hooks);
  },
};
