// Articles, pushed messages and push switches (group api_kelmo), and the privacy page.
// The sign-out lives with the logins in core.ts.
import { defineArea } from '../core/area.ts';
import { codeFail, codeOk } from '../core/envelopes.ts';
import { fieldText, json, text } from '../core/http.ts';
import { pagedList } from '../core/paged.ts';
import {
  articlePage,
  articlePicture,
  privacyPage,
  seedArticles,
  seedMessages,
  seedSwitches,
  type ArticleFixture,
  type PushMessageFixture,
  type PushSwitchFixture,
} from '../fixtures/kelmo-news.ts';

/**
 * Articles are shared by all visitors; messages and switches are kept per username and filled on
 * the first request that needs them.
 */
interface NewsState {
  articles: ArticleFixture[];
  messages: Map<string, PushMessageFixture[]>;
  switches: Map<string, PushSwitchFixture[]>;
}

/**
 * The first call for a username seeds its list and stores it; later calls return that same array,
 * so paging runs over a stable list.
 */
function messagesOf(state: NewsState, username: string): PushMessageFixture[] {
  let list = state.messages.get(username);
  if (!list) {
    list = seedMessages(username);
    state.messages.set(username, list);
  }
  return list;
}

/**
 * Returns the stored array itself, not a copy. `switchChange` depends on this: it writes into a
 * record found here, and the next `switchList` shows the change.
 */
function switchesOf(state: NewsState, username: string): PushSwitchFixture[] {
  let list = state.switches.get(username);
  if (!list) {
    list = seedSwitches();
    state.switches.set(username, list);
  }
  return list;
}

export default defineArea<NewsState>({
  name: 'kelmo-news',
  // Only the articles are built up front. The two maps start empty because their keys are the
  // usernames that turn up later.
  seed: ({ listRows }) => ({ articles: seedArticles(listRows), messages: new Map(), switches: new Map() }),
  routes(r) {
    // Public: the news tab and the home page show articles to anyone.
    r.publicGet('/kelmo/article/datagrid', ({ fields, state, sandbox }) => {
      // Both filters compare as text and an empty one is switched off, so `newsType=1` with an
      // empty `articleType` keeps all articles of news type 1.
      const newsType = fieldText(fields, 'newsType');
      const articleType = fieldText(fields, 'articleType');
      const rows = state.articles.filter(
        (a) =>
          (newsType === '' || String(a.newsType) === newsType) &&
          (articleType === '' || String(a.articleType) === articleType),
      );
      // Paging comes after the filter, so `total` counts the matching articles and not the whole
      // store.
      const page = pagedList(rows, fields, { pageField: 'pageNum' });
      // Picture and page links go out as absolute addresses, so the base is asked of the running
      // sandbox on each request.
      const base = sandbox.baseUrl();
      return json(
        codeOk({
          ...page,
          list: page.list.map((a) => ({
            id: a.id,
            articleTitle: a.articleTitle,
            articleLabel: `${base}/kelmo/article/picture/${a.id}.png`,
            articleContent: `${base}/kelmo/article/page/${a.id}.html`,
            createDate: a.createDate,
            newsType: a.newsType,
          })),
        }),
      );
    });

    r.publicGet('/kelmo/article/picture/:file', ({ params }) => {
      // `parseInt` stops at the first character that is no digit, so "12.png" gives 12; a name
      // that starts with no number gives NaN.
      const id = Number.parseInt(params.file, 10);
      // The picture is drawn from the number alone, without looking the article up: an id with no
      // article still gets a picture, and NaN is replaced by 0.
      return { status: 200, body: articlePicture(Number.isFinite(id) ? id : 0), contentType: 'image/png' };
    });

    r.publicGet('/kelmo/article/page/:file', ({ params, state }) => {
      const id = Number.parseInt(params.file, 10);
      // NaN equals no id, so a name without a number ends in the same 404 as an unknown article.
      const article = state.articles.find((a) => a.id === id);
      if (!article) return text('Not Found', 'text/plain; charset=utf-8', 404);
      return text(articlePage(article), 'text/html; charset=utf-8');
    });

    r.publicGet('/kelmo/public/privacy.html', () => text(privacyPage, 'text/html; charset=utf-8'));

    // The session's own messages, whatever `username` says.
    r.get('/kelmo/push/list', ({ fields, state, session }) => {
      const page = pagedList(messagesOf(state, session.account.username), fields, { pageField: 'pageNum' });
      return json(codeOk(page));
    });

    r.get('/kelmo/pushUser/switchList', ({ state, session }) =>
      json(codeOk({ list: switchesOf(state, session.account.username) })),
    );

    // Answers with the whole list as it now stands.
    r.get('/kelmo/pushUser/switchChange', ({ fields, state, session }) => {
      const list = switchesOf(state, session.account.username);
      const record = list.find((s) => s.switchType === fieldText(fields, 'switchType'));
      const status = fieldText(fields, 'status');
      // Both checks stand before the write, so an unknown type or a status such as "7" leaves the
      // list as it was.
      if (!record) return json(codeFail(500, '消息类型不存在'));
      if (status !== '0' && status !== '1') return json(codeFail(500, '开关状态不正确'));
      // `record` is an element of `list`, so the reply below already carries the new status. It is
      // stored as a number although it arrives as text.
      record.switchStatus = Number(status);
      return json(codeOk({ list }));
    });
  },
});
