// How each service family says "your login is no longer valid", and which paths are back-end
// services at all (the rest is the apps' static files).
import { codeFail } from './envelopes.ts';
import { json, text, type Reply } from './http.ts';

/**
 * - `code401`: status 200 with `{code: 401, msg}`, as the portal's own services answer;
 * - `loginPage`: status 200 with the login page's HTML, as a client sees it after following the
 *   logistics services' redirect;
 * - `redirect`: status 302 to the login page, what the logistics services actually send.
 */
export type LoginInvalidKind = 'code401' | 'loginPage' | 'redirect';

export const LOGIN_PAGE_PATH = '/logistics/security/login';

interface ServiceFamily {
  prefix: string;
  loginInvalid: LoginInvalidKind;
}

/** Path prefixes of the back end's services, with each family's login-invalid answer. */
export const serviceFamilies: readonly ServiceFamily[] = [
  { prefix: '/kelmo/', loginInvalid: 'code401' },
  { prefix: '/logistics/', loginInvalid: 'redirect' },
  { prefix: '/financeMarket/', loginInvalid: 'code401' },
  { prefix: '/jbtrack/', loginInvalid: 'code401' },
  { prefix: '/ecommerceceb/', loginInvalid: 'code401' },
  { prefix: '/vehicle_custom_search/', loginInvalid: 'code401' },
];

/** Collapses repeated slashes: the portal addresses a few services with "//" in the path. */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

export function familyOf(path: string): ServiceFamily | undefined {
  const normal = normalisePath(path);
  return serviceFamilies.find((family) => normal.startsWith(family.prefix));
}

export function isServicePath(path: string): boolean {
  return familyOf(path) !== undefined;
}

export function loginPageHtml(): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN"><head><meta charset="utf-8"><title>统一身份认证 - 登录</title></head>',
    '<body>',
    `<form method="post" action="${LOGIN_PAGE_PATH}">`,
    '<h1>国际贸易单一窗口 统一身份认证</h1>',
    '<label>账号 <input name="username"></label>',
    '<label>密码 <input name="password" type="password"></label>',
    '<button type="submit">登录</button>',
    '</form>',
    '</body></html>',
  ].join('\n');
}

export function loginInvalidReply(kind: LoginInvalidKind): Reply {
  switch (kind) {
    case 'code401':
      return json(codeFail(401, '登录已失效，请重新登录'));
    case 'loginPage':
      return text(loginPageHtml(), 'text/html; charset=utf-8');
    case 'redirect':
      return { status: 302, headers: { location: LOGIN_PAGE_PATH }, body: '' };
  }
}

export function loginInvalidKindFor(path: string): LoginInvalidKind {
  return familyOf(path)?.loginInvalid ?? 'code401';
}
