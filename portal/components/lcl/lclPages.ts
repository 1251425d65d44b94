// The state and handlers of the consolidation pages that both apps show alike: the card code, the
// pick-up code, the status history and the older change-bill query. Each app passes its request
// road (its factory, and how a success value gives the payload) and the few choices where its
// page differs; the drawing lives in the shared components of `components/lcl`.
import { computed, reactive, ref, type Ref } from 'vue';
import { platform } from '@platform/index';
import { onLoad, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh } from '@platform/navigation/lifecycle';
import { usePageActions } from '@platform/navigation/pageActions';
import { lclText, traceStepViews, type TraceStepView } from '@lcl/derive';
import { listenLclEvents } from '@lcl/events';
import {
  LclEvent,
  type ChangeBillSearchRecord,
  type DeliveryDetailRecord,
  type DeliveryOrderRecord,
  type IcCardInfoRecord,
  type IcCardRecord,
} from '@lcl/records';
import { recordOf } from '@portal/common/net/pxywQueries';
import { loadingUntilEnd, showMessageModal, showTextToast } from '@portal/common/js/presenters';
import type { PopupHostApi } from '@portal/components/popup/popupContext';
import { APPLY_SUCCESS, EMPTY_VIEW, cardChoices, searchOutcome } from '@lcl/billSearch';
import { BARCODE_UNITS, COPIED, cardOrder, cardRows } from '@lcl/cardCode';
import { pickUpRows } from '@lcl/pickUpCode';
import { traceTarget, type TraceTarget } from '@lcl/trace';
import { unitsToPx } from '@portal/components/cardCodes';
import { deliveryActionKey, sendAction, type LclActionRoad } from './lclAction';

/** What these pages need of an app's request road. */
export type LclPageRoad = Pick<LclActionRoad, 'factory' | 'payloadOf'>;

const LOADING = '加载中';

/** The card code's barcode drawn size in pixels, each side taken to the nearest whole pixel. */
export function barcodeSize(windowWidth: number): { width: number; height: number } {
  return unitsToPx(BARCODE_UNITS, windowWidth);
}

/** The window's height, for pages whose ground fills it. */
function windowHeight(): number {
  return platform.system.getInfoSync().windowHeight;
}

// ---------------------------------------------------------------- card code

/**
 * The card-code page: the order handed over in `dataInfo`, the card service's record, and the
 * medium number to draw (empty until the card has arrived, so nothing is drawn before).
 */
export function useCardCodePage(road: LclPageRoad) {
  const size = barcodeSize(platform.system.getInfoSync().windowWidth);
  const dataInfo = ref<DeliveryOrderRecord | null>(null);
  const icardData = ref<IcCardInfoRecord>({});
  const scrollHeight = ref(0);

  const listCardNo = computed(() => lclText(dataInfo.value?.forwarderApplyIccardNo));
  const rows = computed(() => cardRows(icardData.value));
  const codeText = computed(() => lclText(icardData.value.iCCardId));

  function getCardInfo(): void {
    const order = dataInfo.value;
    road.factory().getCardInfo(order?.forwarderApplyIccardNo, order?.forwarderCoName, order?.forwarderCoCode, {
      ...loadingUntilEnd(LOADING),
      onSuccess: (value) => {
        icardData.value = recordOf<IcCardInfoRecord>(road.payloadOf, value);
      },
      onError: (reason) => showTextToast(reason),
    });
  }

  async function copyCode(): Promise<void> {
    const text = codeText.value;
    if (text === '') return;
    if (await platform.clipboard.setText(text)) showTextToast(COPIED);
  }

  onLoad((query) => {
    dataInfo.value = cardOrder(query.dataInfo);
    scrollHeight.value = windowHeight();
    // Without a readable order there is no card to ask for: the page stays empty.
    if (dataInfo.value) getCardInfo();
  });

  return { size, dataInfo, icardData, scrollHeight, listCardNo, rows, codeText, copyCode };
}

// ---------------------------------------------------------------- pick-up code

/**
 * The pick-up-code page: the code from the query (copied on a tap at any time) and the order's
 * figures; the code is drawn only once the detail has arrived.
 */
export function usePickUpCodePage(road: LclPageRoad) {
  const qrCode = ref('');
  const dataInfo = ref<DeliveryDetailRecord>({});
  const loaded = ref(false);
  const scrollHeight = ref(0);

  const rows = computed(() => pickUpRows(dataInfo.value));
  const codeText = computed(() => (loaded.value ? qrCode.value : ''));

  function getData(id: string): void {
    road.factory().getDeliveryDetail(id, {
      ...loadingUntilEnd(LOADING),
      onSuccess: (value) => {
        dataInfo.value = recordOf<DeliveryDetailRecord>(road.payloadOf, value);
        loaded.value = true;
      },
      onError: (reason) => showMessageModal(reason),
    });
  }

  function copyCode(): void {
    if (qrCode.value !== '') void platform.clipboard.setText(qrCode.value);
  }

  onLoad((query) => {
    // The runtime has decoded the query once; the code is used exactly as it arrives.
    qrCode.value = query.qrCode ?? '';
    scrollHeight.value = windowHeight();
    getData(query.id ?? '');
  });

  return { qrCode, dataInfo, scrollHeight, rows, codeText, copyCode };
}

// ---------------------------------------------------------------- status history

export interface TraceOptions {
  /** How a failed history call is told; the page's history stays empty. */
  onError?: (reason: string | undefined) => void;
}

