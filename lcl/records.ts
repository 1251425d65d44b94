// Records the consolidation services exchange with both apps, and the payloads of the four
// global events through which the consolidation popups answer their page.
//
// Field names are the services' own, case included. Replies may carry further fields; they are
// kept when a whole record is handed on (the objects are passed through, never rebuilt).

/** An opaque key or id: passed back unchanged as a path segment or a request field. */
export type LclKey = string | number;

/** A flow-status code as the services send it: a four-digit number or the same digits as text. */
export type FlowStatusValue = string | number;

/** A text field of a reply; null or absent is shown as empty text. */
type Text = string | null;

/** One row of the forwarder's delivery-order list (`list` of the paged reply). */
export interface DeliveryOrderRecord {
  id: LclKey;
  /** Null or absent while the forwarder side has no key; it decides the action buttons. */
  forwarderPkId?: LclKey | null;
  consolidatorPkId?: LclKey | null;
  consolidatedBillNo?: Text;
  billNo?: Text;
  vesselEName?: Text;
  voyageNo?: Text;
  distributionCoName?: Text;
  consignee?: Text;
  /** Null until a company has accepted the change of bill. */
  consolidatorCoName?: Text;
  applyVerifyCode?: Text;
  forwarderContactName?: Text;
  forwarderContactTel?: Text;
  pickUpIdCard?: Text;
  forwarderFlowStatus?: FlowStatusValue | null;
  forwarderFlowStatusTitle?: Text;
  /** Null when the application recorded no IC card. */
  forwarderApplyIccardNo?: Text;
  forwarderCoName?: Text;
  forwarderCoCode?: Text;
  qrCode?: Text;
}

/** One row of the consolidator's change-bill list (`list` of the paged reply). */
export interface ChangeBillRecord {
  id: LclKey;
  consolidatorPkId?: LclKey | null;
  /** Key of the delivery order the change bill belongs to; `cedoId` of the acceptance. */
  fkCedoId?: LclKey | null;
  consolidatedBillNo?: Text;
  billNo?: Text;
  cbillNo?: Text;
  vesselEName?: Text;
  voyageNo?: Text;
  distributionCoName?: Text;
  consignee?: Text;
  /** Names of the applying companies, separated by ",". */
  consForwarderCoName?: Text;
  /** Their codes, separated by ",", in the same order; null or empty: nobody has applied. */
  consForwarderCoCode?: Text;
  /** Their forwarder-side keys, separated by ",", in the same order. */
  forwarderPkId?: Text;
  consolidatorFlowStatus?: FlowStatusValue | null;
  consolidatorFlowStatusTitle?: Text;
}

/** One applying company of a change bill, taken from the same position of its three lists. */
export interface ApplyingCompanyEntry {
  /** Company code. */
  code: string;
  /** Company name ("" when the names list is shorter). */
  name: string;
  /** Forwarder-side key ("" when the keys list is shorter). */
  pkid: string;
}

/** The change bill being accepted, from the press of "受理换单" to the end of the acceptance. */
export interface currentBillInfo {
  cedoId: string;
  /** The six-character change-bill code the consolidator typed. */
  iccardNo: string;
  forwarderCoCode: string;
  /** Filled only when a single company applied; never sent. */
  forwarderCoName: string;
  forwarderPkId: string;
  cbillNo: string;
  billNo: string;
}

/** One delivery order in full (the detail call's payload). */
export interface DeliveryDetailRecord {
  consolidatedBillNo?: Text;
  vesselEName?: Text;
  vesselCName?: Text;
  voyageNo?: Text;
  billNo?: Text;
  loadPortName?: Text;
  dischargePortName?: Text;
  consignee?: Text;
  deliveryTerms?: Text;
  oft?: Text;
  arrivalDate?: Text;
  warehousingDate?: Text;
  firstVsl?: Text;
  warehouseName?: Text;
  cntrNo?: Text;
  sealNo?: Text;
  cargoDesc?: Text;
  packageNum?: Text | number;
  grossWeight?: Text | number;
  weightUnit?: Text;
  volume?: Text | number;
  volumeUnit?: Text;
  /** Derived: `vesselEName` + "/" + `vesselCName`, only when `vesselEName` is not empty. */
  vesselName?: Text;
  /** Derived: `cntrNo` + "/" + `sealNo`, only when `cntrNo` is not empty. */
  cntrSealNo?: Text;
}

/** One status change of a record's history. */
export interface LclTraceStep {
  title?: Text;
  time?: Text;
  content?: Text;
}

/** One IC card bound to the user's company. */
export interface IcCardRecord {
  CARDNO: string;
  CARDNAME: string;
}

/** Holder details of one IC card (the card-code pages). */
export interface IcCardInfoRecord {
  enteCName?: Text;
  enteTrustCode?: Text;
  /** Card medium number, drawn as Code 128 and QR code. */
  iCCardId?: Text;
  name?: Text;
}

/** One company a delivery order can be transferred to (element of the raw search reply). */
export interface TransferCompanyRecord {
  ETPS_NAME: string;
  SOCIAL_CREDIT_CODE: string;
  /** Set to `ETPS_NAME` before the company is listed. */
  name?: string;
  /** Set to `ETPS_NAME` before the company is listed. */
  value?: string;
}

/** One change bill found by its consolidated bill number (the older query pages). */
export interface ChangeBillSearchRecord {
  CBILL_NO?: Text;
  BILL_NO?: Text;
  VESSEL_E_NAME?: Text;
  VESSEL_C_NAME?: Text;
  VOYAGE_NO?: Text;
  CONSOLIDATOR_CO_NAME?: Text;
  LOAD_PORT_NAME?: Text;
  FLOW_STATUS?: FlowStatusValue | null;
  FLOW_STATUS_NAME?: Text;
  /** "0" while the user's company has not applied. */
  applyed?: Text;
  CONSOLIDATORPKID?: LclKey | null;
  ID?: LclKey | null;
}

// ---------------------------------------------------------------- global events

/** Names of the global events of the consolidation popups. */
export const LclEvent = {
  applyChangeBill: 'applyChangeBill',
  selectCompany: 'selectCompany',
  selectEnte: 'selectEnte',
  inputIcCard: 'inputIcCard',
} as const;

export type LclEventName = (typeof LclEvent)[keyof typeof LclEvent];

/** Payload of `inputIcCard`: the typed change-bill code, exactly six characters. */
export interface InputIcCardPayload {
  value: string;
}

/** The arguments each event is emitted with, in order. */
export interface LclEventArgs {
  /** Contact name (not empty) and contact telephone (8 to 20 characters), as typed. */
  applyChangeBill: [contactName: string, contactTel: string];
  /** The chosen company, with `name` and `value` set. */
  selectCompany: [company: TransferCompanyRecord];
  /** The chosen applying company. */
  selectEnte: [entry: ApplyingCompanyEntry];
  inputIcCard: [payload: InputIcCardPayload];
}
