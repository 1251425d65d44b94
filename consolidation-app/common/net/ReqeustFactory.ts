// Tamsel's request factory: the shared consolidation calls over Tamsel's road and URL table;
// `onSuccess` receives the payload. The company search sends the host's cookie alone, as held
// at that moment (not reloaded when empty).
import { LclFactory, type LclUrlKey } from '@portal/common/net/lclFactory';
import type { RequestCallbacks } from '@portal/common/net/NetTypes';
import type { RequestParams } from '@portal/common/net/requestObject';
import { REQUEST_TIMEOUT_MS, isBackendUrl } from '@tamsel/settings';
import { ApiConfig } from './ApiConfig';
import { NativeModule } from './NativeModule';
import { sendGET as netSendGET, sendPost as netSendPost } from './NetUtil';

export class ReqeustFactory extends LclFactory<'payload'> {
  private static instance: ReqeustFactory | undefined;

  static getInstance(): ReqeustFactory {
    if (!ReqeustFactory.instance) ReqeustFactory.instance = new ReqeustFactory();
    return ReqeustFactory.instance;
  }

  protected readonly timeoutMs = REQUEST_TIMEOUT_MS;

  protected url(key: LclUrlKey): string {
    return ApiConfig[key];
  }

  sendGET<B>(url: string, fields: RequestParams, cb: RequestCallbacks<B>): void {
    netSendGET(url, fields, cb);
  }

  sendPost<B>(url: string, fields: RequestParams, cb: RequestCallbacks<B>): void {
    netSendPost(url, fields, cb);
  }

  protected directHeaders(url: string): { headers: Record<string, string>; withSession: boolean } {
    const withSession = isBackendUrl(url);
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (withSession) headers.Cookie = NativeModule.getInstance().getCookie() ?? '';
    return { headers, withSession };
  }
}
