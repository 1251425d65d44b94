// Rules of the WeChat binding page: reading WeChat's return out of the page's address, deciding
// what a visit does, and the authorisation address with its per-attempt state value.
import { platform } from '@platform/index';

/** Plain-storage key of the state value sent with the authorisation now under way. */
export const WX_STATE_KEY = 'wxOauthState';

/**
 * The value of `name` in a full address: after "?" or "&" + name + "=", up to the next "&", "#"
 * or ";" or the end, at least one character; "+" stands for a blank, the rest is percent-decoded.
 */
export function getUrlCode(address: string, name: string): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const found = new RegExp(`[?&]${escaped}=([^&#;]+)`).exec(address);
  if (!found) return undefined;
  const raw = found[1].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export type WxStep =
  /** Send the code with the device id to the back end. */
  | 'save'
  /** Move on to the service that asked for a sign-in, or the home tab. */
  | 'stepToSys'
  /** Send the browser to WeChat's authorisation. */
  | 'authorize';

export interface WxVisit {
  code: string | undefined;
  /** The state WeChat handed back. */
  returnedState: string | undefined;
  /** The state this installation sent; none when no authorisation is under way. */
  expectedState: string | undefined;
  /** The code saved last in this run. */
  lastCode: string;
  /** Non-zero once this run has sent the browser to WeChat. */
  codeCount: number;
}

/** What a visit of the page does. A code whose state is not the one sent is never saved. */
export function wxStep(visit: WxVisit): WxStep {
  const stateOk =
    visit.expectedState !== undefined && visit.expectedState !== '' && visit.returnedState === visit.expectedState;
  if (visit.code !== undefined && stateOk && visit.code !== visit.lastCode) return 'save';
  if (visit.codeCount !== 0) return 'stepToSys';
  return 'authorize';
}

/**
 * A fresh state value: the configured word followed by 16 random bytes in hex. WeChat hands it
 * back unchanged; it accepts letters and digits only, up to 128 bytes.
 */
export function newWxState(word: string): string {
  const prefix = word.replace(/[^A-Za-z0-9]/g, '').slice(0, 32);
  const bytes = platform.random.bytes(16);
  return prefix + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface AuthorizeRequest {
  /** WeChat's authorise endpoint. */
  endpoint: string;
  appId: string;
  redirectUri: string;
  state: string;
}

/** WeChat's authorisation address, with its query in WeChat's order and the "#wechat_redirect" fragment. */
export function authorizeUrl(req: AuthorizeRequest): string {
  const query = [
    `appid=${encodeURIComponent(req.appId)}`,
    `redirect_uri=${encodeURIComponent(req.redirectUri)}`,
    'response_type=code',
    'scope=snsapi_base',
    `state=${encodeURIComponent(req.state)}`,
  ].join('&');
  return `${req.endpoint}?${query}#wechat_redirect`;
}

/** The device id the back end answers, when it is one. */
export function answeredDeviceId(data: unknown): string | number | undefined {
  if (typeof data === 'string') return data.trim() === '' ? undefined : data;
  if (typeof data === 'number' && Number.isFinite(data) && data !== 0) return data;
  return undefined;
}
