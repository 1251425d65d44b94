// Sign-in and portal core: picture captcha, SMS code, the three logins, logout, role queries,
// WeChat binding, server configuration and the apps' update descriptors.
import { randomInt } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { defineArea, type SandboxServices } from '../core/area.ts';
import { packageFileOf } from '../core/control.ts';
import { sameSecret, tripleMd5 } from '../core/digest.ts';
import { codeFail, codeOk, successOk } from '../core/envelopes.ts';
import { fieldText, json, text, type Reply } from '../core/http.ts';
import { loginPageHtml } from '../core/loginInvalid.ts';
import type { SessionStore } from '../core/sessions.ts';
import {
  findAccount,
  holdsRole,
  SANDBOX_PICTURE_CODE,
  SANDBOX_SMS_CODE,
  type SandboxAccount,
} from '../fixtures/accounts.ts';
import { lclRoles, serverConfig } from '../fixtures/core.ts';

interface CoreState {
  /** Picture code last shown to each device id. */
  captchas: Map<string, string>;
  /** SMS code last sent to each mobile, with the account it was asked for. */
  smsCodes: Map<string, { username: string; code: string }>;
  /** "account device" pairs that signed in with an SMS code and may sign in silently. */
  trustedDevices: Set<string>;
}

const deviceKey = (username: string, deviceId: string) => `${username}\n${deviceId}`;

function loggedIn(sessions: SessionStore, account: SandboxAccount, deviceId: string): Reply {
  const session = sessions.create(account, deviceId);
  return json(codeOk({ token: session.token, sysUser: account.sysUser }, '登录成功'));
}

/** A small picture of the code; the code itself is fixed in the sandbox. */
export function captchaSvg(code: string): string {
  const noise = Array.from({ length: 5 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 120), randomInt(0, 40), randomInt(0, 120), randomInt(0, 40)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#9db4d6" stroke-width="1"/>`;
  }).join('');
  const digits = [...code]
    .map((digit, i) => {
      const rotate = randomInt(-15, 16);
      const x = 18 + i * 26;
      return `<text x="${x}" y="29" transform="rotate(${rotate} ${x} 22)">${digit}</text>`;
    })
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40">' +
    '<rect width="120" height="40" fill="#eef3fb"/>' +
    noise +
    `<g font-family="monospace" font-size="24" font-weight="bold" fill="#1f4e9c" text-anchor="middle">${digits}</g>` +
    '</svg>'
  );
}

/**
 * The descriptor `update_<id>.json` of a published app: the version published through test
 * control, else the installed one, with its package on this server; 404 for another app.
 */
export function updateDescriptor(descriptor: string, sandbox: SandboxServices): Reply {
  const appId = /^update_(.+)\.json$/.exec(descriptor)?.[1];
  const app = sandbox.apps.find((a) => a.appId === appId);
  if (!app) return text('Not Found', 'text/plain; charset=utf-8', 404);
  const version = sandbox.updates.published.get(app.appId) ?? app.version;
  return json({
    uni_version: version,
    uni_update_file_url: `${sandbox.baseUrl()}/kelmo/update/packages/${packageFileOf(app.appId, version)}`,
  });
}

