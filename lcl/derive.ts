// Display values both apps derive from the consolidation replies. A null or absent field is
// shown as empty text, never as "null" or "undefined".
import type {
  ChangeBillSearchRecord,
  DeliveryDetailRecord,
  IcCardRecord,
  LclTraceStep,
  TransferCompanyRecord,
} from './records';

/**
 * A service field as display text: the one rule of both apps (the portal's pages reach it as
 * `serviceText`). A text as sent, a number or a yes/no as its text; absent, null, an object or a
 * list as empty text, never "[object Object]".
 */
export function lclText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A copy of the detail with `vesselName` (English "/" Chinese name) when `vesselEName` is not
 * empty and `cntrSealNo` (container "/" seal) when `cntrNo` is not empty. A missing second part
 * leaves its side of the "/" empty; a missing first part leaves the field as the record has it.
 */
export function withDerivedDetailFields<T extends DeliveryDetailRecord>(
  record: T,
): T & Pick<DeliveryDetailRecord, 'vesselName' | 'cntrSealNo'> {
  const out: T & DeliveryDetailRecord = { ...record };
  if (lclText(record.vesselEName) !== '') {
    out.vesselName = `${lclText(record.vesselEName)}/${lclText(record.vesselCName)}`;
  }
  if (lclText(record.cntrNo) !== '') {
    out.cntrSealNo = `${lclText(record.cntrNo)}/${lclText(record.sealNo)}`;
  }
  return out;
}

/** The delivery order's eighteen shown fields with their labels, top to bottom. */
export const DETAIL_FIELDS: ReadonlyArray<readonly [label: string, field: keyof DeliveryDetailRecord]> = [
  ['分拨提单号', 'consolidatedBillNo'],
  ['船名', 'vesselName'],
  ['航次', 'voyageNo'],
  ['海运提单号', 'billNo'],
  ['起运港', 'loadPortName'],
  ['目的港', 'dischargePortName'],
  ['收货人', 'consignee'],
  ['交付条款', 'deliveryTerms'],
  ['到付海运费', 'oft'],
  ['进口日期', 'arrivalDate'],
  ['进仓库日期', 'warehousingDate'],
  ['第一程运输', 'firstVsl'],
  ['分拨仓库', 'warehouseName'],
  ['集装箱号/铅封号', 'cntrSealNo'],
  ['货名', 'cargoDesc'],
  ['件数', 'packageNum'],
  ['重量', 'grossWeight'],
  ['体积', 'volume'],
];

export interface DetailField {
  label: string;
  value: string;
}

/**
 * The eighteen fields of a detail as label and text, the vessel and container fields derived.
 * With `units`, weight and volume carry the record's unit in full-width brackets ("重量（KGS）",
 * "重量（）" without one).
 */
export function deliveryDetailFields(record: DeliveryDetailRecord, options: { units?: boolean } = {}): DetailField[] {
  const shown = withDerivedDetailFields(record);
  const unitOf: Partial<Record<keyof DeliveryDetailRecord, keyof DeliveryDetailRecord>> = { grossWeight: 'weightUnit', volume: 'volumeUnit' };
  return DETAIL_FIELDS.map(([label, field]) => {
    const unit = unitOf[field];
    return {
      label: options.units && unit ? `${label}（${lclText(shown[unit])}）` : label,
      value: lclText(shown[field]),
    };
  });
}

/** One step as the steps control takes it: the status, and its time with "-" and the remark. */
export interface TraceStepView {
  title: string;
  desc: string;
}

export function traceStepView(step: LclTraceStep): TraceStepView {
  const content = lclText(step.content);
  return {
    title: lclText(step.title),
    desc: content === '' ? lclText(step.time) : `${lclText(step.time)}-${content}`,
  };
}

/** The steps of a history payload, in the order received; anything but a list gives none. */
export function traceStepViews(payload: unknown): TraceStepView[] {
  return Array.isArray(payload) ? payload.filter(isRecord).map((step) => traceStepView(step as LclTraceStep)) : [];
}

/**
 * Display parts joined by `separator`; when every part is empty the value is empty, never the
 * bare separators. A missing part among present ones keeps its place.
 */
export function joinParts(parts: readonly string[], separator = '/'): string {
  return parts.every((p) => p === '') ? '' : parts.join(separator);
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The companies of a transfer-out search reply (the raw body), each with `name` and `value`
 * set to its `ETPS_NAME`, further fields carried along. A reply that is not a list gives none.
 */
export function transferCompanies(body: unknown): TransferCompanyRecord[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isRecord).map((company) => {
    const name = lclText(company.ETPS_NAME);
    return { ...company, ETPS_NAME: name, SOCIAL_CREDIT_CODE: lclText(company.SOCIAL_CREDIT_CODE), name, value: name };
  });
}

/** The IC cards of the card-list payload, a JSON text of a list; unreadable text gives none. */
export function parseIcCardList(data: unknown): IcCardRecord[] {
  let list: unknown = data;
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((card) => ({ ...card, CARDNO: lclText(card.CARDNO), CARDNAME: lclText(card.CARDNAME) }));
}

/** The seven texts the change-bill query pages show for a search result. */
export interface ChangeBillSearchView {
  CBILL_NO: string;
  BILL_NO: string;
  VESSEL_NAME: string;
  VOYAGE_NO: string;
  CONSOLIDATOR_CO_NAME: string;
  LOAD_PORT_NAME: string;
  FLOW_STATUS_NAME: string;
}

export function changeBillSearchView(record: ChangeBillSearchRecord): ChangeBillSearchView {
  return {
    CBILL_NO: lclText(record.CBILL_NO),
    BILL_NO: lclText(record.BILL_NO),
    VESSEL_NAME: joinParts([lclText(record.VESSEL_E_NAME), lclText(record.VESSEL_C_NAME)]),
    VOYAGE_NO: lclText(record.VOYAGE_NO),
    CONSOLIDATOR_CO_NAME: lclText(record.CONSOLIDATOR_CO_NAME),
    LOAD_PORT_NAME: lclText(record.LOAD_PORT_NAME),
    FLOW_STATUS_NAME: lclText(record.FLOW_STATUS_NAME),
  };
}
