// The forwarder's actions on the delivery-order tab: apply for a change of bill (and withdraw
// the application), delete, send to the warehouse (and withdraw it), transfer out (and withdraw
// the transfer), and open the pick-up code. Each acts on the row whose button was pressed last.
import { reactive, type Ref } from 'vue';
import { platform } from '@platform/index';
import { usePageActions } from '@platform/navigation/pageActions';
import { LclEvent, type DeliveryOrderRecord, type IcCardRecord, type TransferCompanyRecord } from '@lcl/records';
import { applySuccessMessage, forwarderActions, forwarderConfirmation, type ForwarderAction } from '@lcl/buttons';
import { reasonTip } from '@lcl/validators';
import { showTextToast } from '@portal/common/js/presenters';
import type { PopupHostApi } from '@portal/components/popup/popupContext';
import { RELOAD, deliveryActionKey, runAction, sendAction, type ActionPresenter, type LclActionRoad } from './lclAction';

/**
 * Hosts of the two popups this tab opens. Either ref may be empty, in which case opening does
 * nothing and a global answer is not taken.
 */
export interface ForwarderPopups {
  apply: Ref<PopupHostApi | null | undefined>;
  transfer: Ref<PopupHostApi | null | undefined>;
}

const LOADING = '加载中';

/**
 * A press goes through btnClick, which remembers the row and opens a popup or a question. The
 * answer comes back later through dialogConfirm, confirmWithDrawDialog or the listeners, and these
 * act on state.currentItem. The row must therefore be remembered before anything is opened.
 */
