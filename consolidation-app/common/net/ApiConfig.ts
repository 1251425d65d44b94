// Tamsel's table of back-end addresses: `HOST_URI` and one key per consolidation service, each
// the base address followed by the service's path (single slashes throughout). Values are read
// through getters, so they follow the base-address setting.
import type { LclUrlKey } from '@portal/common/net/lclFactory';
import { pathPrefixes } from '@platform/servicePaths';
import { hostUri } from '@tamsel/settings';

export const ApiPaths: Readonly<Record<LclUrlKey, string>> = {
  DeliveryList: 'logistics/cedo/forwarder/list',
  DeliveryDetail: 'logistics/cedo/detailData',
  ChangeBillSearch: 'logistics/cedo/forwarder/ApplySerach',
  ChangeBillList: 'logistics/cedo/consolidator/list',
  CardList: 'logistics/icCardInfo/selectEnteBindIcCardMobile',
  ApplyChangeBill: 'logistics/cedo/forwarder/Apply',
  WithDrawCedoApply: 'logistics/cedo/forwarder/withdrawCedoApply',
  DeleteDeliveryOrder: 'logistics/cedo/forwarder/delete',
  SendInsertCEdo: 'logistics/cedo/sendInsertCEdo',
  SendDelCEdo: 'logistics/cedo/sendDelCEdo',
  GetCardInfo: 'logistics/cedo/icCardInfo/app_showDetail',
  ForwarderTraceData: 'logistics/cedo/forwarder/traceData',
  GetTransferOutCompany: 'logistics/cedo/forwarder/getSendEntList',
  TransferBill: 'logistics/cedo/forwarder/transferBill',
  WithdrawTransfer: 'logistics/cedo/forwarder/withdrawBill',
  allowChangeBill: 'logistics/cedo/consolidator/allow',
  forbidChangeBill: 'logistics/cedo/consolidator/forbid',
  consolidatorDelete: 'logistics/cedo/consolidator/delete',
  consChangeBill: 'logistics/cedo/consolidator/changeBill',
  compare: 'logistics/cedo/consolidator/compareVCode',
  withdraw: 'logistics/cedo/consolidator/withdraw',
  selfChangeBill: 'logistics/cedo/consolidator/selfChangeBill',
  traceData: 'logistics/cedo/consolidator/traceData',
};

export type ApiTable = { readonly HOST_URI: string } & Readonly<Record<LclUrlKey, string>>;

function buildTable(): ApiTable {
  const table = {} as ApiTable;
  Object.defineProperty(table, 'HOST_URI', { enumerable: true, get: hostUri });
  for (const [key, path] of Object.entries(ApiPaths)) {
    Object.defineProperty(table, key, { enumerable: true, get: () => hostUri() + path });
  }
  return Object.freeze(table);
}

/** Full addresses: `ApiConfig.DeliveryList`. */
export const ApiConfig: ApiTable = buildTable();

/** The first segments of the services' paths on the back end ("/tamsel-api" beside the app). */
export function servicePrefixes(): string[] {
  return pathPrefixes(Object.values(ApiPaths).map((path) => new URL(hostUri() + path, 'https://host.invalid/').pathname));
}
