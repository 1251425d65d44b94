// The consolidator's actions on the change-bill tab: allow or forbid the change, change by
// itself, cancel a change (with a reason), delete, and the acceptance of a change of bill with
// the company choice and the six-character code.
import { reactive, type Ref } from 'vue';
import { platform } from '@platform/index';
import { stopPullDownRefresh } from '@platform/navigation/lifecycle';
import { usePageActions } from '@platform/navigation/pageActions';
import { LclEvent, type ApplyingCompanyEntry, type ChangeBillRecord, type currentBillInfo, type InputIcCardPayload } from '@lcl/records';
import { consolidatorActions, consolidatorConfirmation, type ConsolidatorAction } from '@lcl/buttons';
import { reasonTip } from '@lcl/validators';
import { acceptChangeBill, changeBill as sendChangeBill, newBillInfo, type LclChangeBillUi } from '@lcl/acceptance';
import { showTextToast } from '@portal/common/js/presenters';
import type { PopupHostApi } from '@portal/components/popup/popupContext';
import type { CompareEntry } from '@portal/components/popup/PopupDialogCompareCardinfo.vue';
import { RELOAD, changeBillActionKey, runAction, type ActionPresenter, type LclActionRoad } from './lclAction';

export interface ConsolidatorPopups {
  selectEnte: Ref<PopupHostApi | null | undefined>;
  inputIccard: Ref<PopupHostApi | null | undefined>;
}

/** A question of the acceptance waiting for its popup's answer. */
interface Pending<T> {
  resolve(value: T | null): void;
}

