/*
 * Checks the query rules by direct calls first, then the mounted page against a fake network,
 * download and navigation. In the page cases open() registers the image reply and mounts, the case
 * registers its list and detail replies, and search() types, clicks and waits. The assertions then
 * read what the fakes recorded. Replies have to be registered before the action that asks for
 * them, because a search or a row click sends its request at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { parseQuery } from '@platform/navigation/url';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import CustomsLogisticsStatus from './CustomsLogisticsStatus.vue';
import { CODE_MISSING, NUMBER_MISSING, detailQuery, listQuery, rowTitle } from './CustomsLogisticsStatus';

const LIST = '/jbtrack/selectByBillNoEqid';
const DETAIL = '/jbtrack/getBillStatusEqid';
const IMAGE = '/jbtrack/authCode/getAuthCode';

const BILL = { CUS_CIQ_NO: '310120240001', TRAF_NAME: 'EVER GIVEN', VOY_NO: '0123E', BILL_NO: 'EGLV1234', CITY_ID: '3101', IE_FLAG: 'E', TRAF_MODE: '2' };

describe('number kinds and validation order', () => {
  it.each([
    ['B', '', '', { error: NUMBER_MISSING }],
    ['E', '', '1234', { error: NUMBER_MISSING }],
    ['B', 'EGLV1234', '', { error: CODE_MISSING }],
    ['B', 'EGLV1234', '1234', { fields: { billNo: 'EGLV1234', entryId: '', authCode: '1234', equipmentId: 'dev' } }],
    ['E', '310120240001', '1234', { fields: { billNo: '', entryId: '310120240001', authCode: '1234', equipmentId: 'dev' } }],
  ] as const)('kind %s, number %j, code %j', (kind, number, code, expected) => {
    // The first row has both inputs empty and still expects only the number's message, which pins
    // the order of the checks. The last two rows show the number moving between billNo and entryId
    // while the unused one goes as "".
    expect(listQuery(kind, number, code, 'dev')).toEqual(expected);
  });

  it('builds the status request and the pick-list title from a found record', () => {
    expect(detailQuery(BILL, 'dev', 'tok')).toEqual({
      cusCiqNo: '310120240001',
      trafName: 'EVER GIVEN',
      voyNo: '0123E',
      billNo: 'EGLV1234',
      cityId: '3101',
      ieFlag: 'E',
      trafMode: '2',
      equipmentId: 'dev',
      token: 'tok',
    });
    expect(rowTitle(BILL)).toBe('船名：EVER GIVEN航次：0123E');
    // A record without vessel or voyage keeps both labels and must not print "undefined".
    expect(rowTitle({})).toBe('船名：航次：');
  });
});

async function open() {
  // One reply is not enough: the image is fetched on load and again after a list query, three
  // times in the longest case here.
  fake().download.reply((c) => c.url.includes(IMAGE), { status: 200, data: '<svg/>', contentType: 'image/svg+xml' }, { times: 20 });
  const page = await mountPage(CustomsLogisticsStatus, { global: { plugins: [{ install: registerPortalComponents }] } });
  const w = page.wrapper;
  async function search(number: string, code: string) {
    await w.find('[data-testid="number-input"] input').setValue(number);
    await w.find('[data-testid="code-input"] input').setValue(code);
    await w.find('[data-testid="search"]').trigger('click');
    // One search can set off a list query, a new image and a detail request, and the assertions
    // after it need the whole chain finished.
    await settle();
    await settle();
  }
  // A function, not a number, so that a case can count again after each search; matching part of
  // the address ignores the device id in its query.
  const imageCount = () => fake().download.downloads.filter((d) => d.url.includes(IMAGE)).length;
  return { page, w, search, imageCount };
}

describe('clearance-logistics status page', () => {
  beforeEach(() => {
    freshSession();
    // Must be set before open(), since the image request sent on load already carries the device
    // id.
    fake().system.set({ deviceId: 'dev-7' });
  });

  it('fetches an image without session headers on load and sends nothing until the inputs are there', async () => {
    const { w, search, imageCount } = await open();
    // Comparing the whole list proves there was one download, and comparing its options shows that
    // no headers were passed along.
    expect(fake().download.downloads).toEqual([{ url: `https://backend.test${IMAGE}?equipmentId=dev-7`, options: { fresh: true } }]);
    expect(w.find('[data-testid="code-image"] img').attributes('src')).toMatch(/^blob:/);
    expect(w.find('[data-testid="common-no-page"]').exists()).toBe(true);
    await search('', '');
    expect(fake().ui.modals.map((m) => m.title)).toEqual([NUMBER_MISSING]);
    expect(fake().http.requests).toEqual([]);
    // A search refused for a missing input leaves the current image in place.
    expect(imageCount()).toBe(1);
  });

  it('opens the detail at once for one record, with the token and the device id of the image', async () => {
    const { search, imageCount } = await open();
    fake().http.reply({ url: LIST }, { body: { code: 0, data: [BILL], token: 'tok-9' } });
    fake().http.reply({ url: DETAIL }, { body: { code: 0, data: { CARGO_DECL: '2024-03-01 10:00:00' } } });
    await search('EGLV1234', 'ab12');
    // No kind was clicked, so the number goes out as a bill of lading number, the page's initial
    // kind.
    expect(fake().http.sent({ url: LIST })[0]?.query).toEqual({ billNo: 'EGLV1234', entryId: '', authCode: 'ab12', equipmentId: 'dev-7' });
    expect(fake().http.sent({ url: DETAIL })[0]?.query).toMatchObject({ billNo: 'EGLV1234', equipmentId: 'dev-7', token: 'tok-9' });
    const opened = fake().navigation.callsOf('navigateTo')[0]?.url ?? '';
    expect(opened.startsWith('/pages/tgwlcx/CustomsLogisticsDetail?')).toBe(true);
    const q = parseQuery(opened.slice(opened.indexOf('?') + 1));
    // The reply's code is gone: detailUrl wraps the bare record under `data` again before it goes
    // into the address.
    expect(JSON.parse(q.statusData!)).toEqual({ data: { CARGO_DECL: '2024-03-01 10:00:00' } });
    expect(q.ieFlag).toBe('E');
    // The list query brought a new image; the detail request did not.
    expect(imageCount()).toBe(2);
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('shows a pick list for two records and opens nothing by itself; a failed detail keeps the list', async () => {
    const { w, search } = await open();
    fake().http.reply({ url: LIST }, { body: { code: 0, data: [BILL, { ...BILL, TRAF_NAME: 'MSC ANNA', IE_FLAG: 'I' }], token: 't' } });
    await search('EGLV1234', 'ab12');
    expect(w.find('[data-testid="bill-list"]').text()).toContain('查询到多条提单信息，请选择');
    expect(w.findAll('[data-testid="bill-row"]').map((r) => r.text())).toEqual(['船名：EVER GIVEN航次：0123E', '船名：MSC ANNA航次：0123E']);
    // With two records the page cannot know which one is meant, so no status request may leave
    // before a row is clicked.
    expect(fake().http.sent({ url: DETAIL })).toHaveLength(0);

    fake().http.reply({ url: DETAIL }, { body: { code: 500, msg: '状态查询失败' } });
    await w.findAll('[data-testid="bill-row"]')[1]!.trigger('click');
    await settle();
    expect(fake().ui.modals.at(-1)).toMatchObject({ title: '状态查询失败', showCancel: false });
    // The list survives the failure, so the other row can still be picked without a new code.
    expect(w.findAll('[data-testid="bill-row"]')).toHaveLength(2);
    expect(fake().navigation.callsOf('navigateTo')).toHaveLength(0);
  });

  it('a failed query empties the list, shows the reason and brings a new image, the code staying typed', async () => {
    const { w, search, imageCount } = await open();
    // Two records keep the first search on the pick list, so there is something for the failed
    // second search to empty.
    fake().http.reply({ url: LIST }, { body: { code: 0, data: [BILL, BILL], token: 't' } });
    await search('310120240001', 'ab12');
    fake().http.reply({ url: LIST }, { body: { code: 1, msg: '验证码错误' } });
    await w.find('[data-testid="kind-E"]').trigger('click');
    await search('310120240001', 'zz99');
    // Index 1 is the second list request: the same number has moved from billNo to entryId after
    // the click on kind E.
    expect(fake().http.sent({ url: LIST })[1]?.query).toMatchObject({ billNo: '', entryId: '310120240001' });
    expect(fake().ui.modals.at(-1)?.title).toBe('验证码错误');
    expect(w.find('[data-testid="bill-list"]').exists()).toBe(false);
    expect(w.find('[data-testid="common-no-page"]').exists()).toBe(true);
    expect((w.find('[data-testid="code-input"] input').element as HTMLInputElement).value).toBe('zz99');
    // One image on load and one for each of the two list queries, the failed one included, make
    // three.
    expect(imageCount()).toBe(3);
  });

  it('quits with the header arrow', async () => {
    const { w } = await open();
    await w.find('[data-testid="nav-left"]').trigger('click');
    // Unlike the detail page, whose arrow navigates back, this page's arrow leaves the program.
    expect(fake().runtime.quits).toBe(1);
  });
});
