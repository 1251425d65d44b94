/*
 * Mounts the real settlement home against fake network, storage, host and runtime, and checks what
 * it sends, shows, stores and reports. Mounting already sends the first queries, so a test sets up
 * its replies, holds and stored dictionary before calling `openHome`. After each action it waits
 * with `settle`, then reads the cards from the page or the calls recorded by the fakes. The fakes
 * are reached through `fake()` everywhere, so a test and the page it mounts work on the same
 * recorded state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@platform/index';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components';
import Home from './Home.vue';

const REMIT_OUT = '/kelmo/jbisp/getRemitOutApply';
const REMIT_IN = '/kelmo/jbisp/getRemitInApply';
const DICT = '/kelmo/jbisp/allDict';
const BANKS = { oneLevelBanks: [{ key: 'BOC', value: 'BOC', label: '中国银行' }] };

/**
 * Answers without limit, so a tab that reloads gets the same rows again. `total` defaults to the
 * number of rows, which makes the reply a complete list unless a test says otherwise.
 */
function serve(path: string, rows: Record<string, unknown>[], total = rows.length) {
  fake().http.reply({ url: path }, () => ({ body: { code: 0, data: { list: rows, total } } }), { times: Infinity });
}

/**
 * Registers the portal components as a plugin, since the page uses them by name, and lets the
 * mount queries finish. `heads` is a function because the cards change during a test: each call
 * reads the page as it is then.
 */
async function openHome() {
  const page = await mountPage(Home, { global: { plugins: [{ install: registerPortalComponents }] } });
  await settle();
  const heads = () => page.wrapper.findAll('[data-testid="info-card-head"]').map((h) => h.text());
  return { page, heads };
}

/**
 * Paths in the order of sending, without origin or query, so a test can compare the sequence with
 * the bare constants.
 */
const paths = () => fake().http.requests.map((r) => new URL(r.url).pathname);

