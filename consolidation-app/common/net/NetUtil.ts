// Tamsel's request road: the shared request object with Tamsel's send step. Only the host's
// cookie goes along, `onEnd` comes first on every reply, the `success` envelope's payload goes to
// `onSuccess`, and a lapsed login asks the host for a new cookie without sending again.
import { platform } from '@platform/index';
import type { HttpResponse } from '@platform/index';
import type { FailCode } from '@portal/common/net/NetTypes';
import { failByStatus, requestRoad, transmit, type requestConfig as SharedRequestConfig } from '@portal/common/net/requestObject';
import { REQUEST_TIMEOUT_MS, isBackendUrl } from '@tamsel/settings';
import { NativeModule, isEmptyValue } from './NativeModule';

/** The back end served its login page: the text holds this path after its first character. */
const LOGIN_PAGE_PATH = 'logistics/security/login';

export const LOGIN_EXPIRED_TITLE = '提示';
export const LOGIN_EXPIRED_TEXT = '当前账号登录已失效，请重新登录。';

/** Tamsel's request object, `buildRequest` and the two verbs, over Tamsel's send step. */
const road = requestRoad((req) => request(req));
export const { requestConfig, buildRequest, sendGET, sendPost } = road;
export type requestConfig<B = unknown> = SharedRequestConfig<B>;

function isLoginPage(body: unknown): boolean {
  return typeof body === 'string' && body.indexOf(LOGIN_PAGE_PATH) > 0;
}

/** The back end wants a new login: tell the caller, and ask the host for a fresh cookie. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function unlogin(req: SharedRequestConfig<any>): void {
  req.callback.onUnlogin();
  NativeModule.getInstance().getLoginInfo(() => undefined);
}

/** The send step. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function request(req: SharedRequestConfig<any>): void {
  const cb = req.callback;
  cb.onPre();

  const session = NativeModule.getInstance();
  if (isEmptyValue(session.getCookie())) session.initModuleData();

  // The cookie goes to the back end only, never to another address.
  const withSession = isBackendUrl(req.urlTail);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (withSession) headers.Cookie = session.getCookie() ?? '';

  transmit(req, { headers, withSession, timeoutMs: REQUEST_TIMEOUT_MS }, (res) => handleReply(req, res));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function handleReply(req: SharedRequestConfig<any>, res: HttpResponse): void {
  const cb = req.callback;
  cb.onEnd();
  const status = res.status;
  if (status === 200) {
    const body = res.body as { success?: unknown; failReason?: unknown; failCode?: unknown; data?: unknown } | null;
    const envelope = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : null;
    if (envelope?.success === true) {
      cb.onSuccess(envelope.data ?? null);
    } else if (envelope && !isEmptyValue(envelope.failReason)) {
      cb.onError(String(envelope.failReason), envelope.failCode as FailCode, envelope.data);
    } else if (isLoginPage(res.body)) {
      unlogin(req);
    } else {
      cb.onUnFound();
    }
    return;
  }
  if (status === 302) {
    if (platform.system.getInfoSync().platform === 'android') {
      void platform.ui
        .showModal({ title: LOGIN_EXPIRED_TITLE, content: LOGIN_EXPIRED_TEXT, showCancel: false })
        .then(() => platform.runtime.quit());
    } else {
      unlogin(req);
    }
    return;
  }
  failByStatus(cb, status);
}

export const NetUtil = { request, requestConfig, buildRequest, sendGET, sendPost };
