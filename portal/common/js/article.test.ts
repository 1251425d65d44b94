/*
 * Calls both article functions with one-field records and checks which contents become an address
 * to open and which dates become a day text.
 */
import { describe, expect, it } from 'vitest';
import { articleDate, articleLink } from './article';

describe('articles', () => {
  it.each([
    ['https://news.example.com/a?id=1', 'https://news.example.com/a?id=1'],
    ['http://news.example.com/a', 'http://news.example.com/a'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/relative/page.html', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('article link %o opens %o', (articleContent, expected) => {
    expect(articleLink({ articleContent })).toBe(expected);
  });

  it('shows the day of the publication date', () => {
    expect(articleDate({ createDate: '2026-03-04 10:20:30' })).toBe('2026-03-04');
    // The text "soon" does not match the date pattern, so no date is read and formatDate returns
    // the empty text.
    expect(articleDate({ createDate: 'soon' })).toBe('');
  });
});