describe('settlement home', () => {
  // Kept outside the setup so that tests can read the page views the page reported to the host.
  let host: ReturnType<ReturnType<typeof fake>['host']['useModule']>;
  beforeEach(() => {
    freshSession();
    fake().secureStorage.seed({ localToken: 'tok' });
    host = fake().host.useModule();
  });

  it('asks the first remit-out page before the dictionary, reports the tab and keeps the dictionary', async () => {
    // Both queries stay open until resolved by hand. The test can therefore see the order of
    // sending first and choose the order of the answers afterwards.
    const list = fake().http.hold({ url: REMIT_OUT });
    const dict = fake().http.hold({ url: DICT });
    const { page, heads } = await openHome();
    expect(paths()).toEqual([REMIT_OUT, DICT]);
    expect(fake().http.requests[0].body).toEqual({ pageCode: 1, pageSize: 10 });
    expect(host.pageViews).toEqual(['jsfw_gfh']);
    // The first page comes before the dictionary: the bank shows as its code.
    list[0].resolve({ body: { code: 0, data: { list: [{ bankCode: 'BOC' }], total: 1 } } });
    await settle();
    dict[0].resolve({ body: { code: 0, data: BANKS } });
    await settle();
    // The row was decorated while the dictionary was still empty. Its later arrival is stored but
    // does not rename cards already drawn.
    expect(heads()).toEqual(['BOC']);
    expect(fake().storage.get('ggjsDict')).toEqual(BANKS);
    // A later reload of the tab names the bank.
    fake().http.release();
    // The row is the same as before, so the different head below can only come from the dictionary
    // stored in between.
    serve(REMIT_OUT, [{ bankCode: 'BOC' }]);
    await page.pullDown();
    await settle();
    expect(heads()).toEqual(['中国银行']);
  });

  it.each([
    ['a malformed stored dictionary', '{"oneLevelBanks":'],
    ['a stored dictionary without the bank list', { currency: [] }],
  ])('with %s shows the codes and does not break', async (_name, stored) => {
    // Both stored forms give an empty bank list: the first is JSON text that breaks off, the
    // second has no `oneLevelBanks`. The bank lookup then falls back to the code.
    fake().storage.seed({ ggjsDict: stored });
    serve(REMIT_OUT, [{ bankCode: 'BOC', remitStatus: '1' }]);
    fake().http.reply({ url: DICT }, { body: { code: 0, data: {} } });
    const { heads, page } = await openHome();
    expect(heads()).toEqual(['BOC']);
    // The status text comes from a fixed table, not from the dictionary, so '1' is named even
    // here.
    expect(page.wrapper.find('[data-testid="info-card-status"]').text()).toBe('汇款成功');
    // An empty dictionary is not kept over the stored one.
    expect(fake().storage.get('ggjsDict')).toEqual(stored);
  });

  it('draws the record rows of a list with null, number and text rows, and shows no exception text', async () => {
    // Five entries, of which three are no records. Only the two objects may become cards, in their
    // order, although `total` still says 5.
    fake().http.reply({ url: REMIT_OUT }, { body: { code: 0, data: { list: [{ bankCode: 'BOC' }, null, 3, 'x', { bankCode: 'ICBC' }], total: 5 } } });
    fake().http.reply({ url: DICT }, { body: { code: 0, data: BANKS } });
    const { page, heads } = await openHome();
    expect(heads()).toEqual(['BOC', 'ICBC']);
    expect(page.wrapper.text()).not.toContain('Cannot read');
    expect(fake().ui.modals).toEqual([]);
  });

  it('reloads a tab on every entry with its kept filter and reports it each time', async () => {
    serve(REMIT_OUT, []);
    serve(REMIT_IN, [{ bankSerial: 'RI1' }]);
    fake().http.reply({ url: DICT }, { status: 500 });
    const { page, heads } = await openHome();
    const tabs = () => page.wrapper.findAll('[data-testid="tabbar-item"]');
    await tabs()[1].trigger('click');
    await settle();
    expect(heads()).toEqual(['RI1']);
    // There is no `settle` between these two clicks, so the first tab is left again without
    // waiting for its reload.
    await tabs()[0].trigger('click');
    await tabs()[1].trigger('click');
    await settle();
    // One query for each of the two entries into the second tab; rows loaded earlier do not spare
    // the second one.
    expect(fake().http.sent({ url: REMIT_IN })).toHaveLength(2);
    expect(host.pageViews).toEqual(['jsfw_gfh', 'jsfw_shxx', 'jsfw_gfh', 'jsfw_shxx']);
    // The failed dictionary changed nothing and said nothing.
    expect(fake().ui.modals).toEqual([]);
  });

  it('keeps the filter in force when the popup is closed away, and shows it on reopening', async () => {
    serve(REMIT_OUT, []);
    fake().http.reply({ url: DICT }, { status: 500 });
    const { page } = await openHome();
    // Looks the popup up anew each time, because closing removes its element and an older wrapper
    // would point at nothing on the page.
    const open = async () => {
      await page.wrapper.find('[data-testid="nav-right"]').trigger('click');
      return page.wrapper.find('[data-testid="search-alert"]');
    };
    let popup = await open();
    await popup.find('[data-testid="payee-name"] input').setValue('Hansa');
    await popup.find('.search-alert__confirm').trigger('click');
    await settle();
    // Only the field that was filled in goes along; the unset status, pay mode and dates are not
    // sent as empty values.
    expect(fake().http.last()!.body).toEqual({ pageCode: 1, pageSize: 10, payeeName: 'Hansa' });

    popup = await open();
    // Typing and resetting change only the popup's draft. The click on the popup itself then
    // closes it without confirming, so 'Hansa' stays in force.
    await popup.find('[data-testid="payee-name"] input').setValue('Other');
    await popup.find('.search-alert__reset').trigger('click');
    await popup.trigger('click');
    expect(page.wrapper.find('[data-testid="search-alert"]').exists()).toBe(false);
    popup = await open();
    expect((popup.find('[data-testid="payee-name"] input').element as HTMLInputElement).value).toBe('Hansa');
    // The mount and the one confirmation make two queries; resetting, closing and reopening send
    // none.
    expect(fake().http.sent({ url: REMIT_OUT })).toHaveLength(2);
  });

  it('drops a superseded first page: the rows shown are those of the last query', async () => {
    fake().http.reply({ url: DICT }, { status: 500 });
    // Requests are collected in the order of sending: `held[0]` is the query of the mount,
    // `held[1]` the one with the filter.
    const held = fake().http.hold({ url: REMIT_OUT });
    const { page, heads } = await openHome();
    await page.wrapper.find('[data-testid="nav-right"]').trigger('click');
    await page.wrapper.find('[data-testid="payee-name"] input').setValue('B');
    await page.wrapper.find('.search-alert__confirm').trigger('click');
    held[1].resolve({ body: { code: 0, data: { list: [{ bankCode: 'NEW' }], total: 1 } } });
    await settle();
    // The older answer arrives last. Without a check for superseded queries it would replace 'NEW'
    // with 'OLD'.
    held[0].resolve({ body: { code: 0, data: { list: [{ bankCode: 'OLD' }], total: 1 } } });
    await settle();
    expect(heads()).toEqual(['NEW']);
    expect((held[1].request as HttpRequest).body).toMatchObject({ payeeName: 'B' });
  });

  it('quits on the back key, even with a popup open', async () => {
    serve(REMIT_OUT, []);
    fake().http.reply({ url: DICT }, { status: 500 });
    const { page } = await openHome();
    await page.wrapper.find('[data-testid="nav-right"]').trigger('click');
    // The popup is open at this point, yet one back press ends the application instead of only
    // closing the popup.
    expect(page.backPress()).toBe(true);
    expect(fake().runtime.quits).toBe(1);
  });
});
