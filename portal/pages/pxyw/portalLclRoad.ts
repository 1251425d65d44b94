// The portal's road for the consolidation actions: its own factory, whose `onSuccess` gets the
// whole reply body, and its pick-up-code page. Tamsel passes a road of its own.
import type { TransferCompanyRecord } from '@lcl/records';
import type { RequestCallbacks } from '@portal/common/net/NetTypes';
import { payloadOf } from '@portal/common/net/pxywQueries';
import { ReqeustFactoryPX } from '@portal/common/net/ReqeustFactoryPX';
import type { LclActionRoad } from './pxywAction';
import { suitcaseCodeUrl } from './pxywHome.rules';

export const portalLclRoad: LclActionRoad = {
  factory: () => ReqeustFactoryPX.getInstance(),
  payloadOf,
  suitcaseCodeUrl,
};

/** The transfer-out popup's company search on the portal's road. */
export function portalCompanySearch(q: string, cb: RequestCallbacks<TransferCompanyRecord[]>): void {
  ReqeustFactoryPX.getInstance().getTransferOutCompany(q, cb);
}
