// One action request of the consolidation pages: keyed by the row it changes (a further press
// while it is pending sends nothing), the loading indicator, the call, and on success the toast and
// the reload of the tab in the order the action asks; a failure shows its reason and leaves the
// list alone. Both apps' lists run their actions through here.
import type { PageActions } from '@platform/navigation/pageActions';
import { showTextToast } from '@portal/common/js/presenters';
import type { LclFactory, ReplyForm } from '@portal/common/net/lclFactory';
import type { RequestCallbacks } from '@portal/common/net/NetTypes';
import type { ChangeBillRecord, DeliveryOrderRecord } from '@lcl/records';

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

/** The key of a delivery order's actions, and of a change bill's: the row they change. */
export const deliveryActionKey = (row: Pick<DeliveryOrderRecord, 'id'>): string => `lcl:delivery:${String(row.id ?? '')}`;
export const changeBillActionKey = (row: Pick<ChangeBillRecord, 'id'>): string => `lcl:change-bill:${String(row.id ?? '')}`;

/** The page's name for the reload an action asks for, so several replies reload once. */
export const RELOAD = 'lcl:reload';

/**
 * Sends a callback-record call as the page's action of `key`: refused while one is pending, held
 * until the answer is in. Settles with whether it succeeded and what came.
 */
export function sendAction(
  actions: PageActions,
  key: string,
  send: (cb: RequestCallbacks) => void,
  hooks: { onEnd?: () => void } = {},
): Promise<{ ok: true; value: unknown } | { ok: false; reason: string } | undefined> {
  return actions.run(
    key,
    () =>
      new Promise<{ ok: true; value: unknown } | { ok: false; reason: string }>((resolve) =>
        send({
          onEnd: () => hooks.onEnd?.(),
          onSuccess: (value) => resolve({ ok: true, value }),
          onError: (reason) => resolve({ ok: false, reason: reason ?? '' }),
        }),
      ),
  );
}

/**
 * One plain action of a row: the indicator, the call, and on success the toast and the reload in
 * the order the action asks. A page left meanwhile shows neither toast nor dialog, and reloads
 * when it is shown again.
 */
export async function runAction(
  actions: PageActions,
  key: string,
  send: (cb: RequestCallbacks) => void,
  request: ActionRequest,
  page: ActionPresenter,
): Promise<void> {
  if (actions.busy(key)) return;
  const indicator = actions.loading(request.loadingTitle);
  const outcome = await sendAction(actions, key, send, {
    onEnd: () => {
      indicator.onEnd();
      request.ended?.();
    },
  });
  if (!outcome) return;
  if (!outcome.ok) {
    actions.onScreen(() => page.showComfirmDialog(outcome.reason));
    return;
  }
  const toast = () => actions.onScreen(() => showTextToast(request.toast));
  const reload = () => actions.whenShown(RELOAD, page.refreshPage);
  if (request.reloadFirst) {
    reload();
    toast();
  } else {
    toast();
    reload();
  }
}
