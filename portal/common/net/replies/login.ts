// Replies of the sign-in, role and binding services (group api_login).
import type { AnyEnvelope, CodeEnvelope, ServiceRow } from './common';

/** The signed-in user as the login reply carries it; the me page reads `companyName`. */
export interface SysUserRecord extends ServiceRow {
  companyName?: string | null;
}

/** `data` of a login reply. */
export interface LoginReplyData {
  token: string;
  sysUser: SysUserRecord;
}

/** `standardLogin`, `jbLogin`, `standardAutoLogin`. */
export type LoginReply = AnyEnvelope<LoginReplyData>;

/** `hasRoles`: one entry per asked role, true when the user holds it. */
export type HasRolesReply = CodeEnvelope<unknown[]>;

/** `getLoginSmsCode`, `logout`, `saveWxId`, `logisticsCookie`: read for their envelope only. */
export type LoginActionReply = AnyEnvelope;

/** The server configuration (`/kelmo/update/config.json`): HTML tips of the login page. */
export interface ServerConfigRecord {
  loginTip?: { standard?: string; jb?: string };
  [key: string]: unknown;
}
