/*
 * Mounts the status trace page against faked HTTP, UI and navigation, and checks which address it
 * asks, what it lists and which indicators it leaves behind. Each case registers its replies or
 * holds first, because opening the page already sends a request when the document has an id.
 * `openTrace` then mounts the page and hands back a reader of the rendered steps, and pull-down or
 * hide and show drive further loads. The assertions compare that rendered list with what the fakes
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { buildUrl, parseQuery } from '@platform/navigation/url';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import TracePage from './trace.vue';

/**
 * The doubled slashes before `logistics` and before the id are part of the expected address, so
 * tidying them in the page would leave this pattern unmatched.
 */
const FORWARDER = /\/\/logistics\/cedo\/forwarder\/traceData\/\/FW3$/;
/**
 * `[^/]` demands a single slash before `logistics`, so the forwarder's doubled form cannot pass
 * here.
 */
const CONSOLIDATOR = /[^/]\/logistics\/cedo\/consolidator\/traceData\/CB1$/;

/**
 * The three entries cover empty, null and filled `content`: the first two must show the time
 * alone, the third the time, a hyphen and the content.
 */
const HISTORY = [
  { title: '接收成功', time: '2024-05-09 09:12:05', content: '' },
  { title: '已申请换单', time: '2024-05-10 10:05:17', content: null },
  { title: '拼箱公司撤回', time: '2024-05-11 11:20:33', content: '<b>单证不符</b>' },
];

const ok = (data: unknown) => ({ body: { success: true, failReason: '', data } });

/** The page opened as the consolidation page opens it: the query built, then decoded once. */
async function openTrace(data: unknown, title = '提货单管理') {
  // Going through `buildUrl` and `parseQuery` puts the JSON through real query encoding, so a page
  // that decoded it differently would show up here.
  const url = buildUrl('/pages/pxyw/trace', { data: JSON.stringify(data), title });
  const page = await mountPage(TracePage, { query: parseQuery(url.slice(url.indexOf('?') + 1)) });
  await settle();
  // A function rather than a stored array, so that each call reads the DOM as it stands after
  // later reloads.
  const steps = () =>
    page.wrapper.findAll('[data-testid="trace-step"]').map((s) => [
      s.find('[data-testid="trace-step-title"]').text(),
      s.find('[data-testid="trace-step-desc"]').text(),
    ]);
  return { page, steps };
}

describe('status trace page', () => {
  beforeEach(() => freshSession());

  it('asks for the forwarder history on the doubled-slash address and shows the steps as text', async () => {
    fake().http.reply({ url: FORWARDER }, ok(HISTORY));
    const { page, steps } = await openTrace({ id: 'FW3', type: 'forwarder' });
    expect(fake().http.requests).toHaveLength(1);
    expect(fake().ui.loadings).toEqual([{ title: '' }]);
    expect(fake().ui.loadingShown).toBe(false);
    expect(steps()).toEqual([
      ['接收成功', '2024-05-09 09:12:05'],
      ['已申请换单', '2024-05-10 10:05:17'],
      ['拼箱公司撤回', '2024-05-11 11:20:33-<b>单证不符</b>'],
    ]);
    // The markup in the third entry must stay literal text; rendering it as HTML would create this
    // element.
    expect(page.wrapper.find('b').exists()).toBe(false);
    expect(page.wrapper.find('[data-testid="nav-title"]').text()).toBe('状态变更记录');
    // The passed title is kept on the page's exposed state, while the navigation bar shows its own
    // fixed text.
    expect(page.wrapper.vm.$.exposed?.title.value).toBe('提货单管理');
  });

  it('asks for the consolidator history of a change bill', async () => {
    fake().http.reply({ url: CONSOLIDATOR }, ok(HISTORY.slice(0, 1)));
    const { steps } = await openTrace({ id: 'CB1', type: 'consolidator' }, '换单管理');
    expect(fake().http.requests).toHaveLength(1);
    expect(steps()).toEqual([['接收成功', '2024-05-09 09:12:05']]);
  });

  it.each([
    ['a failing envelope', { body: { success: false, failReason: '单据不存在' } }, '单据不存在'],
    ['a reply without a reason', { body: [] }, '请求失败,请重试'],
    ['a server error', { status: 500 }, '服务器异常！'],
  ])('says why on %s and shows an empty history', async (_name, reply, reason) => {
    // The first reply serves the opening and the second the pull-down, so the list has three steps
    // to lose when the reload fails.
    fake().http.reply({ url: FORWARDER }, ok(HISTORY)).reply({ url: FORWARDER }, reply);
    const { page, steps } = await openTrace({ id: 'FW3', type: 'forwarder' });
    expect(steps()).toHaveLength(3);
    await page.pullDown();
    await settle();
    expect(steps()).toEqual([]);
    expect(fake().ui.toasts).toEqual([{ title: reason, icon: 'none' }]);
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('asks again on every return and pull-down, showing each step once', async () => {
    fake().http.reply({ url: FORWARDER }, ok(HISTORY), { times: Infinity });
    const { page, steps } = await openTrace({ id: 'FW3', type: 'forwarder' });
    await page.hide();
    await page.show();
    await settle();
    expect(steps()).toHaveLength(3);
    // The counter is cumulative, so the pull-down is measured against its value just before.
    const stopsBefore = fake().navigation.stopPullDownRefreshCount;
    await page.pullDown();
    await settle();
    expect(steps()).toHaveLength(3);
    // One request each for opening, returning and pulling down.
    expect(fake().http.requests).toHaveLength(3);
    expect(fake().navigation.stopPullDownRefreshCount).toBeGreaterThan(stopsBefore);
  });

  it('drops the answer of a run that a newer one replaced', async () => {
    const held = fake().http.hold({ url: FORWARDER });
    const { page, steps } = await openTrace({ id: 'FW3', type: 'forwarder' });
    await page.pullDown();
    expect(held).toHaveLength(2);
    // Answers arrive in reverse: the pull-down's two steps first, then the opening's three. Two
    // titles at the end show that the late answer was dropped.
    held[1].resolve(ok(HISTORY.slice(0, 2)));
    await settle();
    held[0].resolve(ok(HISTORY));
    await settle();
    expect(steps().map(([title]) => title)).toEqual(['接收成功', '已申请换单']);
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('a delivery order without a forwarder key shows the empty history without asking', async () => {
    const { page, steps } = await openTrace({ id: null, type: 'forwarder' });
    await page.pullDown();
    expect(fake().http.requests).toEqual([]);
    expect(steps()).toEqual([]);
    // An empty history is not replaced by the shared no-page placeholder.
    expect(page.wrapper.find('[data-testid="common-no-page"]').exists()).toBe(false);
    expect(fake().ui.loadings).toEqual([]);
    // Even with no request to wait for, the pull-down indicator has to be stopped.
    expect(fake().navigation.stopPullDownRefreshCount).toBeGreaterThan(0);
  });

  it('a successful reply without a list leaves the list empty, ends the indicators and tells nothing', async () => {
    // `data` is a string although the envelope reports success, so neither a list nor a failure
    // reason is available.
    fake().http.reply({ url: FORWARDER }, ok('nothing'), { times: Infinity });
    const { page, steps } = await openTrace({ id: 'FW3', type: 'forwarder' });
    await page.pullDown();
    expect(steps()).toEqual([]);
    expect(fake().ui.loadingShown).toBe(false);
    expect(fake().ui.modals).toEqual([]);
    expect(fake().ui.toasts).toEqual([]);
  });
});