export function useConsolidatorActions(page: ActionPresenter, popups: ConsolidatorPopups, road: LclActionRoad) {
  const factory = road.factory;
  const actions = usePageActions();

  const state = reactive({
    currentItem: null as ChangeBillRecord | null,
    currentClickedBtnName: '',
    action: null as ConsolidatorAction | null,
    dialogTitle: '',
    dialogMessage: '',
    confirmShow: false,
    reasonShow: false,
    reasonText: '',
    /** True while a cancellation may still be sent from the open reason dialog. */
    clickAble: false,
    enteList: [] as ApplyingCompanyEntry[],
    /** The change bill being accepted, from the press of "受理换单" on. */
    currentBillInfo: newBillInfo({}) as currentBillInfo,
    /** Held for the card comparison; nothing on this tab fills it. */
    compareList: [] as CompareEntry[],
    compareCardinfoDialogShowConfirm: true,
  });

  function btnClick(row: ChangeBillRecord, action: ConsolidatorAction) {
    // The row's action is pending: a further press does nothing.
    if (actions.busy(changeBillActionKey(row))) return;
    if (action === 'changeBill') {
      void changeBillBtnClick(row);
      return;
    }
    state.action = action;
    state.currentClickedBtnName = consolidatorActions[action].label;
    state.currentItem = row;
    const question = consolidatorConfirmation(action, row);
    if (!question) return;
    state.dialogTitle = question.title;
    state.dialogMessage = question.message;
    state.confirmShow = true;
  }

  const done = (action: ConsolidatorAction) => ({ loadingTitle: '', toast: consolidatorActions[action].successToast ?? '' });
  const row = () => state.currentItem;

  function dialogConfirm() {
    state.confirmShow = false;
    const item = row();
    if (!item) return;
    const key = changeBillActionKey(item);
    switch (state.action) {
      case 'allowChangeBill':
        return void runAction(actions, key, (cb) => factory().allowChangeBill(item.consolidatorPkId ?? '', cb), done('allowChangeBill'), page);
      case 'forbidChangeBill':
        return void runAction(actions, key, (cb) => factory().forbidChangeBill(item.consolidatorPkId ?? '', cb), done('forbidChangeBill'), page);
      case 'oneStep':
        return void runAction(actions, key, (cb) => factory().selfChangeBill(item.id, cb), done('oneStep'), page);
      case 'deleteBill':
        return void runAction(actions, key, (cb) => factory().consolidatorDelete(item.consolidatorPkId ?? '', cb), done('deleteBill'), page);
      case 'withDraw':
        state.clickAble = true;
        state.reasonText = '';
        state.reasonShow = true;
        return;
    }
  }

  /** The reason dialog's confirm; false keeps the dialog open. */
  function confirmWithCancelDialog(reason: string | null | undefined): boolean {
    const tip = reasonTip(reason);
    if (tip) {
      showTextToast(tip);
      return false;
    }
    state.reasonShow = false;
    // A second confirm of the same dialog sends nothing, and shows no indicator either.
    if (!state.clickAble) return true;
    state.clickAble = false;
    const item = row();
    if (item) withDraw(item, reason as string);
    return true;
  }

  function withDraw(item: ChangeBillRecord, reason: string) {
    void runAction(actions, changeBillActionKey(item), (cb) => factory().withdraw(item.id, reason, cb), { ...done('withDraw'), reloadFirst: true }, page);
  }

  // ------------------------------------------------------------ acceptance

  let pendingEnte: Pending<ApplyingCompanyEntry> | null = null;
  let pendingCode: Pending<string> | null = null;
  function ask<T>(host: Ref<PopupHostApi | null | undefined>, set: (p: Pending<T> | null) => void): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      set({ resolve });
      host.value?.open();
    });
  }

  /** A popup of the acceptance closed: without an answer by then, the question is cancelled. */
  function popupClosed(which: 'selectEnte' | 'inputIccard') {
    // The answer is emitted right after the close, in the same turn; give it that turn.
    void Promise.resolve().then(() => {
      if (which === 'selectEnte') {
        pendingEnte?.resolve(null);
        pendingEnte = null;
      } else {
        pendingCode?.resolve(null);
        pendingCode = null;
      }
    });
  }

  // The acceptance's messages and reload; no loading indicator is shown while it runs. A page left
  // meanwhile shows no message and reloads when it is shown again.
  const acceptanceUi: LclChangeBillUi = {
    toast: (text) => actions.onScreen(() => showTextToast(text)),
    alert: (text) => actions.onScreen(() => page.showComfirmDialog(text)),
    requestEnded: () => {
      if (actions.shown()) platform.ui.hideLoading();
      stopPullDownRefresh();
    },
    reload: () => actions.whenShown(RELOAD, page.refreshPage),
  };

  /** The acceptance of the row, held under the row's key from the press to the change's answer. */
  async function changeBillBtnClick(item: ChangeBillRecord) {
    state.currentItem = item;
    state.action = 'changeBill';
    state.currentClickedBtnName = consolidatorActions.changeBill.label;
    await actions.run(changeBillActionKey(item), () => accept(item));
  }

  function accept(item: ChangeBillRecord) {
    return acceptChangeBill(item, factory(), {
      ...acceptanceUi,
      hold: (info) => (state.currentBillInfo = info),
      chooseCompany: (entries) => {
        state.enteList = [...entries];
        return ask<ApplyingCompanyEntry>(popups.selectEnte, (p) => (pendingEnte = p));
      },
      askCode: () => ask<string>(popups.inputIccard, (p) => (pendingCode = p)),
    });
  }

  /** The change itself with the acceptance record as it stands (the card comparison's confirm). */
  function changeBill() {
    const item = state.currentItem;
    const key = item ? changeBillActionKey(item) : 'lcl:change-bill:';
    void actions.run(key, () => sendChangeBill(state.currentBillInfo, factory(), acceptanceUi));
  }

  const listeners = {
    [LclEvent.selectEnte]: (entry: ApplyingCompanyEntry) => {
      if (!popups.selectEnte.value?.takeClaim(LclEvent.selectEnte)) return;
      pendingEnte?.resolve(entry);
      pendingEnte = null;
    },
    [LclEvent.inputIcCard]: (payload: InputIcCardPayload) => {
      if (!popups.inputIccard.value?.takeClaim(LclEvent.inputIcCard)) return;
      pendingCode?.resolve(payload.value);
      pendingCode = null;
    },
  };

  /** The row's action is pending (its buttons read busy). */
  const busy = (row: ChangeBillRecord) => actions.busy(changeBillActionKey(row));

  return { state, btnClick, changeBillBtnClick, changeBill, dialogConfirm, confirmWithCancelDialog, popupClosed, listeners, busy };
}
