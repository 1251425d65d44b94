// Rules of the news tab: the five article categories it pages through.

export interface NewsCategory {
  title: string;
  newsType: number;
}

/** The strip's categories, left to right; every one is asked with articleType 1. */
export const NEWS_CATEGORIES: readonly NewsCategory[] = [
  { title: '图片新闻', newsType: 1 },
  { title: '政务公开', newsType: 2 },
  { title: '海关资讯', newsType: 3 },
  { title: '海事资讯', newsType: 5 },
  { title: '公告', newsType: 6 },
];

export const ARTICLE_TYPE = 1;
export const NEWS_PAGE_SIZE = 10;

/** Only the picture-news category draws the article's picture. */
export function showsPicture(categoryIndex: number): boolean {
  return categoryIndex === 0;
}
