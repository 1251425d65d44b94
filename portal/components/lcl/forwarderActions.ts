// The forwarder's actions on the delivery-order tab: apply for a change of bill (and withdraw
// the application), delete, send to the warehouse (and withdraw it), transfer out (and withdraw
// the transfer), and open the pick-up code. Each acts on the row whose button was pressed last.
import { reactive, type Ref } from 'vue';
import { platform } from '@platform/index';
import { LclEvent, type DeliveryOrderRecord, type IcCardRecord, type TransferCompanyRecord } from '@lcl/records';
import { applySuccessMessage, forwarderActions, forwarderConfirmation, type ForwarderAction } from '@lcl/buttons';
import { reasonTip } from '@lcl/validators';
import { loadingUntilEnd, showTextToast } from '@portal/common/js/presenters';
import type { PopupHostApi } from '@portal/components/popup/popupContext';
import { runAction, type ActionPresenter, type LclActionRoad } from './lclAction';

export interface ForwarderPopups {
  apply: Ref<PopupHostApi | null | undefined>;
  transfer: Ref<PopupHostApi | null | undefined>;
}

const LOADING = '加载中';

export function useForwarderActions(page: ActionPresenter, popups: ForwarderPopups, road: LclActionRoad) {
  const factory = road.factory;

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
    if (action === 'applyChangeBill') return cedoApply(row);
    if (action === 'qrcode') return gotoSuitcaseCodePage(row);
    remember(row, action);
    if (action === 'transferOut') {
      popups.transfer.value?.open();
      return;
    }
    const question = forwarderConfirmation(action);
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
    withdrawTransferReq(reason as string);
    return true;
  }

  const pk = () => state.currentItem?.forwarderPkId ?? '';
  const done = (action: ForwarderAction) => ({ loadingTitle: LOADING, toast: forwarderActions[action].successToast ?? '' });

  function applyChangeBill(contactName: string, contactTel: string) {
    const row = state.currentItem;
    if (!row) return;
    factory().applyChangeBill(row.consolidatorPkId, row.id, contactName, contactTel, {
      ...loadingUntilEnd(LOADING),
      onSuccess: (body) => {
        page.refreshPage();
        page.showComfirmDialog(applySuccessMessage(road.payloadOf(body)));
      },
      onError: (reason) => page.showComfirmDialog(reason ?? ''),
    });
  }

  function withdrawCedoApply() {
    runAction((cb) => factory().withDrawCedoApply(pk(), cb), done('withdrawApply'), page);
  }

  function onDeleteBtnClick() {
    runAction((cb) => factory().deleteDeliveryOrder(pk(), cb), done('delete'), page);
  }

  function sendWareHouse() {
    runAction((cb) => factory().sendInsertCEdo(pk(), cb), done('sendWareHouse'), page);
  }

  function withdrawWareHouse() {
    runAction((cb) => factory().sendDelCEdo(pk(), cb), done('withdrawSend'), page);
  }

  function transferBill(company: TransferCompanyRecord) {
    runAction(
      (cb) => factory().transferBill(pk(), company.SOCIAL_CREDIT_CODE, company.ETPS_NAME, cb),
      done('transferOut'),
      page,
    );
  }

  function withdrawTransferReq(reason: string) {
    runAction((cb) => factory().withdrawTransfer(pk(), reason, cb), done('withdrawTransfer'), page);
  }

  /** The popups' global answers, taken only when this tab's own popup sent them. */
  const listeners = {
    [LclEvent.applyChangeBill]: (contactName: string, contactTel: string) => {
      if (popups.apply.value?.takeClaim(LclEvent.applyChangeBill)) applyChangeBill(contactName, contactTel);
    },
    [LclEvent.selectCompany]: (company: TransferCompanyRecord) => {
      if (popups.transfer.value?.takeClaim(LclEvent.selectCompany)) transferBill(company);
    },
  };

  return { state, btnClick, cedoApply, dialogConfirm, confirmWithDrawDialog, gotoSuitcaseCodePage, listeners };
}
