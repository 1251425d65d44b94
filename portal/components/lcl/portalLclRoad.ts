// The portal's road for the consolidation actions: its own factory, whose `onSuccess` gets the
// whole reply body, and the addresses of its consolidation pages. Tamsel passes a road of its own.
import type { TransferCompanyRecord } from '@lcl/records';
import type { RequestCallbacks } from '@portal/common/net/NetTypes';
import { payloadOf } from '@portal/common/net/pxywQueries';
import { ReqeustFactoryPX } from '@portal/common/net/ReqeustFactoryPX';
import type { LclActionRoad } from './lclAction';
import { lclPageUrls } from '@lcl/cards';

/** The portal's pages a consolidation card opens. */
export const { traceUrl, detailUrl, qrcodeUrl, suitcaseCodeUrl } = lclPageUrls({
  trace: '/pages/pxyw/trace',
  detail: '/pages/pxyw/DeliveryOrderDetail',
  qrcode: '/pages/pxyw/QrcodePage',
  suitcaseCode: '/pages/pxyw/SuitcaseCodePage',
});

export const portalLclRoad: LclActionRoad = {
  factory: () => ReqeustFactoryPX.getInstance(),
  payloadOf,
  suitcaseCodeUrl,
};

/** The transfer-out popup's company search on the portal's road. */
export function portalCompanySearch(q: string, cb: RequestCallbacks<TransferCompanyRecord[]>): void {
  ReqeustFactoryPX.getInstance().getTransferOutCompany(q, cb);
}