export default defineArea<CoreState>({
  name: 'core',
  seed: () => ({ captchas: new Map(), smsCodes: new Map(), trustedDevices: new Set() }),
  routes(r) {
    r.publicGet('/kelmo/public/kaptcha', ({ fields, state }) => {
      state.captchas.set(fieldText(fields, 'deviceId'), SANDBOX_PICTURE_CODE);
      return {
        status: 200,
        body: captchaSvg(SANDBOX_PICTURE_CODE),
        contentType: 'image/svg+xml',
        headers: { 'cache-control': 'no-store' },
      };
    });

    // Code 1 means "try the picture code again": the login page keeps its popup open for it.
    r.publicGet('/kelmo/public/getSmsCode', ({ fields, state }) => {
      const deviceId = fieldText(fields, 'deviceId');
      const shown = state.captchas.get(deviceId);
      if (!shown || !sameSecret(fieldText(fields, 'kaptcha'), shown)) {
        return json(codeFail(1, '图形验证码错误，请重新输入'));
      }
      const username = fieldText(fields, 'username');
      const mobile = fieldText(fields, 'mobile');
      const account = findAccount(username);
      if (!account || account.kind !== 'standard' || account.mobile !== mobile) {
        return json(codeFail(2, '账号与绑定手机号不一致'));
      }
      state.captchas.delete(deviceId);
      state.smsCodes.set(mobile, { username, code: SANDBOX_SMS_CODE });
      return json(codeOk(null, '短信验证码发送成功'));
    });

    // Standard login: a = account, b = SMS code, c = mobile, d = system type, e = device id.
    r.publicGet('/kelmo/user/b', ({ fields, state, sandbox }) => {
      const [username, smsCode, mobile, deviceId] = ['a', 'b', 'c', 'e'].map((k) => fieldText(fields, k));
      const account = findAccount(username);
      if (!account || account.kind !== 'standard' || account.mobile !== mobile) {
        return json(codeFail(403, '账号或手机号错误'));
      }
      const sent = state.smsCodes.get(mobile);
      if (!sent || sent.username !== username || !sameSecret(smsCode, sent.code)) {
        return json(codeFail(403, '短信验证码错误或已失效'));
      }
      state.smsCodes.delete(mobile);
      state.trustedDevices.add(deviceKey(username, deviceId));
      return loggedIn(sandbox.sessions, account, deviceId);
    });

    // Velmar login: a = account, b = md5(md5(md5(password))), c = system type, d = device id.
    r.publicGet('/kelmo/user/a', ({ fields, sandbox }) => {
      const account = findAccount(fieldText(fields, 'a'));
      const digest = fieldText(fields, 'b');
      if (!account || account.kind !== 'velmar' || !account.password || !sameSecret(digest, tripleMd5(account.password))) {
        return json(codeFail(403, '账号或密码错误'));
      }
      return loggedIn(sandbox.sessions, account, fieldText(fields, 'd'));
    });

    // Silent standard login: a = account, b = mobile, c = system type, d = "", e = device id.
    // It carries no secret, so only a device that signed in with an SMS code may use it.
    r.publicGet('/kelmo/user/c', ({ fields, state, sandbox }) => {
      const [username, mobile, deviceId] = ['a', 'b', 'e'].map((k) => fieldText(fields, k));
      const account = findAccount(username);
      if (
        !account ||
        account.kind !== 'standard' ||
        account.mobile !== mobile ||
        !state.trustedDevices.has(deviceKey(username, deviceId))
      ) {
        return json(codeFail(403, '登录已过期，请重新登录'));
      }
      return loggedIn(sandbox.sessions, account, deviceId);
    });

    // Sent without session headers; the token to end comes as `deviceToken`.
    r.publicGet('/kelmo/user/logout', ({ fields, sandbox }) => {
      const session = sandbox.sessions.find(fieldText(fields, 'deviceToken'));
      if (session && session.account.username === fieldText(fields, 'username')) sandbox.sessions.end(session);
      return json(codeOk(null, '退出成功'));
    });

    r.get('/kelmo/user/hasRole', ({ fields, session }) => {
      const roles = fieldText(fields, 'roles')
        .split(',')
        .map((role) => role.trim())
        .filter(Boolean);
      return json(codeOk(roles.map((role) => holdsRole(session.account, role))));
    });

    r.get('/logistics/security/roleInfo', ({ session }) =>
      json(successOk(lclRoles.map((role) => holdsRole(session.account, role)))),
    );

    // The logistics services' login page, where their redirect for a lapsed login leads.
    r.publicAny('/logistics/security/login', () => text(loginPageHtml(), 'text/html; charset=utf-8'));

    // Answers with the device id the installation is to keep: the one given, or a new one.
    r.publicGet('/kelmo/user/saveWxId', ({ fields }) => {
      const given = fieldText(fields, 'wxId');
      return json(codeOk(given || String(Math.random())));
    });

    r.publicGet('/kelmo/update/config.json', () => json(serverConfig));

    // A published package (test control `updates`) is offered; otherwise the installed version,
    // so no update is offered.
    r.publicGet('/kelmo/update/:descriptor', ({ params, sandbox }) => updateDescriptor(params.descriptor, sandbox));

    r.publicGet('/kelmo/update/packages/:file', async ({ params, sandbox }) => {
      const file = params.file;
      if (!/^[a-z]+-\d+(?:\.\d+)*\.nvpk$/.test(file)) return text('Not Found', 'text/plain; charset=utf-8', 404);
      try {
        return { status: 200, body: await readFile(join(sandbox.updates.dir, file)), contentType: 'application/octet-stream' };
      } catch {
        return text('Not Found', 'text/plain; charset=utf-8', 404);
      }
    });
  },
});
