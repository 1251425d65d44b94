// How an article of the news service is shown and opened, on the home page and the news tab.
import { formatDate } from '@portal/common/js/Util';
import type { ArticleRecord } from '@portal/common/net/replies/kelmo';

/** The day an article was published, "yyyy-MM-dd"; "" when its date is unreadable. */
export function articleDate(article: ArticleRecord): string {
  const value = article.createDate;
  return typeof value === 'string' || typeof value === 'number' ? formatDate(value, 'yyyy-MM-dd') : '';
}

/** The address an article opens, when it is an absolute http or https address; else none. */
export function articleLink(article: ArticleRecord): string | undefined {
  const raw = article.articleContent;
  if (typeof raw !== 'string' || !raw.trim()) return undefined;
  try {
    const url = new URL(raw.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

