/*
 * Checks the vessel-document list in two layers: the plain functions that build request fields,
 * addresses and text lines, then the mounted page against faked HTTP, storage, download and
 * viewer. In the page tests the replies are queued before the page opens, because loading it
 * already sends the first request. Both layers share one fixed time, passed as an argument to the
 * functions and installed as the system date for the page, so the default range is known in
 * advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { BACKEND, freshSession, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import VehicleMobMsaFile from './VehicleMobMsaFile.vue';
import { documentUrl, fileLines, rangeTexts, vehicleQuery } from './VehicleMobMsaFile';

const LIST = '/kelmo/vehicleMob/listData';
// 2024-03-31 12:00 local time.
const NOW = new Date(2024, 2, 31, 12, 0, 0).getTime();

describe('request fields and document addresses', () => {
  // Both ends must be readable dates or the pair is dropped as a whole: ['2024-01-05', ''] does
  // not keep its start but becomes the 30 days back from 2024-03-31, which begin on 2024-03-01.
  // Picked milliseconds lose their hour, so 23:00 on 9 January is still 2024-01-09.
  it.each([
    ['the default, a date-text pair', ['2024-03-01', '2024-03-31'], ['2024-03-01', '2024-03-31']],
    ['picked times in milliseconds', [new Date(2024, 0, 5).getTime(), new Date(2024, 0, 9, 23).getTime()], ['2024-01-05', '2024-01-09']],
    ['an empty range falls back to the last 30 days', [], ['2024-03-01', '2024-03-31']],
    ['a range with an end that is no date', ['2024-01-05', ''], ['2024-03-01', '2024-03-31']],
    ['no range at all', undefined, ['2024-03-01', '2024-03-31']],
  ])('%s', (_name, range, expected) => {
    expect(rangeTexts(range, NOW)).toEqual(expected);
  });

  it('sends every field, the empty ones as "", in the service order', () => {
    const q = vehicleQuery({ imo: '9811000', shipNameCn: '', fileType: 'MSA0022', datetimerange: ['2024-03-01', '2024-03-31'] }, 2, NOW);
    // Comparing entries rather than the object makes the order of the fields part of the check,
    // since toEqual on objects ignores key order.
    expect(Object.entries(q)).toEqual([
      ['imo', '9811000'],
      ['shipNameCn', ''],
      ['fileType', 'MSA0022'],
      ['startTime', '2024-03-01'],
      ['endTime', '2024-03-31'],
      ['pageNum', 2],
      ['pageSize', 10],
    ]);
  });

  // The id is percent-encoded, so a slash becomes %2F and cannot climb to another path, and ? or #
  // cannot start a query or a fragment. A numeric id is accepted as its text.
  it.each([
    ['F001', `${BACKEND}/kelmo/vehicleMob/showVehicleFile/F001`],
    ['../../kelmo/user/logout', `${BACKEND}/kelmo/vehicleMob/showVehicleFile/..%2F..%2Fkelmo%2Fuser%2Flogout`],
    ['a?b#c', `${BACKEND}/kelmo/vehicleMob/showVehicleFile/a%3Fb%23c`],
    [42, `${BACKEND}/kelmo/vehicleMob/showVehicleFile/42`],
  ])('file id %j stays one path segment', (id, url) => {
    expect(documentUrl(BACKEND, id)).toBe(url);
  });

  it('shows values as the service sends them, the type code included', () => {
    // A null English name turns into empty text while the separator stays, hence the slash at the
    // end of the ship line.
    expect(fileLines({ fileType: 'MSA0003', shipNameCn: '海丰', shipNameEn: null as never })).toMatchObject({ type: '附件类型：MSA0003', ship: '船名：海丰/' });
  });
});

const row = (n: number) => ({ fileId: `F${n}`, fileType: 'MSA0003', shipNameCn: `船${n}`, shipNameEn: `SHIP ${n}`, imo: '9811000', impSailings: '01N', expSailings: '01S', custName: '宁波海事局', createTime: '2024-03-20 10:00:00' });
/**
 * Page n holds two rows with ids built from n * 10, so page 1 gives F11 and F12 and page 2 gives
 * F21 and F22; no id repeats across pages.
 */
const page = (n: number, pages: number) => ({ body: { code: 0, data: { list: [row(n * 10 + 1), row(n * 10 + 2)], pages } } });

async function open() {
  const mounted = await mountPage(VehicleMobMsaFile, { global: { plugins: [{ install: registerPortalComponents }] } });
  await settle();
  const w = mounted.wrapper;
  const names = () => w.findAll('[data-testid="file"]').map((f) => f.findAll('.msa-file__line')[0]!.text());
  return { mounted, w, names };
}

