// Every data-changing action of Tamsel, tapped twice at once and once more while its reply is
// held: each sends one request, and its control reads busy until the answer is in.
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { registerPortalComponents } from '@portal/components/index';
import { fillApply } from '@portal/components/popup/applyPopupTestKit';
import { LCL_ACTION_CASES, serveActionSteps, expectOneSend } from '@portal/components/lcl/lclActionsTestKit';
import { freshTamsel } from '@tamsel/common/net/tamselNetTestKit';
import ChangeBillList from './ChangeBillList/ChangeBillList.vue';
import ChangeBillQuery from './ChangeBillQuery/ChangeBillQuery.vue';
import DeliveryOrderList from './DeliveryOrderList/DeliveryOrderList.vue';

/**
 * This suite uses the platform's `mountPage` directly, which is not given the portal components,
 * so each mount passes them in.
 */
const withBar = { global: { plugins: [{ install: registerPortalComponents }] } };
const ok = (data: unknown = null) => ({ body: { success: true, data } });

beforeEach(() => {
  freshTamsel();
  fake().secureStorage.seed({ localCookie: 'JSESSIONID=T1' });
  fake().host.useModule({ platform: 'ios' });
});

describe('a double tap and a tap while the reply is pending each send once', () => {
  it.each(LCL_ACTION_CASES)('$name', async (action) => {
    const delivery = action.side === 'delivery';
    // The case's own fields are spread last, so they override these defaults and can put the row
    // into the state its action needs.
    const row = delivery
      ? { id: 'D5', forwarderPkId: 'FW5', consolidatorPkId: 'CS5', consolidatedBillNo: 'NBLCL5', ...action.row }
      : { id: 'CB2', consolidatorPkId: 'CP2', fkCedoId: 'CEDO2', consolidatedBillNo: 'NBCB2', billNo: 'MEDU2', cbillNo: 'C2', ...action.row };
    const list = delivery ? '/cedo/forwarder/list' : '/cedo/consolidator/list';
    // Unlimited, because a page may load its list again once the action has been answered.
    fake().http.reply((req) => req.url.endsWith(list), ok({ list: [row], total: 1 }), { times: Infinity });
    serveActionSteps();
    const page = await mountPage(delivery ? DeliveryOrderList : ChangeBillList, { attachTo: document.body, ...withBar });
    await flushPromises();

    await expectOneSend(page.wrapper, 'lcl', action);
    // The page is attached to the body; left there, its controls and popups would still be in the
    // document for the next case.
    page.wrapper.unmount();
  });

  it('older change-bill query: apply', async () => {
    // Status "3200" with `applyed` "0" gives a bill that can be applied for, so the button reacts
    // to the tap.
    fake().http.reply((req) => req.url.endsWith('/cedo/forwarder/ApplySerach'), ok({ FLOW_STATUS: '3200', applyed: '0', ID: 'CEDO1', CONSOLIDATORPKID: 'CS1' }));
    fake().http.reply((req) => req.url.endsWith('/icCardInfo/selectEnteBindIcCardMobile'), ok('[]'), { times: Infinity });
    const page = await mountPage(ChangeBillQuery, withBar);
    await page.wrapper.get('[data-testid="cbq-input"]').setValue('NBLCL1');
    await page.wrapper.get('[data-testid="cbq-search"]').trigger('click');
    await flushPromises();
    // Set up after the search, so only the application is held. `ApplySerach` does not end with
    // `/Apply` and is not matched either here or in `sent`.
    const held = fake().http.hold((req) => req.url.endsWith('/cedo/forwarder/Apply'));
    const sent = () => fake().http.requests.filter((r) => r.url.endsWith('/cedo/forwarder/Apply')).length;
    const apply = async () => {
      (page.wrapper.get('[data-testid="cbq-apply"]').element as HTMLElement).click();
      await flushPromises();
      // The first tap opens the popup and a tap while the reply is pending may not. Checking lets
      // one helper serve both, and a popup that did open would be confirmed and counted as a
      // second request.
      if (page.wrapper.find('.popup-apply').exists()) await fillApply(page.wrapper, '陈海峰', '13900001111');
    };
    await apply();
    expect(sent()).toBe(1);
    await apply();
    expect(sent()).toBe(1);
    expect(page.wrapper.get('[data-testid="cbq-apply"]').attributes('aria-busy')).toBe('true');
    fake().http.release();
    // `held[0]` exists because the first tap has sent its request. Success without data is enough
    // to end the busy state.
    held[0].resolve(ok());
    await flushPromises();
    // Accepts both a removed attribute and one set to "false".
    expect(page.wrapper.get('[data-testid="cbq-apply"]').attributes('aria-busy')).not.toBe('true');
  });
});
