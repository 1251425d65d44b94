// Replies of the customs and logistics queries (groups api_tgwl, api_ysgj, api_eCommerce,
// api_menifest, api_hscode, api_checkquery, api_vehicleexport, api_customs). The pages read
// `data` and narrow it to the rows they show.
import type { AnyEnvelope, ServiceRow } from './common';

export type CustomsReply<D = ServiceRow | ServiceRow[]> = AnyEnvelope<D>;

/** One consignment the clearance-logistics look-up found; passed on as the service spells it. */
export interface TgwlBillRecord extends ServiceRow {
  CUS_CIQ_NO?: string;
  TRAF_NAME?: string;
  VOY_NO?: string;
  BILL_NO?: string;
  CITY_ID?: string;
  IE_FLAG?: string;
  TRAF_MODE?: string | number;
}

/** The clearance and logistics times of one consignment; every time is a date-time text. */
export interface TgwlStatusRecord extends ServiceRow {
  TRAF_MODE?: string | number;
  /** Sub-steps of the declaration and of the release: status letter → time. */
  CARGO_DECL_DATAIL?: Record<string, unknown> | null;
  CARGO_RELEASE_DATAIL?: Record<string, unknown> | null;
}

/** One status of a cross-border e-commerce declaration. */
export interface ECommerceStatusRecord extends ServiceRow {
  STATUS_CODE?: string;
  STATUS_TIME?: string;
}

/** One document issued to a vessel. */
export interface VehicleFileRecord extends ServiceRow {
  fileId?: string | number;
  fileType?: string;
  shipNameCn?: string;
  shipNameEn?: string;
  imo?: string;
  impSailings?: string;
  expSailings?: string;
  custName?: string;
  createTime?: string;
}

/** The look-up's consignments, with the token the status request carries back. */
export type TgwlListReply = CustomsReply<TgwlBillRecord[]> & { token?: string };
export type TgwlDetailReply = CustomsReply<TgwlStatusRecord>;
export type HsListReply = CustomsReply;
export type MenifestListReply = CustomsReply;
export type MenifestDetailReply = CustomsReply;
export type ShipCustSearchReply = CustomsReply;
export type VehicleMobSearchReply = CustomsReply<{ list?: VehicleFileRecord[]; pages?: number | string }>;
export type CustomsListReply = CustomsReply;
export type ECommerceListReply = CustomsReply<ECommerceStatusRecord[]>;
export type CusCodeReply = CustomsReply;
export type CheckQueryListReply = CustomsReply;
export type InspectionPlaceListReply = CustomsReply;
export type ProcessTraceReply = CustomsReply;
export type ChargeListReply = CustomsReply;

/** One match of the HS-code search. */
export interface HsCodeRecord extends ServiceRow {
  codeTs?: string;
  gName?: string;
  criteriondeclare?: string;
  legaluncn?: string;
}

/** One bill of the manifest query, handed whole to the detail page. */
export interface ManifestBillRecord extends ServiceRow {
  billNo?: string;
  iEFlag?: string;
  manifestId?: string;
  transportId?: string;
  transportName?: string;
  voyageNo?: string;
  customsStateCode?: string;
  cntrCount?: number | string;
  declTrafMode?: string;
  billType?: string;
  custStatusCode?: string;
  custStatusTime?: string | null;
  custEntryId?: string | null;
  custReleaseTime?: string;
  custReleaseStatus?: string;
  customsCode?: string | null;
  receiverCode?: string;
}

/** One container, or the bulk cargo, of a manifest bill. */
export interface ManifestEntryRecord extends ServiceRow {
  billNo?: string;
  contaId?: string;
  contaType?: string;
  emptyContaMark?: string;
  sealId?: string;
  arrivalBelievableTime?: string | null;
  expTalBelievableTime?: string | null;
  impTalBelievableTime?: string | null;
}

/** One customs declaration with its status. */
export interface CustomsDeclRecord extends ServiceRow {
  cusCiqNo?: string;
  statusName?: string;
  agentName?: string;
  entryId?: string;
  billNo?: string;
  dDate?: string;
}

/** One vessel expected at or arrived in a port. */
export interface ShipArrivalRecord extends ServiceRow {
  imo?: string;
  nameEn?: string;
  impSailings?: string;
  dateArrival?: string;
  custName?: string;
  realDateArrival?: string;
}

/** One customs area of the dictionary. */
export interface CusCodeRecord extends ServiceRow {
  CODE?: string;
  NAME?: string;
}

/** One customs inspection. */
export interface CheckQueryRecord extends ServiceRow {
  id?: string;
  entryId?: string;
  noticeType?: string;
  contaNum?: number | string;
  contaIds?: string;
  billNo?: string;
  voyageNo?: string;
  trafName?: string;
  customsCode?: string;
  checkType?: string;
  createTime?: string;
  checkFlag?: string;
  examResult?: string;
}

/** One container moved to its inspection place. */
export interface InspectionPlaceRecord extends ServiceRow {
  contaId?: string;
  inspectionPlaceId?: string;
  inspectionPlaceName?: string;
  inspectionPlaceLocation?: string;
  inspectionPlaceTime?: string;
}

/** One used-vehicle export transaction with its steps. */
export interface ProcessTraceRecord extends ServiceRow {
  RECORD_NO?: string;
  ENTE_NAME?: string;
  PILOT_ENTE_NAME?: string;
  RECORD_STATUS_NAME?: string;
  APPROVE_AUDIT_TIME?: string | number;
  TRANSFER_STATUS_NAME?: string;
  TRANSFER_TIME?: string | number;
  INSPECTION_STATUS_NAME?: string;
  INSPECTION_TIME?: string | number;
  LICENCE_NO?: string;
  DEC_INDEX?: string;
  STATUS_NAME?: string;
  LOGOUT_STATUS_NAME?: string;
  LOGOUT_TIME?: string | number;
}

/** A firm that publishes its charges. */
export interface ChargeEnteRecord extends ServiceRow {
  ENTE_NAME?: string;
  ENTE_CONTACT?: string;
  ENTE_CONTACT_DETAIL?: string;
  ENTE_CODE_SCC?: string;
  PUBLISH_TIME?: string;
}

/** One fee item of a firm; `EXPENSE` writes its line breaks as "<br>". */
export interface ChargeItemRecord extends ServiceRow {
  ENTE_CODE_SCC?: string;
  EXPENSE_C_NAME?: string;
  EXPENSE?: string;
}
