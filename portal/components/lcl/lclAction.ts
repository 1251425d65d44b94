// One action request of the consolidation page: the loading indicator, the call, and on success
// the toast and the reload of the tab in the order the action asks; a failure shows its reason
// and leaves the list alone.
import { platform } from '@platform/index';
import { showTextToast } from '@portal/common/js/presenters';
import type { LclFactory, ReplyForm } from '@portal/common/net/lclFactory';
import type { RequestCallbacks } from '@portal/common/net/NetTypes';
import type { DeliveryOrderRecord } from '@lcl/records';

/**
 * The request road the consolidation actions go by: the app's factory, and how a success value
 * gives the payload (the portal hands on the whole body, Tamsel the payload itself).
 */
export interface LclActionRoad {
  factory(): LclFactory<ReplyForm>;
  payloadOf(value: unknown): unknown;
  /** The app's address of the pick-up-code page for a delivery order. */
  suitcaseCodeUrl(row: DeliveryOrderRecord): string;
}

export interface ActionPresenter {
  /** The modal "提示" with the message and no cancel button. */
  showComfirmDialog(message: string): void;
  /** Reload the tab from page 1. */
  refreshPage(): void;
}

export interface ActionRequest {
  /** Title of the loading indicator ("加载中" on delivery orders, none on change bills). */
  loadingTitle: string;
  /** Toast on success. */
  toast: string;
  /** Reload first and toast after (the cancellation of a change bill). */
  reloadFirst?: boolean;
  /** Extra work when the request ends (the pull-down animation). */
  ended?: () => void;
}

export function runAction(send: (cb: RequestCallbacks) => void, request: ActionRequest, page: ActionPresenter): void {
  platform.ui.showLoading({ title: request.loadingTitle });
  send({
    onEnd: () => {
      platform.ui.hideLoading();
      request.ended?.();
    },
    onSuccess: () => {
      if (request.reloadFirst) {
        page.refreshPage();
        showTextToast(request.toast);
      } else {
        showTextToast(request.toast);
        page.refreshPage();
      }
    },
    onError: (reason) => page.showComfirmDialog(reason ?? ''),
  });
}
