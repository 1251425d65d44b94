/*
 * Mounts the HS-code search page over a faked HTTP layer and checks what the reply for page 2 does
 * to the cards already drawn. Each case queues two replies for one address, searches, scrolls to
 * the bottom and counts the cards. A well-formed page adds its rows, even when it has none, while
 * a reply without a usable list clears everything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import HsCode from './hscode.vue';

const LIST = '/kelmo/hscode/list';
const record = (n: number) => ({ codeTs: `0201${String(n).padStart(6, '0')}`, gName: `牛肉${n}`, criteriondeclare: '鲜牛肉', legaluncn: '千克' });
/**
 * Numbers run on from `from`, so records(11, 10) gives 11 to 20 and page 2 repeats no code of page
 * 1.
 */
const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => record(from + i));
const firstPage = { body: { code: 0, data: { list: { records: records(1, 10), total: 25 } } } };

async function searched() {
  const page = await mountPage(HsCode, { global: { plugins: [{ install: registerPortalComponents }] } });
  const w = page.wrapper;
  // Four characters are the shortest code that hsSearchRefusal lets through; "020" would stop
  // before any request.
  await w.get('[data-testid="hs-code"]').setValue('0201');
  await w.get('[data-testid="hs-search"]').trigger('click');
  await settle();
  return { page, cards: () => w.findAll('[data-testid="hs-card"]'), placeholder: () => w.find('[data-testid="common-no-page"]') };
}

describe('HS-code matches, page after page', () => {
  beforeEach(() => freshSession());

  it.each([
    // reply of page 2, cards shown after it
    ['records: appended', { code: 0, data: { list: { records: records(11, 10), total: 25 } } }, 20],
    ['an empty page: the rows stay', { code: 0, data: { list: { records: [], total: 25 } } }, 10],
    ['no `data.list`: the list is emptied', { code: 0, data: {} }, 0],
    ['`data.list` null: the list is emptied', { code: 0, data: { list: null } }, 0],
    ['no `data` at all: the list is emptied', { code: 0 }, 0],
  ])('page 2 with %s', async (_name, body, shown) => {
    // Order matters: the first reply registered answers page 1, the second answers page 2.
    fake().http.reply({ url: LIST }, firstPage);
    fake().http.reply({ url: LIST }, { body });
    const { page, cards, placeholder } = await searched();
    expect(cards()).toHaveLength(10);
    await page.reachBottom();
    await settle();
    expect(fake().http.sent({ url: LIST }).map((r) => (r.body as { pageCode: number }).pageCode)).toEqual([1, 2]);
    expect(cards()).toHaveLength(shown);
    if (!shown) expect(placeholder().attributes('data-type')).toBe('noData');
  });
});
