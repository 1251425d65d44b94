// The delivery-order detail's rows: eighteen labels with the values beside them, weight and
// volume labelled with their units; the vessel and container rows joined from their two parts.
import type { DeliveryDetailRecord } from '@lcl/records';
import { deliveryDetailFields, type DetailField } from '@lcl/derive';
import { recordOr } from '@portal/common/net/readers';

/** The rows of a detail payload; before it arrives (or for one that is no record) every value is empty. */
export function detailRows(payload: unknown): DetailField[] {
  return deliveryDetailFields(recordOr<DeliveryDetailRecord>(payload), { units: true });
}
