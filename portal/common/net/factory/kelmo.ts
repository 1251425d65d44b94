// Articles, pushed messages and push switches (group api_kelmo): the calls, and the readers that
// turn their replies into what a page draws.
import { ApiConfig } from '../ApiConfig';
import { HttpParams } from '../HttpParams';
import { sendGET } from '../NetUtil';
import type { RequestCallbacks } from '../NetTypes';
import { dataOf, field, fromCallbacks, readDataList, rowsOf, type PageReply } from '../readers';
import type {
  ArticleListReply,
  ArticleRecord,
  HistoryCountReply,
  HistoryMessageReply,
  PushMessageRecord,
  PushSwitchRecord,
  SwitchChangeReply,
  SwitchListReply,
} from '../replies';
import { putIfNotEmpty } from './fields';
import type { LoadingHooks, PageFields } from './types';

export interface ArticlePageFields extends PageFields {
  /** News category; left out when empty (the banners ask none). */
  newsType?: string | number;
  articleType?: string | number;
}

export interface MessagePageFields extends PageFields {
  username: string;
}

export interface SwitchChangeFields {
  switchType: unknown;
  status: string | number;
}

export const kelmoRequests = {
  getKelmoDataGrid(f: ArticlePageFields, cb: RequestCallbacks<ArticleListReply>): void {
    const params = new HttpParams().putParams('pageNum', f.pageNum).putParams('pageSize', f.pageSize);
    putIfNotEmpty(params, 'newsType', f.newsType);
    putIfNotEmpty(params, 'articleType', f.articleType);
    sendGET(ApiConfig.api_kelmo.dataGrid, params.create(), cb);
  },

  getKelmoHistoryMessage(f: MessagePageFields, cb: RequestCallbacks<HistoryMessageReply>): void {
    const fields = new HttpParams().putParams('pageNum', f.pageNum).putParams('pageSize', f.pageSize).putParams('username', f.username).create();
    sendGET(ApiConfig.api_kelmo.historyMessage, fields, cb);
  },

  getKelmoHistoryCount(cb: RequestCallbacks<HistoryCountReply>): void {
    sendGET(ApiConfig.api_kelmo.historyCount, new HttpParams().create(), cb);
  },

  getKelmoSwitchList(cb: RequestCallbacks<SwitchListReply>): void {
    sendGET(ApiConfig.api_kelmo.switchList, new HttpParams().create(), cb);
  },

  kelmoSwitchChange(f: SwitchChangeFields, cb: RequestCallbacks<SwitchChangeReply>): void {
    const fields = new HttpParams().putParams('switchType', f.switchType).putParams('status', f.status).create();
    sendGET(ApiConfig.api_kelmo.switchChange, fields, cb);
  },
};

/** The area's lists as pages of rows: what the paged-list controller fetches. */
export const kelmoQueries = {
  articlePage(f: ArticlePageFields, hooks?: LoadingHooks): Promise<PageReply<ArticleRecord>> {
    return fromCallbacks((cb) => kelmoRequests.getKelmoDataGrid(f, cb), readDataList<ArticleRecord>, hooks);
  },

  messagePage(f: MessagePageFields, hooks?: LoadingHooks): Promise<PageReply<PushMessageRecord>> {
    return fromCallbacks((cb) => kelmoRequests.getKelmoHistoryMessage(f, cb), readDataList<PushMessageRecord>, hooks);
  },
};

/** The rows of a switch reply (the list, or the change's answer): under `data.list` or as `data`. */
export function readSwitchRows(body: unknown): PushSwitchRecord[] | undefined {
  const data = dataOf(body);
  const list = Array.isArray(data) ? data : field(data, 'list');
  return Array.isArray(list) ? rowsOf<PushSwitchRecord>(list) : undefined;
}
