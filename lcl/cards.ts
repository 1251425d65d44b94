// The consolidation cards both apps draw and the lists behind them: what a list request carries,
// what a card shows, and the addresses a card opens.
import type { ChangeBillRecord, DeliveryOrderRecord } from './records';
import { consolidatorButtons, forwarderButtons, type ConsolidatorAction, type ForwarderAction, type LclButton } from './buttons';
import { joinParts, lclText } from './derive';
import { buildUrl } from '@platform/navigation/url';

export type TabIndex = 0 | 1;

export const TAB_TITLES: Readonly<Record<TabIndex, string>> = { 0: '提货单管理', 1: '换单管理' };

/** What a tab's search bar and filter hold. */
export interface TabSearch {
  inputBillno: string | null;
  inputHaiyunBillno: string | null;
  flowStatus: string | null;
}

/** The list request's fields: the texts as typed, in upper case. */
export interface ListQuery {
  cedoBillNo: string;
  billNo: string;
  flowStatus: string;
}

export function listQuery(search: TabSearch): ListQuery {
  return {
    cedoBillNo: (search.inputBillno ?? '').toUpperCase(),
    billNo: (search.inputHaiyunBillno ?? '').toUpperCase(),
    flowStatus: search.flowStatus ?? '',
  };
}

export interface CardLine {
  label: string;
  value: string;
}

const vesselVoyage = (row: { vesselEName?: string | null; voyageNo?: string | null }) =>
  joinParts([lclText(row.vesselEName), lclText(row.voyageNo)]);

/** The lines under a delivery order's header; "受理换单企业：" only once a company accepted. */
export function deliveryCardLines(row: DeliveryOrderRecord): CardLine[] {
  const lines: CardLine[] = [
    { label: '海运提单号：', value: lclText(row.billNo) },
    { label: '船名航次：', value: vesselVoyage(row) },
    { label: '分拨公司：', value: lclText(row.distributionCoName) },
    { label: '收货人/通知方：', value: lclText(row.consignee) },
  ];
  if (row.consolidatorCoName !== null && row.consolidatorCoName !== undefined) {
    lines.push({ label: '受理换单企业：', value: lclText(row.consolidatorCoName) });
  }
  lines.push(
    { label: '换单验证码：', value: lclText(row.applyVerifyCode) },
    { label: '换单联系人：', value: lclText(row.forwarderContactName) },
    { label: '换单联系电话：', value: lclText(row.forwarderContactTel) },
    { label: '提货人身份证号：', value: lclText(row.pickUpIdCard) },
  );
  return lines;
}

export function changeBillCardLines(row: ChangeBillRecord): CardLine[] {
  return [
    { label: '海运提单号：', value: lclText(row.billNo) },
    { label: '船名航次：', value: vesselVoyage(row) },
    { label: '分拨公司：', value: lclText(row.distributionCoName) },
    { label: '收货人/通知方：', value: lclText(row.consignee) },
    { label: '换单企业：', value: lclText(row.consForwarderCoName) },
  ];
}

/** A delivery order shows the card-code icon once its application recorded an IC card. */
export function showsQrIcon(row: DeliveryOrderRecord): boolean {
  return row.forwarderApplyIccardNo !== null && row.forwarderApplyIccardNo !== undefined;
}

/** What a card shows: its header, its lines, the buttons of its state, and the card-code icon. */
export interface CardView<A extends string> {
  bill: string;
  status: string;
  lines: CardLine[];
  buttons: LclButton<A>[];
  qr: boolean;
}

/** A card as drawn: its view, each button bound to what a tap on it does. */
export interface CardFace extends Omit<CardView<string>, 'buttons'> {
  buttons: { key: string; label: string; press: () => void }[];
}

/** The face of a card whose buttons start `press` with their action. */
export function cardFace<A extends string>(view: CardView<A>, press: (action: A) => void): CardFace {
  return { ...view, buttons: view.buttons.map((b) => ({ key: b.action + b.label, label: b.label, press: () => press(b.action) })) };
}

export function deliveryCard(row: DeliveryOrderRecord): CardView<ForwarderAction> {
  return {
    bill: lclText(row.consolidatedBillNo),
    status: lclText(row.forwarderFlowStatusTitle),
    lines: deliveryCardLines(row),
    buttons: forwarderButtons(row),
    qr: showsQrIcon(row),
  };
}

export function changeBillCard(row: ChangeBillRecord): CardView<ConsolidatorAction> {
  return {
    bill: lclText(row.consolidatedBillNo),
    status: lclText(row.consolidatorFlowStatusTitle),
    lines: changeBillCardLines(row),
    buttons: consolidatorButtons(row),
    qr: false,
  };
}

// Every value below is encoded once here, by `buildUrl`, and decoded once by the page opened.

/** Where an app keeps the pages a consolidation card opens. */
export interface LclPagePaths {
  trace: string;
  detail: string;
  qrcode: string;
  suitcaseCode: string;
}

/** The addresses a card opens, on the pages of `paths`. */
export function lclPageUrls(paths: LclPagePaths) {
  return {
    traceUrl(tab: TabIndex, row: DeliveryOrderRecord | ChangeBillRecord): string {
      const data =
        tab === 0
          ? { id: (row as DeliveryOrderRecord).forwarderPkId ?? null, type: 'forwarder' }
          : { id: row.id, type: 'consolidator' };
      return buildUrl(paths.trace, { data: JSON.stringify(data), title: TAB_TITLES[tab] });
    },
    detailUrl(tab: TabIndex, row: DeliveryOrderRecord | ChangeBillRecord): string {
      return buildUrl(paths.detail, tab === 0 ? { from: 'hd', id: row.id } : { id: row.id });
    },
    qrcodeUrl(row: DeliveryOrderRecord): string {
      return buildUrl(paths.qrcode, { dataInfo: JSON.stringify(row) });
    },
    suitcaseCodeUrl(row: DeliveryOrderRecord): string {
      return buildUrl(paths.suitcaseCode, { id: row.id, qrCode: row.qrCode });
    },
  };
}
