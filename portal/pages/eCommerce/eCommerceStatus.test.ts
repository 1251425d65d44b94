/*
 * Covers the e-commerce status query at two levels. The first group calls the rule functions
 * directly for input checks, placeholders and status texts. The second mounts the real page on
 * faked HTTP, download, scanner and modal services, drives it through its inputs and reads the
 * timeline, the placeholder and the number of verification images fetched. Replies must be
 * registered before the search that consumes them, and the image reply before the page is mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import ECommerceStatus from './eCommerceStatus.vue';
import { CODE_MISSING, NUMBER_MISSING, WRONG_CODE, handleData, numberTip, statusQuery, switchName } from './eCommerceStatus';

const EXPORT = '/ecommerceceb/query/expStatus';
const IMPORT = '/ecommerceceb/query/impStatus';
const IMAGE = '/ecommerceceb/query/getAuthCode';

describe('number kinds, directions and validation order', () => {
  // The second row gives a number of three blanks and still expects the missing-code error, so
  // blanks count as a filled-in number. The first row lacks both inputs and reports only the
  // number, which is checked first.
  it.each([
    ['order', 'E', '', '', { error: NUMBER_MISSING }],
    ['inventory', 'I', '   ', '', { error: CODE_MISSING }],
    ['logistics', 'I', 'YT123', '', { error: CODE_MISSING }],
    ['logistics', 'I', 'YT123', 'x9', { fields: { number: 'YT123', numberType: 'logistics', ieFlag: 'I', strCode: 'x9', equipmentId: 'dev' } }],
    ['inventory', 'E', 'QD9', 'x9', { fields: { number: 'QD9', numberType: 'inventory', ieFlag: 'E', strCode: 'x9', equipmentId: 'dev' } }],
  ] as const)('%s / %s, number %j, code %j', (kind, dir, number, code, expected) => {
    expect(statusQuery(kind, dir, number, code, 'dev')).toEqual(expected);
  });

  it.each([
    ['order', '请输入订单号'],
    ['logistics', '请输入运单号'],
    ['inventory', '请输入清单号'],
  ])('kind %s asks %s', (kind, tip) => {
    expect(numberTip(kind)).toBe(tip);
  });

  it('names a status only for an exact code text', () => {
    // The number 800 gives no text although '800' does, because switchName accepts strings only.
    // '08' is not normalised to a known code, and the Map lookup keeps 'constructor' and
    // '__proto__' from finding inherited members.
    expect(['0', '2', '800', '899', 800, '08', 'constructor', '__proto__', null].map(switchName)).toEqual([
      'Orvik申报中',
      '中国电子口岸申报中',
      '放行',
      '结关',
      '',
      '',
      '',
      '',
      '',
    ]);
    // An unknown code still yields a finished step with its time; only the name stays empty, so
    // the row is not dropped.
    expect(handleData([{ STATUS_CODE: '9', STATUS_TIME: '2024-01-01 08:00' }])).toEqual({
      entries: [{ name: '', date: '2024-01-01 08:00', finished: true }],
      closing: false,
    });
  });
});

/**
 * Joins name and date of each step, so one array comparison checks the texts, their pairing and
 * their order.
 */
const steps = (w: Awaited<ReturnType<typeof open>>['w']) =>
  w.findAll('[data-testid="timeline-step"]').map((s) => `${s.get('[data-testid="timeline-name"]').text()}|${s.get('[data-testid="timeline-date"]').text()}`);

async function open() {
  // Registered before mounting because the page fetches an image as it opens. The reply may be
  // used 20 times, since searches fetch further images.
  fake().download.reply((c) => c.url.includes(IMAGE), { status: 200, data: '<svg/>', contentType: 'image/svg+xml' }, { times: 20 });
  const page = await mountPage(ECommerceStatus, { global: { plugins: [{ install: registerPortalComponents }] } });
  const w = page.wrapper;
  // Fills both inputs, submits and settles twice before returning, so a test can assert on the
  // result at once. The number and code are overwritten on every call; the direction and number
  // kind stay as last chosen.
  async function search(number: string, code: string) {
    await w.find('[data-testid="number-input"] input').setValue(number);
    await w.find('[data-testid="code-input"] input').setValue(code);
    await w.find('[data-testid="search"]').trigger('click');
    await settle();
    await settle();
  }
  const placeholder = () => w.find('[data-testid="no-page-text"]');
  // Counts downloads from the start of the test, including the one made on opening, so the figure
  // grows by one for each search that reaches the service.
  const imageCount = () => fake().download.downloads.filter((d) => d.url.includes(IMAGE)).length;
  return { page, w, search, placeholder, imageCount };
}

const STATUSES = [
  { STATUS_CODE: '0', STATUS_TIME: '2024-05-01 09:00:01' },
  { STATUS_CODE: '2', STATUS_TIME: '2024-05-01 09:05:00' },
  { STATUS_CODE: '800', STATUS_TIME: '2024-05-02 10:00:00' },
];

