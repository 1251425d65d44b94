/*
 * Mounts the apply dialog against canned HTTP replies and checks what it requests, shows and
 * emits. Both tests start from `opened`, which queues the card and fee replies before it calls
 * `show` and then waits for them to settle, so the dialog already stands at its confirmation step
 * when a test begins to tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import OptionBillAlert from './optionBillAlert.vue';

const CARDS = '/logistics/icCardInfo/selectEnteBindIcCardMobile';
const FEE = '/logistics/entrust/consignee/getFeeStatus';

beforeEach(() => {
  freshSession();
  fake().secureStorage.seed({ localToken: 'tok' });
});

async function opened() {
  fake().http.reply({ url: CARDS }, { body: { success: true, data: '[{"CARDNO":"C1","CARDNAME":"一号卡"}]' } });
  // The flag '0' takes the failure branch, and the address inside the reason selects the party
  // hint that the first test looks for.
  fake().http.reply({ url: FEE }, { body: { success: true, data: { operflag: '0', failReasonDesc: '请到 https://www.wanhai.com 查询' } } });
  const w = mount(OptionBillAlert);
  (w.vm as unknown as { show(name: string, record: object): void }).show('申请换单', { ENTRUST_ID: 'E1', BILL_NO: 'B1' });
  await settle();
  return w;
}

describe('apply dialog', () => {
  it('asks cards and fee with a loading indicator each, and confirms with the fee party’s hint', async () => {
    const w = await opened();
    expect(fake().http.requests.map((r) => r.query)).toEqual([{ pageNum: 1, pageSize: 100 }, { id: 'E1' }]);
    expect(fake().ui.loadings).toHaveLength(2);
    expect(fake().ui.loadingShown).toBe(false);
    expect(w.get('[data-testid="apply-tips-text"]').text()).toContain('依次进入客户服务->费用查询->进口D/O费用查询');
  });

  it('a tap on the backdrop leaves the dialog as it is; the card choice reaches the checks', async () => {
    const w = await opened();
    await w.get('[data-testid="apply-dialog"]').trigger('click');
    expect(w.find('[data-testid="apply-tips"]').exists()).toBe(true);
    expect(w.emitted('close')).toBeUndefined();
    // This tap leaves the confirmation for the card step, and the second one runs the checks. With
    // C1 chosen the card check passes, so the toast asks for the contact name.
    await w.get('[data-testid="apply-ok"]').trigger('click');
    await w.get('[data-testid="apply-card-select"]').setValue('C1');
    await w.get('[data-testid="apply-ok"]').trigger('click');
    expect(fake().ui.toasts.at(-1)).toEqual({ title: '请输入换单联系人名称', icon: 'none' });
    await w.get('[data-testid="apply-cancel"]').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
  });
});