describe('vessel-document page', () => {
  beforeEach(() => {
    freshSession();
    // Faking Date alone pins today for the default range while real timers keep running, so code
    // that waits on a timer still finishes.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('loads the last 30 days on load, then pages 2 and 3 of a three-page reply, then says there is no more', async () => {
    fake().http.reply({ url: LIST }, page(1, 3));
    fake().http.reply({ url: LIST }, page(2, 3));
    fake().http.reply({ url: LIST }, page(3, 3));
    const { mounted, names } = await open();
    expect(fake().http.sent({ url: LIST })[0]?.query).toEqual({ imo: '', shipNameCn: '', fileType: '', startTime: '2024-03-01', endTime: '2024-03-31', pageNum: 1, pageSize: 10 });
    await mounted.reachBottom();
    await settle();
    await mounted.reachBottom();
    await settle();
    expect(fake().http.sent({ url: LIST }).map((r) => r.query?.pageNum)).toEqual([1, 2, 3]);
    expect(names()).toHaveLength(6);
    // Page 3 was the last of 3, so this scroll sends nothing and shows the toast; the request
    // count stays at three.
    await mounted.reachBottom();
    expect(fake().http.sent({ url: LIST })).toHaveLength(3);
    expect(fake().ui.toasts.at(-1)?.title).toBe('没有更多数据了');
  });

  it('a failed first page shows its reason as a message and the network-error picture', async () => {
    fake().http.reply({ url: LIST }, { status: 500 });
    const { w } = await open();
    expect(fake().ui.modals).toEqual([{ content: '服务器异常！', showCancel: false }]);
    expect(w.find('[data-testid="common-no-page"]').attributes('data-type')).toBe('netError');
    // The loading indicator has to be closed on the failure path too, or it would stay over the
    // page.
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('a failed further page keeps the list and asks the same page again next time', async () => {
    fake().http.reply({ url: LIST }, page(1, 3));
    fake().http.reply({ url: LIST }, { status: 500 });
    fake().http.reply({ url: LIST }, page(2, 3));
    const { mounted, names } = await open();
    await mounted.reachBottom();
    await settle();
    expect(names()).toHaveLength(2);
    await mounted.reachBottom();
    await settle();
    // The failed page 2 is not counted as loaded, so the next scroll sends 2 again instead of
    // skipping to 3; its two rows then join the two that were kept.
    expect(fake().http.sent({ url: LIST }).map((r) => r.query?.pageNum)).toEqual([1, 2, 2]);
    expect(names()).toHaveLength(4);
  });

  it('the popup opens with the current filter; closing it changes nothing, "重置 " alone changes nothing, "查询 " reloads', async () => {
    // This reply serves up to five requests, so an unwanted reload would be answered quietly; the
    // counts of sent requests are what catch it.
    fake().http.reply({ url: LIST }, page(1, 1), { times: 5 });
    const { w } = await open();
    await w.find('[data-testid="nav-right"]').trigger('click');
    const range = () => w.findAll('[data-testid="filter-range"] input').map((i) => (i.element as HTMLInputElement).value);
    expect(range()).toEqual(['2024-03-01', '2024-03-31']);
    await w.find('[data-testid="filter-imo"] input').setValue('9811000');
    await w.find('[data-testid="search-alert"]').trigger('click');
    expect(w.find('[data-testid="search-alert"]').exists()).toBe(false);
    expect(fake().http.sent({ url: LIST })).toHaveLength(1);

    await w.find('[data-testid="nav-right"]').trigger('click');
    // The number typed before closing is gone: edits in the popup do not reach the filter in force
    // until they are confirmed.
    expect((w.find('[data-testid="filter-imo"] input').element as HTMLInputElement).value).toBe('');
    await w.find('[data-testid="filter-ship"] input').setValue('海丰');
    await w.find('.search-alert__reset').trigger('click');
    expect((w.find('[data-testid="filter-ship"] input').element as HTMLInputElement).value).toBe('');
    // Reset clears the popup's fields without sending anything; the reload waits for the confirm
    // button.
    expect(fake().http.sent({ url: LIST })).toHaveLength(1);
    await w.find('[data-testid="filter-imo"] input').setValue('9811000');
    await w.find('.search-alert__confirm').trigger('click');
    await settle();
    expect(fake().http.sent({ url: LIST })[1]?.query).toMatchObject({ imo: '9811000', shipNameCn: '', startTime: '2024-03-01', endTime: '2024-03-31', pageNum: 1 });

    await w.find('[data-testid="nav-right"]').trigger('click');
    expect((w.find('[data-testid="filter-imo"] input').element as HTMLInputElement).value).toBe('9811000');
  });

  it('confirms the picked type and days; a range left half empty goes out as the last 30 days', async () => {
    fake().http.reply({ url: LIST }, page(1, 1), { times: 5 });
    const { w } = await open();
    await w.find('[data-testid="nav-right"]').trigger('click');
    await w.find('select[data-testid="filter-type"]').setValue('MSA0023');
    const [start, end] = w.findAll('[data-testid="filter-range"] input');
    await start!.setValue('2024-02-10');
    await start!.trigger('change');
    await end!.setValue('2024-02-20');
    await end!.trigger('change');
    await w.find('.search-alert__confirm').trigger('click');
    await settle();
    expect(fake().http.sent({ url: LIST })[1]?.query).toMatchObject({ fileType: 'MSA0023', startTime: '2024-02-10', endTime: '2024-02-20' });

    await w.find('[data-testid="nav-right"]').trigger('click');
    // The confirmed range was 2024-02-10 to 2024-02-20, yet clearing the end alone replaces both
    // dates, because rangeTexts accepts a full pair or nothing.
    const [, end2] = w.findAll('[data-testid="filter-range"] input');
    await end2!.setValue('');
    await end2!.trigger('change');
    await w.find('.search-alert__confirm').trigger('click');
    await settle();
    expect(fake().http.sent({ url: LIST })[2]?.query).toMatchObject({ startTime: '2024-03-01', endTime: '2024-03-31' });
  });

  it('opens a tapped attachment as a PDF with the token', async () => {
    fake().secureStorage.seed({ localToken: 'tok-5' });
    fake().http.reply({ url: LIST }, page(1, 1));
    fake().download.reply(() => true, { status: 200, data: '%PDF-1.4', contentType: 'application/pdf' });
    const { w } = await open();
    // Index 1 is the second row of page 1, so the id in the download address must be F12.
    await w.findAll('[data-testid="file"]')[1]!.trigger('click');
    await settle();
    expect(fake().download.downloads).toEqual([{ url: `${BACKEND}/kelmo/vehicleMob/showVehicleFile/F12`, headers: { 'kelmo-token': 'tok-5' } }]);
    expect(fake().documentViewer.opened).toHaveLength(1);
  });
});