describe('e-commerce status page', () => {
  beforeEach(() => {
    freshSession();
    // This device id is what the import query is later expected to carry as equipmentId.
    fake().system.set({ deviceId: 'dev-3' });
  });

  it('opens with one image and "无数据"; a kind change keeps the number and changes the placeholder', async () => {
    const { w, placeholder, imageCount } = await open();
    expect(imageCount()).toBe(1);
    expect(placeholder().text()).toBe('无数据');
    await w.find('[data-testid="number-input"] input').setValue('YT123');
    await w.find('[data-testid="kind-logistics"]').trigger('click');
    expect(w.find('[data-testid="number-input"] input').attributes('placeholder')).toBe('请输入运单号');
    expect((w.find('[data-testid="number-input"] input').element as HTMLInputElement).value).toBe('YT123');
  });

  it('draws the statuses in reply order, sends import queries to the import path, and brings a new image', async () => {
    const { w, search, placeholder, imageCount } = await open();
    fake().http.reply({ url: IMPORT }, { body: { code: 0, data: STATUSES } });
    // Export is the direction in force without this tap, as the tests that search straight away
    // are answered on the export path.
    await w.find('[data-testid="direction-I"]').trigger('click');
    await search('OD-1', 'k7');
    // The query has no ieFlag although statusQuery returns one: the direction is expressed by the
    // path alone.
    expect(fake().http.sent({ url: IMPORT })[0]?.query).toEqual({ number: 'OD-1', numberType: 'order', strCode: 'k7', equipmentId: 'dev-3' });
    expect(steps(w)).toEqual(['Orvik申报中|2024-05-01 09:00:01', '中国电子口岸申报中|2024-05-01 09:05:00', '放行|2024-05-02 10:00:00']);
    expect(w.find('[data-testid="timeline-closing"]').exists()).toBe(false);
    expect(placeholder().exists()).toBe(false);
    // One image from opening and one after the search.
    expect(imageCount()).toBe(2);
  });

  it('a wrong code keeps the timeline and shows the reason; a network failure clears it for "网络错误"', async () => {
    const { w, search, placeholder, imageCount } = await open();
    fake().http.reply({ url: EXPORT }, { body: { code: 0, data: STATUSES } });
    await search('OD-1', 'k7');
    fake().http.reply({ url: EXPORT }, { body: { code: 1, msg: WRONG_CODE } });
    await search('OD-2', 'zz');
    // The second search fails with exactly the WRONG_CODE text, for which afterFailure returns the
    // view unchanged, so the three steps of OD-1 remain. The image count still rises to 3:
    // opening, first search, failed search.
    expect(fake().ui.modals.at(-1)).toMatchObject({ title: WRONG_CODE, showCancel: false });
    expect(steps(w)).toHaveLength(3);
    expect(imageCount()).toBe(3);

    fake().http.reply({ url: EXPORT }, { status: 503 });
    await search('OD-2', 'zz');
    // The modal and the placeholder differ here: the modal carries the server error, while the
    // emptied result area shows the text for noPageType 'netError'.
    expect(fake().ui.modals.at(-1)?.title).toBe('服务器异常！');
    expect(steps(w)).toEqual([]);
    expect(placeholder().text()).toBe('网络错误');
  });

  it('an empty reply clears the earlier timeline and shows "无数据"', async () => {
    const { w, search, placeholder } = await open();
    fake().http.reply({ url: EXPORT }, { body: { code: 0, data: STATUSES } });
    await search('OD-1', 'k7');
    // Null data in a successful reply must act like an empty list, so the placeholder is "无数据" and
    // not the network error text.
    fake().http.reply({ url: EXPORT }, { body: { code: 0, data: null } });
    await search('OD-9', 'k8');
    expect(steps(w)).toEqual([]);
    expect(placeholder().text()).toBe('无数据');
  });

  it('a scanned code replaces the number; a cancelled scan changes nothing', async () => {
    const { w } = await open();
    const input = () => (w.find('[data-testid="number-input"] input').element as HTMLInputElement).value;
    fake().scanner.answerScan({ ok: true, result: 'YT998877' });
    await w.find('[data-testid="scan"]').trigger('click');
    await settle();
    expect(input()).toBe('YT998877');
    // Only one scan answer was prepared, so this second tap plays the cancelled scan and must
    // leave the earlier number in place.
    await w.find('[data-testid="scan"]').trigger('click');
    await settle();
    expect(input()).toBe('YT998877');
  });

  it('sends nothing and fetches no image for a missing input', async () => {
    const { search, imageCount } = await open();
    // The number is present and the code is not, so exactly one modal appears. The image count of
    // 1 is the opening fetch, which shows that a rejected input does not use up the current image.
    await search('OD-1', '');
    expect(fake().ui.modals.map((m) => m.title)).toEqual([CODE_MISSING]);
    expect(fake().http.requests).toEqual([]);
    expect(imageCount()).toBe(1);
  });
});
