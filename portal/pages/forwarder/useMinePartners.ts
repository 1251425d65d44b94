// The mine page's partners: the list searched by company name, the forms that add and edit one,
// and deleting one.
import { computed, ref } from 'vue';
import { platform } from '@platform/index';
import { loadingHooks, showTextToast } from '@portal/common/js/presenters';
import { logisticsQueries } from '@portal/common/net/factory/logistics';
import { decoratedList, type MineContext } from './mineContext';
import { emptyPartnerForm, partnerEditForm, partnerRow, partnerSaveFields, type PartnerForm, type PartnerRow } from './mineRecords';
import { partnerActionKey } from './mineViews';

export function useMinePartners(ctx: MineContext) {
  const { view, showView, actions } = ctx;
  const partners = decoratedList(
    ctx,
    (page, q: { pname: string | null }, size) => logisticsQueries.partnerPage({ pageNumber: page, pageSize: size, pname: q.pname }, loadingHooks),
    partnerRow,
    // The partner list takes the total of every reply, and says its end at the bottom of the screen.
    'every',
    'bottom',
  );
  const companyName = ref('');
  const partnerForm = ref<PartnerForm>(emptyPartnerForm());
  const isPartnerForm = computed(() => view.value === 'partnerAdd' || view.value === 'partnerEdit');
  // Counts the openings of a partner form: a save's answer moves to the list only from the form it saved.
  let formOpening = 0;

  function getFriendList(): Promise<void> {
    return partners.reload({ pname: companyName.value === '' ? null : companyName.value });
  }

  function partnerAdd(): void {
    formOpening++;
    partnerForm.value = emptyPartnerForm();
    showView('partnerAdd');
  }

  function operatePartner(row: PartnerRow): void {
    formOpening++;
    partnerForm.value = partnerEditForm(row);
    showView('partnerEdit');
  }

  /**
   * Saves the shown form, one save of a partner at a time. On success the list is asked again from
   * page 1 and the toast follows; the view goes back to the list only when the saved form is still
   * the one shown. On failure the form stays.
   */
  function savePartner(): void {
    const isNew = view.value === 'partnerAdd';
    const fields = partnerSaveFields(partnerForm.value, isNew);
    const key = partnerActionKey(isNew ? undefined : partnerForm.value.id);
    const opening = formOpening;
    const formView = view.value;
    void actions.run(key, () =>
      logisticsQueries.savePartner(fields, loadingHooks).then(() => {
        actions.onScreen(() => {
          if (opening === formOpening && view.value === formView) showView('partners');
        });
        actions.whenShown('partners', () => {
          // The toast comes once the list's loading indicator is gone, which would take it along.
          void getFriendList().finally(() => actions.onScreen(() => showTextToast('保存成功')));
        });
      }, ctx.actionFailed),
    );
  }

  const saveBusy = computed(() => isPartnerForm.value && actions.busy(partnerActionKey(view.value === 'partnerAdd' ? undefined : partnerForm.value.id)));

  /** Deletes a partner after the question; from the tap to the answer a further tap does nothing. */
  function deletePartner(row: PartnerRow): void {
    void actions.run(partnerActionKey(row.id), async () => {
      const answer = await platform.ui.showModal({ title: '提示', content: '确认要删除该合作伙伴吗', showCancel: true, cancelText: '取消', confirmText: '确定' });
      if (!answer.confirm) return;
      await logisticsQueries.deletePartner({ strs: row.id }, loadingHooks).then(() => actions.whenShown('partners', () => void getFriendList()), ctx.actionFailed);
    });
  }

  const partnerBusy = (row: PartnerRow) => actions.busy(partnerActionKey(row.id));

  return { partners, companyName, partnerForm, isPartnerForm, getFriendList, partnerAdd, operatePartner, savePartner, saveBusy, deletePartner, partnerBusy };
}