/**
 * The status history, asked afresh on every show and every pull-down. Each run replaces the
 * list; the answer of a run that a newer one replaced is dropped, so a history shows once.
 */
export function useTracePage(road: LclPageRoad, options: TraceOptions = {}) {
  const target = ref<TraceTarget>({ id: null, type: 'forwarder' });
  const title = ref('');
  const list = ref<TraceStepView[]>([]);
  let run = 0;

  function getData(): void {
    const mine = ++run;
    list.value = [];
    const { id, type } = target.value;
    if (id === null) {
      // No key on that side: nothing to ask, the history is empty.
      stopPullDownRefresh();
      return;
    }
    platform.ui.showLoading({ title: '' });
    const cb = {
      onEnd: () => {
        if (mine !== run) return;
        platform.ui.hideLoading();
        stopPullDownRefresh();
      },
      onSuccess: (value: unknown) => {
        if (mine === run) list.value = traceStepViews(road.payloadOf(value));
      },
      onError: (reason: string | undefined) => {
        if (mine === run) options.onError?.(reason);
      },
    };
    const factory = road.factory();
    if (type === 'consolidator') factory.traceData(id, cb);
    else factory.forwarderTraceData(id, cb);
  }

  onLoad((query) => {
    target.value = traceTarget(query.data);
    title.value = query.title ?? '';
  });
  onShow(getData);
  onPullDownRefresh(getData);

  return { target, title, list };
}

// ---------------------------------------------------------------- older change-bill query

export interface BillQueryOptions {
  /** Reopen the apply popup when the application is refused (the portal does). */
  reopenOnRefusal?: boolean;
}

/**
 * The older change-bill query: search one bill, and apply for its change with the apply popup's
 * contact values. Only the answer of this page's own popup is taken, once, and the application
 * goes for the bill that was shown when the popup opened.
 */
export function useBillQueryPage(road: LclPageRoad, applyPopup: Ref<PopupHostApi | null>, options: BillQueryOptions = {}) {
  const headInputData = ref('');
  const searchDisable = ref(true);
  const changeBillData = ref<ChangeBillSearchRecord | null>(null);
  const view = reactive({ ...EMPTY_VIEW });
  const cardInfoList = ref<IcCardRecord[]>([]);
  const cardList = ref<string[]>([]);
  const actions = usePageActions();
  const applyKey = (record: ChangeBillSearchRecord) => deliveryActionKey({ id: record.ID as DeliveryOrderRecord['id'] });
  /** The bill shown has its application pending: the button looks disabled and reads busy. */
  const applyBusy = computed(() => !!changeBillData.value && actions.busy(applyKey(changeBillData.value)));
  /** "申请换单" is off while the bill allows no application, or while its application is pending. */
  const applyDisable = computed(() => searchDisable.value || applyBusy.value);

  // Only the latest search fills the page.
  let searches = 0;

  function searchEvent(): void {
    const mine = ++searches;
    platform.ui.showLoading({ title: LOADING });
    road.factory().changeBillSearch(headInputData.value, {
      onSuccess: (value) => {
        if (mine !== searches) return;
        platform.ui.hideLoading();
        const outcome = searchOutcome(recordOf<ChangeBillSearchRecord>(road.payloadOf, value));
        changeBillData.value = outcome.record;
        Object.assign(view, outcome.view);
        searchDisable.value = outcome.applyDisable;
      },
      onError: (reason) => {
        if (mine !== searches) return;
        platform.ui.hideLoading();
        showTextToast(reason);
      },
    });
  }

  // The bill the open apply popup is for.
  let applyTarget: ChangeBillSearchRecord | null = null;

  function showApplyAlert(): void {
    if (applyBusy.value) return;
    applyTarget = changeBillData.value;
    platform.ui.showLoading({ title: LOADING });
    road.factory().getCardList({
      onSuccess: (value) => {
        const cards = cardChoices(road.payloadOf(value));
        cardInfoList.value = cards.cardInfoList;
        cardList.value = cards.cardList;
        platform.ui.hideLoading();
      },
      onError: (reason) => {
        platform.ui.hideLoading();
        showTextToast(reason);
      },
    });
    applyPopup.value?.open();
  }

  /** The application for the bill, one at a time; its messages only while the page is shown. */
  async function applyChangeBill(contactName: string, contactTel: string): Promise<void> {
    const record = applyTarget;
    if (!record) return;
    const key = applyKey(record);
    if (actions.busy(key)) return;
    const indicator = actions.loading(LOADING);
    const outcome = await sendAction(actions, key, (cb) => road.factory().applyChangeBill(record.CONSOLIDATORPKID, record.ID, contactName, contactTel, cb), indicator);
    if (!outcome) return;
    actions.onScreen(() => {
      if (outcome.ok) return showTextToast(APPLY_SUCCESS);
      showTextToast(outcome.reason);
      // A refused application can be given again at once.
      if (options.reopenOnRefusal) applyPopup.value?.open();
    });
  }

  let stopListening: (() => void) | null = null;

  onLoad(() => {
    // The popup's answer is taken only while this page's own popup sent it.
    stopListening = listenLclEvents(platform.events, {
      [LclEvent.applyChangeBill]: (contactName: string, contactTel: string) => {
        if (applyPopup.value?.takeClaim(LclEvent.applyChangeBill)) void applyChangeBill(contactName, contactTel);
      },
    });
  });
  onUnload(() => {
    stopListening?.();
    stopListening = null;
  });

  return { headInputData, applyDisable, applyBusy, changeBillData, view, cardInfoList, cardList, searchEvent, showApplyAlert };
}
