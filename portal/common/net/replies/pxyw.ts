// Replies of the LCL consolidation services (group api_pxyw); the records are the shared ones
// of the consolidation domain.
import type {
  ChangeBillRecord,
  ChangeBillSearchRecord,
  DeliveryDetailRecord,
  DeliveryOrderRecord,
  IcCardInfoRecord,
  LclTraceStep,
  TransferCompanyRecord,
} from '@lcl/records';
import type { PagedList, SuccessEnvelope } from './common';

export type RolePxRoleReply = SuccessEnvelope<unknown[]>;
export type DeliveryListReply = SuccessEnvelope<PagedList<DeliveryOrderRecord>>;
export type DeliveryDetailReply = SuccessEnvelope<DeliveryDetailRecord>;
export type PxChangeBillListReply = SuccessEnvelope<PagedList<ChangeBillRecord>>;
export type ChangeBillSearchReply = SuccessEnvelope<ChangeBillSearchRecord>;
/** `data` is the JSON text of an array of `IcCardRecord`. */
export type CardListReply = SuccessEnvelope<string>;
/** `data` is the change-bill verification code. */
export type ApplyChangeBillReply = SuccessEnvelope<string>;
export type CardInfoReply = SuccessEnvelope<IcCardInfoRecord>;
export type TraceDataReply = SuccessEnvelope<LclTraceStep[]>;
/** The company search hands on the raw body: a list (an empty one on any failure). */
export type TransferOutCompanyReply = TransferCompanyRecord[];
/** Actions whose reply is read for its envelope only. */
export type PxActionReply = SuccessEnvelope;