export function useForwarderActions(page: ActionPresenter, popups: ForwarderPopups, road: LclActionRoad) {
  const factory = road.factory;
  const actions = usePageActions();

  const state = reactive({
    currentItem: null as DeliveryOrderRecord | null,
    btnName: '',
    action: null as ForwarderAction | null,
    dialogTitle: '',
    dialogMessage: '',
    confirmShow: false,
    reasonShow: false,
    reasonText: '',
    /** The IC cards handed to the apply popup; this tab never fills it. */
    cardList: [] as IcCardRecord[],
  });

  function remember(row: DeliveryOrderRecord, action: ForwarderAction) {
    state.currentItem = row;
    state.action = action;
    state.btnName = forwarderActions[action].label;
  }

  function cedoApply(row: DeliveryOrderRecord) {
    remember(row, 'applyChangeBill');
    popups.apply.value?.open();
  }

  function gotoSuitcaseCodePage(row: DeliveryOrderRecord) {
    void platform.navigation.navigateTo(road.suitcaseCodeUrl(row));
  }

  function btnClick(row: DeliveryOrderRecord, action: ForwarderAction) {
    // The code page changes nothing on the row, so it opens even while an action is pending and
    // leaves the remembered row as it was.
    if (action === 'qrcode') return gotoSuitcaseCodePage(row);
    // The row's action is pending: a further press does nothing.
    if (actions.busy(deliveryActionKey(row))) return;
    if (action === 'applyChangeBill') return cedoApply(row);
    remember(row, action);
    // A transfer needs a company first, so nothing is sent here; the request follows when the
    // selectCompany listener takes the popup's answer.
    if (action === 'transferOut') {
      popups.transfer.value?.open();
      return;
    }
    const question = forwarderConfirmation(action);
    // Without a question no dialog opens and nothing is sent, though the row and action stay
    // remembered.
    if (!question) return;
    state.dialogTitle = question.title;
    state.dialogMessage = question.message;
    state.confirmShow = true;
  }

  function dialogConfirm() {
    state.confirmShow = false;
    switch (state.action) {
      case 'withdrawApply':
        return withdrawCedoApply();
      case 'delete':
        return onDeleteBtnClick();
      case 'sendWareHouse':
        return sendWareHouse();
      case 'withdrawSend':
        return withdrawWareHouse();
      case 'withdrawTransfer':
        // Withdrawing a transfer takes two dialogs: this confirm just opens the reason dialog,
        // emptied of any earlier text, and confirmWithDrawDialog sends the request.
        state.reasonText = '';
        state.reasonShow = true;
        return;
    }
  }

  /** The reason dialog's confirm; false keeps the dialog open. */
  function confirmWithDrawDialog(reason: string | null | undefined): boolean {
    const tip = reasonTip(reason);
    if (tip) {
      showTextToast(tip);
      return false;
    }
    state.reasonShow = false;
    // A second confirm while this request is pending sends nothing, because runAction returns
    // early on a busy key.
    withdrawTransferReq(reason as string);
    return true;
  }

  // Falls back to the empty text when no row is remembered or the row has no forwarderPkId.
  const pk = () => state.currentItem?.forwarderPkId ?? '';
  const done = (action: ForwarderAction) => ({ loadingTitle: LOADING, toast: forwarderActions[action].successToast ?? '' });

  /** A plain action on the remembered row, keyed by that row. */
  function act(action: ForwarderAction, send: Parameters<typeof runAction>[2]) {
    const item = state.currentItem;
    if (!item) return;
    // done sets no reloadFirst, so on success the toast is asked for before the reload.
    void runAction(actions, deliveryActionKey(item), send, done(action), page);
  }

  // Does not go through act, because success here shows a dialog built from the reply instead of a
  // fixed toast. The steps otherwise follow runAction.
  async function applyChangeBill(contactName: string, contactTel: string) {
    const row = state.currentItem;
    if (!row) return;
    const key = deliveryActionKey(row);
    // Checked before the loading indicator is made, so a refused call does not start one.
    if (actions.busy(key)) return;
    const indicator = actions.loading(LOADING);
    // The application names the row by consolidatorPkId and id, not by pk(): a row not yet applied
    // for can have a null forwarderPkId.
    const outcome = await sendAction(actions, key, (cb) => factory().applyChangeBill(row.consolidatorPkId, row.id, contactName, contactTel, cb), indicator);
    // No outcome means that the action was not run, so there is neither a message nor a reload.
    if (!outcome) return;
    if (!outcome.ok) {
      actions.onScreen(() => page.showComfirmDialog(outcome.reason));
      return;
    }
    // Asked for under the shared RELOAD name, so replies arriving while the page is away lead to
    // one reload when it is shown again.
    actions.whenShown(RELOAD, page.refreshPage);
    // payloadOf evens out the two apps' replies, whole body or bare payload, before the message is
    // made.
    actions.onScreen(() => page.showComfirmDialog(applySuccessMessage(road.payloadOf(outcome.value))));
  }

  function withdrawCedoApply() {
    act('withdrawApply', (cb) => factory().withDrawCedoApply(pk(), cb));
  }

  function onDeleteBtnClick() {
    act('delete', (cb) => factory().deleteDeliveryOrder(pk(), cb));
  }

  function sendWareHouse() {
    act('sendWareHouse', (cb) => factory().sendInsertCEdo(pk(), cb));
  }

  function withdrawWareHouse() {
    act('withdrawSend', (cb) => factory().sendDelCEdo(pk(), cb));
  }

  function transferBill(company: TransferCompanyRecord) {
    act('transferOut', (cb) => factory().transferBill(pk(), company.SOCIAL_CREDIT_CODE, company.ETPS_NAME, cb));
  }

  function withdrawTransferReq(reason: string) {
    act('withdrawTransfer', (cb) => factory().withdrawTransfer(pk(), reason, cb));
  }

  /** The popups' global answers, taken only when this tab's own popup sent them. */
  const listeners = {
    [LclEvent.applyChangeBill]: (contactName: string, contactTel: string) => {
      // The claim is checked first, since the event is global and another popup's answer would
      // otherwise be applied to the row remembered here.
      if (popups.apply.value?.takeClaim(LclEvent.applyChangeBill)) void applyChangeBill(contactName, contactTel);
    },
    [LclEvent.selectCompany]: (company: TransferCompanyRecord) => {
      if (popups.transfer.value?.takeClaim(LclEvent.selectCompany)) transferBill(company);
    },
  };

  /** The row's action is pending (its buttons read busy). */
  const busy = (row: DeliveryOrderRecord) => actions.busy(deliveryActionKey(row));

  return { state, btnClick, cedoApply, dialogConfirm, confirmWithDrawDialog, gotoSuitcaseCodePage, listeners, busy };
}
