/*
 * Exercises the news tab through its article requests and the cards it draws. A fake server
 * answers by news type and page number, and each title it returns names the type, page and row it
 * came from, so a test can tell which request filled the list. The cases follow loading on first
 * tap, paging, pull-down, late replies, failure and opening an article. Replies must be registered
 * or held before openNews, because mounting the page already sends the first request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@platform/index';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import { NEWS_CATEGORIES } from './information';
import Information from './information.vue';

describe('news rules', () => {
  it('asks the categories by their own news types', () => {
    // Type 4 is skipped, so a news type cannot be worked out from the strip position: index 3 asks
    // for 5.
    expect(NEWS_CATEGORIES.map((c) => c.newsType)).toEqual([1, 2, 3, 5, 6]);
  });
});

// ---------------------------------------------------------------- the news tab

const GRID = '/kelmo/article/datagrid';
/**
 * Row 0 carries an address that is not a web address, which the article-opening test relies on;
 * the other rows carry https ones.
 */
const articles = (type: unknown, page: unknown, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    articleTitle: `t${type}-p${page}-${i}`,
    articleContent: i === 0 ? 'javascript:alert(1)' : `https://news.example.com/${type}/${page}/${i}`,
    articleLabel: 'https://news.example.com/pic.png',
    createDate: '2026-03-01 08:00:00',
  }));

/** Answers every article request with `total` rows of its category, 10 a page. */
function serveArticles(total: number) {
  fake().http.reply(
    { url: GRID },
    (req: HttpRequest) => {
      const { pageNum, newsType } = req.query as { pageNum: number; newsType: number };
      // With a total of 25, pages 1 to 3 hold 10, 10 and 5 rows; page 4 would come to -5 and is
      // raised to 0.
      const n = Math.max(0, Math.min(10, total - (Number(pageNum) - 1) * 10));
      return { body: { code: 0, data: { list: articles(newsType, pageNum, n), total } } };
    },
    { times: Infinity },
  );
}

/**
 * Lists the requests in sending order as newsType:pageNum, so 2:1 is the first page of type 2.
 */
const asked = () => fake().http.sent({ url: GRID }).map((r) => `${(r.query as Record<string, unknown>).newsType}:${(r.query as Record<string, unknown>).pageNum}`);

async function openNews() {
  const page = await mountPage(Information, { global: { plugins: [{ install: registerPortalComponents }] } });
  await settle();
  const titles = () => page.wrapper.findAll('[data-testid="news-card"] .news-card__title').map((n) => n.text());
  const tap = async (index: number) => {
    await page.wrapper.findAll('[data-testid="segment-item"]')[index].trigger('click');
    await settle();
  };
  return { page, titles, tap };
}

describe('news tab', () => {
  beforeEach(() => freshSession());

  it('loads picture news on opening and each other category once, on its first tap', async () => {
    serveArticles(3);
    const { titles, tap } = await openNews();
    expect(asked()).toEqual(['1:1']);
    expect(fake().http.requests[0].query).toMatchObject({ pageNum: 1, pageSize: 10, newsType: 1, articleType: 1 });
    await tap(1);
    expect(titles()).toEqual(['t2-p1-0', 't2-p1-1', 't2-p1-2']);
    await tap(0);
    await tap(1);
    await tap(4);
    // Going back to tabs 0 and 1 adds no request, and tab 4 asks for type 6.
    expect(asked()).toEqual(['1:1', '2:1', '6:1']);
  });

  it('pages to the end, then a pull-down starts the category again from page 1', async () => {
    serveArticles(25);
    const { page, titles } = await openNews();
    for (let i = 0; i < 3; i++) {
      await page.reachBottom();
      await settle();
    }
    // Three scrolls give just two further requests: once all 25 rows are loaded, the third shows
    // the toast instead.
    expect(asked()).toEqual(['1:1', '1:2', '1:3']);
    expect(titles()).toHaveLength(25);
    expect(fake().ui.toasts).toEqual([{ title: '没有更多数据了', icon: 'none' }]);

    await page.pullDown();
    await settle();
    // The fresh page replaces the old rows; appending would give 35.
    expect(titles()).toHaveLength(10);
    expect(fake().navigation.stopPullDownRefreshCount).toBe(1);
    await page.reachBottom();
    await settle();
    // The page counter was reset too, otherwise the scroll after the pull-down would not ask for
    // page 2.
    expect(asked().slice(-2)).toEqual(['1:1', '1:2']);
  });

  it('puts a reply into the category it was asked for, even after a switch', async () => {
    const held = fake().http.hold({ url: GRID });
    const { titles, tap } = await openNews();
    await tap(2);
    expect(held).toHaveLength(2);
    // Answered in reverse order: the reply for type 3 arrives first, then the one for the picture
    // news the user has already left.
    held[1].resolve({ body: { code: 0, data: { list: articles(3, 1, 2), total: 2 } } });
    held[0].resolve({ body: { code: 0, data: { list: articles(1, 1, 1), total: 1 } } });
    await settle();
    expect(titles()).toEqual(['t3-p1-0', 't3-p1-1']);
    await tap(0);
    expect(titles()).toEqual(['t1-p1-0']);
  });

  it('shows the reason under "提示" after a failure, keeps "无数据", and asks again on the next tap', async () => {
    // Registered ahead of the standing reply, so the failure meets the opening request and later
    // requests succeed.
    fake().http.reply({ url: GRID }, { body: { code: 500, msg: '文章服务繁忙' } });
    serveArticles(2);
    const { page, tap } = await openNews();
    expect(fake().ui.modals).toEqual([{ title: '提示', content: '文章服务繁忙', showCancel: false }]);
    expect(page.wrapper.find('[data-testid="common-no-page"]').text()).toContain('无数据');
    await tap(1);
    await tap(0);
    // The second 1:1 shows that a failed category does not count as loaded, unlike one that got
    // its rows.
    expect(asked()).toEqual(['1:1', '2:1', '1:1']);
    expect(page.wrapper.findAll('[data-testid="news-card"]')).toHaveLength(2);
  });

  it('opens an article only at an http or https address', async () => {
    serveArticles(2);
    const { page } = await openNews();
    const cards = page.wrapper.findAll('[data-testid="news-card"]');
    await cards[0].trigger('click');
    await cards[1].trigger('click');
    // The tap on card 0 opens nothing, so the one recorded address belongs to card 1.
    expect(fake().webView.opened).toEqual(['https://news.example.com/1/1/1']);
  });
});
