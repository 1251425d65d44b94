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
