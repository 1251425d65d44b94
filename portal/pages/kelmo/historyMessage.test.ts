/*
 * Mounts the message-history page with a signed-in account and checks paging, text drawing,
 * failures and the way to the switch page. The fake server computes each page from the requested
 * page number, so the tests fix only a total and then scroll. Tests about overlapping or failing
 * requests hold the replies back instead, and release them at a chosen moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@platform/index';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, seedOwnLogin, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import HistoryMessage from './historyMessage.vue';

const LIST = '/kelmo/push/list';
const messages = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `m${page}-${i}`, message: `<b>正文${i}</b>`, cDate: '2026-03-02 14:05:09' }));

function serveMessages(total: number) {
  fake().http.reply(
    { url: LIST },
    (req: HttpRequest) => {
      const page = Number((req.query as { pageNum: number }).pageNum);
      // The rows left for this page, kept within 0 to 10. With total 23, page 3 gets min(10, 23 -
      // 20) = 3 rows, and a page 4 would get max(0, -7) = 0.
      return { body: { code: 0, data: { list: messages(page, Math.max(0, Math.min(10, total - (page - 1) * 10))), total } } };
    },
    { times: Infinity },
  );
}

async function openMessages() {
  const page = await mountPage(HistoryMessage, { global: { plugins: [{ install: registerPortalComponents }] } });
  await settle();
  const blocks = () => page.wrapper.findAll('[data-testid="message"]');
  return { page, blocks };
}

const pagesAsked = () => fake().http.sent({ url: LIST }).map((r) => (r.query as { pageNum: number }).pageNum);

describe('message history', () => {
  beforeEach(() => {
    freshSession();
    // The account seeded here is the one the list request must carry as `username`.
    seedOwnLogin({ loginType: '2', account: 'velmar-demo', password: 'p', token: 'tok' });
  });

  it('asks page 1 for the stored account and draws the messages as text', async () => {
    serveMessages(3);
    const { blocks } = await openMessages();
    expect(fake().http.requests[0].query).toEqual({ pageNum: 1, pageSize: 10, username: 'velmar-demo' });
    expect(blocks()).toHaveLength(3);
    const first = blocks()[0];
    expect(first.find('.msg-block__body').text()).toBe('<b>正文0</b>');
    // The markup in the message must stay visible characters; a <b> element here would mean that
    // server text was rendered as HTML.
    expect(first.find('b').exists()).toBe(false);
    expect(first.find('.msg-block__time').text()).toBe('2026-03-02 14:05:09');
  });

  it.each([
    [10, [1]],
    [11, [1, 2]],
    [23, [1, 2, 3]],
  ])('with total %i the bottom asks pages %o, then toasts the end', async (total, pages) => {
    serveMessages(total);
    const { page, blocks } = await openMessages();
    // Opening the page already asked page 1, so as many scrolls as pages means one more than is
    // needed. With total 11 the first scroll fetches page 2 and the second finds all 11 rows
    // shown, which gives the toast and no request.
    for (let i = 0; i < pages.length; i++) {
      await page.reachBottom();
      await settle();
    }
    expect(pagesAsked()).toEqual(pages);
    expect(blocks()).toHaveLength(total);
    expect(fake().ui.toasts).toEqual([{ title: '没有更多数据了', icon: 'none' }]);
  });

  it('shows "无数据" without messages and the reason under "提示" after a failure', async () => {
    fake().http.reply({ url: LIST }, { status: 500 });
    const { page } = await openMessages();
    expect(page.wrapper.find('[data-testid="common-no-page"]').text()).toContain('无数据');
    expect(fake().ui.modals).toEqual([{ title: '提示', content: '服务器异常！', showCancel: false }]);
  });

  it('keeps the rows shown after a failed further page and asks that page again', async () => {
    serveMessages(30);
    const { page, blocks } = await openMessages();
    // Holding starts after page 1 has been served, so it catches only the further requests, in the
    // order they are sent.
    const held = fake().http.hold({ url: LIST });
    await page.reachBottom();
    held[0].resolve({ status: 500 });
    await settle();
    expect(blocks()).toHaveLength(10);
    await page.reachBottom();
    // The number is still 2: a failed page must not advance the counter, or its ten rows would be
    // skipped for good.
    expect(held[1].request.query).toMatchObject({ pageNum: 2 });
  });

  it('the bar shows "消息开关", which opens the switches with the list of the reply', async () => {
    serveMessages(0);
    const list = [{ name: '换单业务通知', switchType: 'hdyx', switchStatus: 0 }];
    fake().http.reply({ url: '/kelmo/pushUser/switchList' }, { body: { code: 0, data: { list } } });
    const { page } = await openMessages();
    const right = page.wrapper.find('[data-testid="nav-right"]');
    expect(right.text()).toBe('消息开关');
    await right.trigger('click');
    await settle();
    const url = fake().navigation.callsOf('navigateTo')[0].url!;
    // The list travels inside the address as encoded JSON, so the switch page can draw it from its
    // `data` parameter.
    expect(url).toBe(`/pages/kelmo/switchList?data=${encodeURIComponent(JSON.stringify(list))}`);
  });

  it('asks the switch list once however often "消息开关" is tapped meanwhile', async () => {
    serveMessages(0);
    const { page } = await openMessages();
    const held = fake().http.hold({ url: '/kelmo/pushUser/switchList' });
    const right = page.wrapper.find('[data-testid="nav-right"]');
    await right.trigger('click');
    await right.trigger('click');
    // The second tap falls while the first request is unanswered, so it must send nothing;
    // otherwise two switch pages would open on top of each other.
    expect(held).toHaveLength(1);
    held[0].resolve({ body: { code: 0, data: { list: [] } } });
    await settle();
    expect(fake().navigation.callsOf('navigateTo')).toHaveLength(1);
    // Answered: the next tap asks again.
    await right.trigger('click');
    expect(held).toHaveLength(2);
  });

  it('shows the reason under "提示" when the switch list fails, and opens nothing', async () => {
    serveMessages(0);
    fake().http.reply({ url: '/kelmo/pushUser/switchList' }, { body: { code: 500, msg: '开关服务繁忙' } });
    const { page } = await openMessages();
    await page.wrapper.find('[data-testid="nav-right"]').trigger('click');
    await settle();
    expect(fake().ui.modals).toEqual([{ title: '提示', content: '开关服务繁忙', showCancel: false }]);
    expect(fake().navigation.callsOf('navigateTo')).toEqual([]);
    // The loading sign has to go on the failure path too, or it would stay over the page.
    expect(fake().ui.loadingShown).toBe(false);
  });
});
