// The consolidation and change-bill information replies as what their pages draw, beside the
// calls of ReqeustFactoryPX: the records of the detail replies, and the two lists as pages of rows.
import type { ChangeBillRecord, ChangeBillSearchRecord, DeliveryDetailRecord, DeliveryOrderRecord, IcCardInfoRecord } from '@lcl/records';
import type { LoadingHooks } from './factory/types';
import { dataOf, dataRecord, fromCallbacks, readDataList, recordOr, type PageReply } from './readers';
import { ReqeustFactoryPX } from './ReqeustFactoryPX';
import type { HdxxExpensesRecord } from './replies';

/** The payload of a consolidation reply on the portal's road: the body's `data`. */
export function payloadOf(body: unknown): unknown {
  return dataOf(body);
}

/** A record of a consolidation reply on an app's road; the empty record when the payload is none. */
export function recordOf<T extends object>(payloadOfRoad: (value: unknown) => unknown, value: unknown): T {
  return recordOr<T>(payloadOfRoad(value));
}

/** `getDeliveryDetail`: the delivery order, or an empty one for a reply without it. */
export function readDeliveryDetail(body: unknown): DeliveryDetailRecord {
  return recordOr<DeliveryDetailRecord>(dataRecord(body));
}

/** `getCardInfo`: the card holder, or an empty record for a reply without it. */
export function readCardInfo(body: unknown): IcCardInfoRecord {
  return recordOr<IcCardInfoRecord>(dataRecord(body));
}

/** `changeBillSearch`: the bill found, or an empty record for a reply without it. */
export function readChangeBillSearch(body: unknown): ChangeBillSearchRecord {
  return recordOr<ChangeBillSearchRecord>(dataRecord(body));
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
