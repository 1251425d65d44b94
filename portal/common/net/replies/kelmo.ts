// Replies of the article, push-message and push-switch services (group api_kelmo).
import type { AnyEnvelope, PagedList, ServiceRow } from './common';

/** One row of the article list. */
export interface ArticleRecord extends ServiceRow {
  articleTitle?: string;
  /** Address of the article's picture. */
  articleLabel?: string;
  /** Address of the article's web page. */
  articleContent?: string;
  createDate?: string;
}

/** One pushed message. */
export interface PushMessageRecord extends ServiceRow {
  title?: string;
  message?: string;
  cDate?: string;
}

/** One push switch: `switchStatus` 1 is off. */
export interface PushSwitchRecord extends ServiceRow {
  name?: string;
  switchType?: string | number;
  switchStatus?: string | number;
}

export type ArticleListReply = AnyEnvelope<PagedList<ArticleRecord>>;
export type HistoryMessageReply = AnyEnvelope<PagedList<PushMessageRecord>>;
export type HistoryCountReply = AnyEnvelope<unknown>;
export type SwitchListReply = AnyEnvelope<PushSwitchRecord[]>;
export type SwitchChangeReply = AnyEnvelope;
