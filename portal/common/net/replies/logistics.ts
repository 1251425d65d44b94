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

/** One row of the transfer-record service (a delivery entrust sent or received). */
export interface EntrustTransRecord extends ServiceRow {
  billNo?: string;
  vesselCName?: string;
  vesselEName?: string;
  voyageNo?: string;
  recvEnteName?: string;
  deliveryOrderNo?: string;
  /** Times as the service sends them: milliseconds or a date text. */
  sendOptTime?: string | number;
  processTime?: string | number;
  processType?: string;
  transType?: string;
}

/** One row of the archive service: an electronic delivery order, archived or not. */
export interface ArchiveEdoRecord extends ServiceRow {
  id?: string | number;
  billNo?: string;
  flowStatus?: string;
  vesselCName?: string;
  vesselEName?: string;
  voyageNo?: string;
  holdEnteName?: string;
  carrAgentName?: string;
  cDate?: string | number;
  /** "1" archived, "2" archive cancelled. */
  archiveStatus?: string;
  archiveUDate?: string | number;
  archiveReasonCode?: string;
  archiveReasonDesp?: string;
  archiveMethod?: string;
}

/** One step of a delivery order's trace. */
export interface BillTrackRecord extends ServiceRow {
  statusCode?: string;
  statusTime?: string | number;
}

/** `data` of the trace replies; the list key is spelled so by the service. */
export interface TraceData {
  statusReocrds?: BillTrackRecord[];
}

/** One equipment interchange receipt of a delivery order, as the receipt list gives it. */
export interface EirSummaryRecord extends ServiceRow {
  id?: string | number;
  billNo?: string;
  cntrNo?: string;
  cntrSizeCode?: string;
  cntrTypeCode?: string;
  socFlag?: string;
}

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
export type TraceReply = AnyEnvelope<TraceData>;
/** `data` is the JSON text of {deliveryOrder}. */
export type EdoDetailReply = AnyEnvelope<string>;
export type EirListReply = AnyEnvelope<EirSummaryRecord[]>;
/** `data` is the JSON text of {receipt, delivery}. */
export type EirDetailReply = AnyEnvelope<string>;
export type FriendListReply = AnyEnvelope<RowsPage<PartnerRecord>>;
export type ArchiveListReply = AnyEnvelope<PagedList<ArchiveEdoRecord>>;
/** Save, delete, archive and cancel: read for `success` alone. */
export type LogisticsActionReply = SuccessEnvelope;
