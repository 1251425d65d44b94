// The login and role gate of the service tiles, and the server configuration held for the run.
import { platform } from '@platform/index';
import { buildUrl } from '@platform/navigation/url';
import { loadingHooks, showReasonModal } from '@portal/common/js/presenters';
import { isEmptyText } from '@portal/common/js/Util';
import { ReqeustFactory } from '@portal/common/net/ReqeustFactory';
import { ReqeustFactoryPX } from '@portal/common/net/ReqeustFactoryPX';
import { numericEquals } from '@portal/common/net/normalizeResponse';
import { LOGIN_PAGE } from '@portal/common/net/Relogin';
import type { RequestCallbacks } from '@portal/common/net/NetTypes';
import { UserManager } from '@portal/common/net/UserManager';
import type { ServerConfigRecord } from '@portal/common/net/replies';

export type { ServerConfigRecord };

/** A tile record, or any record with the same `auth` and `path`. */
export interface RoleGateItem {
  /** Comma-separated role names. */
  auth?: string;
  /** The page to open. */
  path?: string;
  /**
   * Lets a whole tile pass through with its other fields, which `openLogin` then serialises too.
   */
  [key: string]: unknown;
}

const CONSOLIDATOR_ROLE = 'logistics_role_consolidator';
const NO_RIGHT = '没有登录系统权限！';

/**
 * Kept outside the user record, so clearing the user at sign-out leaves it in place.
 */
let configs: ServerConfigRecord | undefined;

/**
 * Sends the whole record along as JSON in `sysData`, not just its path.
 */
function openLogin(item: RoleGateItem): void {
  void platform.navigation.navigateTo(buildUrl(LOGIN_PAGE, { sysData: JSON.stringify(item) }));
}

/** True, a non-zero number or a non-empty text. */
function entryTrue(entry: unknown): boolean {
  if (entry === true) return true;
  // NaN needs its own test because `NaN !== 0` is true.
  if (typeof entry === 'number') return entry !== 0 && !Number.isNaN(entry);
  return typeof entry === 'string' && entry !== '';
}

function anyTrue(data: unknown): boolean {
  // Anything but an array counts as no permission, so a reply without `data` ends in the NO_RIGHT
  // dialog.
  return Array.isArray(data) && data.some(entryTrue);
}

/**
 * The choice is a substring test on the raw `auth` text. A tile listing several roles, one of them
 * the consolidator, goes only to the second query, and that call is not given the role names.
 */
function checkRoleAndOpen(item: RoleGateItem): void {
  const auth = item.auth ?? '';
  const open = () => {
    // A tile without a path passes the check and opens nothing.
    if (!isEmptyText(item.path)) void platform.navigation.navigateTo(String(item.path));
  };
  // `onError` comes after the spread so that it replaces any handler of that name in
  // `loadingHooks`.
  const loading = { ...loadingHooks, onError: (reason: string | undefined) => showReasonModal(reason) } satisfies RequestCallbacks;

  if (!auth.includes(CONSOLIDATOR_ROLE)) {
    ReqeustFactory.getInstance().hasRoles({ roles: auth }, {
      ...loading,
      onSuccess(body) {
        if (!numericEquals(body?.code, 0)) return showReasonModal(body?.msg);
        if (anyTrue(body.data)) open();
        else showReasonModal(NO_RIGHT);
      },
    });
    return;
  }
  ReqeustFactoryPX.getInstance().getRolePxRole({
    ...loading,
    onSuccess(body) {
      // A missing body or a `success` that is merely truthy is refused as well.
      if (body?.success !== true) return showReasonModal(body?.msg);
      if (anyTrue(body.data)) open();
      else showReasonModal(NO_RIGHT);
    },
  });
}

export const LoginUtil = {
  /** Login check by login type, then the role check, then the tile's page. */
  hasRole(item: RoleGateItem): void {
    const user = UserManager.getInstance();
    if (isEmptyText(user.getAccountNo())) return openLogin(item);
    // Type '1' is judged by its mobile; every other value, including none, by its password.
    if (user.getLoginType() === '1') {
      if (isEmptyText(user.getMobile())) return openLogin(item);
    } else if (isEmptyText(user.getPassword())) {
      return openLogin(item);
    }
    checkRoleAndOpen(item);
  },

  getConfig(): ServerConfigRecord | undefined {
    return configs;
  },

  setConfig(config: ServerConfigRecord | undefined): void {
    configs = config;
  },
};

export default LoginUtil;
