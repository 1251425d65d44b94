// Replies of the customs and logistics queries (groups api_tgwl, api_ysgj, api_eCommerce,
// api_menifest, api_hscode, api_checkquery, api_vehicleexport, api_customs). The pages read
// `data` and narrow it to the rows they show.
import type { AnyEnvelope, ServiceRow } from './common';

export type CustomsReply<D = ServiceRow | ServiceRow[]> = AnyEnvelope<D>;

export type TgwlListReply = CustomsReply;
export type TgwlDetailReply = CustomsReply;
export type HsListReply = CustomsReply;
export type MenifestListReply = CustomsReply;
export type MenifestDetailReply = CustomsReply;
export type ShipCustSearchReply = CustomsReply;
export type VehicleMobSearchReply = CustomsReply;
export type CustomsListReply = CustomsReply;
export type ECommerceListReply = CustomsReply;
export type CusCodeReply = CustomsReply;
export type CheckQueryListReply = CustomsReply;
export type InspectionPlaceListReply = CustomsReply;
export type ProcessTraceReply = CustomsReply;
export type ChargeListReply = CustomsReply;
