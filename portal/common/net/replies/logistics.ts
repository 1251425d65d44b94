// Replies of the import delivery-order exchange (group api_logistics).
import type { AnyEnvelope, PagedList, RowsPage, ServiceRow, SuccessEnvelope } from './common';

/** One import delivery order; upper snake case keys as the service sends them, all texts. */
export type EdoBillRecord = ServiceRow;

/** `data` of the consignee-detail reply, all texts. */
export interface ConsigneeDetailRecord extends ServiceRow {
  /** The IC card number: what the card codes carry. */
  iccardId?: string;
  forwarderName?: string;
  forwarderOrgCode9?: string;
  forwarderContactName?: string;
  forwarderContactPhone?: string;
}

/** One IC card bound to the company. */
export interface IcCardRecord extends ServiceRow {
  CARDNO?: string;
  CARDNAME?: string;
}

/** One company of the companies service. */
export interface JoinEnteRecord extends ServiceRow {
  id?: string | number;
  enteCName?: string;
  enteOrgCode9?: string;
}

/** `data` of the fee-status reply. */
export interface FeeStatusData extends ServiceRow {
  operflag?: string | number;
  successDesc?: string;
  failReasonDesc?: string;
}

/** One partner of the forwarder. */
export interface PartnerRecord extends ServiceRow {
  id?: string | number;
  enteName?: string;
  partnerOrg18?: string;
  partnerOrg9?: string;
  partnerOrgId?: string | number;
  contact?: string;
  phone?: string;
  partnerRole?: string;
  relStatus?: string;
}

/** One row of the transfer-record service. */
export type EntrustTransRecord = ServiceRow;

/** One row of the archive service. */
export type ArchiveEdoRecord = ServiceRow;

export type EdoBillListReply = AnyEnvelope<PagedList<EdoBillRecord>>;
export type ChangableBillInfoReply = AnyEnvelope<RowsPage<EdoBillRecord>>;
export type ConsigneeDetailReply = AnyEnvelope<ConsigneeDetailRecord>;
/** `data` is the JSON text of an array of `IcCardRecord` ({CARDNO, CARDNAME}). */
export type IcCardListReply = AnyEnvelope<string>;
export type FeeStatusReply = AnyEnvelope<FeeStatusData>;
export type JoinEntesReply = AnyEnvelope<JoinEnteRecord[]>;
export type PrintEirReply = AnyEnvelope;
export type TransRecordListReply = AnyEnvelope<RowsPage<EntrustTransRecord>>;
export type ExampleReply = AnyEnvelope<RowsPage<EntrustTransRecord>>;
export type TraceReply = AnyEnvelope<ServiceRow[]>;
export type EdoDetailReply = AnyEnvelope<ServiceRow>;
export type EirListReply = AnyEnvelope<ServiceRow[]>;
export type EirDetailReply = AnyEnvelope<ServiceRow>;
export type FriendListReply = AnyEnvelope<RowsPage<PartnerRecord>>;
export type ArchiveListReply = AnyEnvelope<PagedList<ArchiveEdoRecord>>;
/** Save, delete, archive and cancel: read for `success` alone. */
export type LogisticsActionReply = SuccessEnvelope;
