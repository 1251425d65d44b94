// What Tamsel's two lists share: the request road of the consolidation actions, the addresses a
// card opens, and the list pages over the factory (the payload itself is the paged list; a null
// payload is an empty page).
import type { ChangeBillRecord, DeliveryOrderRecord } from '@lcl/records';
import type { LoadingHooks } from '@portal/common/net/factory/types';
import { fromCallbacks, readPagedList, type PageReply } from '@portal/common/net/readers';
import type { LclActionRoad } from '@portal/components/lcl/lclAction';
import { lclPageUrls, type ListQuery } from '@lcl/cards';
import { ReqeustFactory } from '@tamsel/common/net/ReqeustFactory';

export const tamselUrls = lclPageUrls({
  trace: '/pages/trace/trace',
  detail: '/pages/DeliveryOrderList/DeliveryOrderDetail',
  qrcode: '/pages/DeliveryOrderList/QrcodePage',
  suitcaseCode: '/pages/DeliveryOrderList/SuitcaseCodePage',
});

export const tamselLclRoad: LclActionRoad = {
  factory: () => ReqeustFactory.getInstance(),
  payloadOf: (payload) => payload,
  suitcaseCodeUrl: tamselUrls.suitcaseCodeUrl,
};

export const lclQueries = {
  deliveryPage(q: ListQuery, page: number, size: number, hooks?: LoadingHooks): Promise<PageReply<DeliveryOrderRecord>> {
    return fromCallbacks(
      (cb) => ReqeustFactory.getInstance().getDeliveryList(q.cedoBillNo, q.billNo, page, size, q.flowStatus, cb),
      readPagedList<DeliveryOrderRecord>,
      hooks,
    );
  },

  changeBillPage(q: ListQuery, page: number, size: number, hooks?: LoadingHooks): Promise<PageReply<ChangeBillRecord>> {
    return fromCallbacks(
      (cb) => ReqeustFactory.getInstance().getChangeBillList(page, size, q.billNo, q.cedoBillNo, q.flowStatus, cb),
      readPagedList<ChangeBillRecord>,
      hooks,
    );
  },
};
