// The entry page's routing by role: "hd" sees the delivery orders alone, "px" the change bills
// alone, anyone else both tabs.
import { platform } from '@platform/index';
import { readLaunchArgs, LOCAL_AUTH, type HostLoginInfo } from '@tamsel/app/launchArgs';

export const DELIVERY_LIST = '/pages/DeliveryOrderList/DeliveryOrderList';
export const CHANGE_BILL_LIST = '/pages/ChangeBillList/ChangeBillList';

/** The role both sides default to when launch arguments name none and none is stored. */
export const BOTH_SIDES = 'hdpx';

/**
 * The role: the launch arguments' `auth`, else the stored one; with arguments the default is
 * both sides, without them there is none.
 */
export function roleOf(args: HostLoginInfo | null, stored: string): string | undefined {
  if (args) return args.auth ?? (stored !== '' ? stored : BOTH_SIDES);
  return stored !== '' ? stored : undefined;
}

export type EntryRoute = { kind: 'reLaunch'; url: string } | { kind: 'switchTab'; url: string };

/** Where a role goes; the comparison is exact, so "HD" sees both tabs. */
export function entryRoute(role: string | undefined): EntryRoute {
  if (role === 'hd') return { kind: 'reLaunch', url: DELIVERY_LIST };
  if (role === 'px') return { kind: 'reLaunch', url: `${CHANGE_BILL_LIST}?from=px` };
  return { kind: 'switchTab', url: DELIVERY_LIST };
}

function storedRole(): string {
  const value = platform.storage.get(LOCAL_AUTH);
  return typeof value === 'string' ? value : '';
}

/** Sends the user on; a side of one role keeps the tab bar hidden for the rest of the run. */
export async function routeByRole(): Promise<void> {
  const route = entryRoute(roleOf(readLaunchArgs(), storedRole()));
  if (route.kind === 'switchTab') {
    await platform.navigation.switchTab(route.url);
    return;
  }
  if (await platform.navigation.reLaunch(route.url)) platform.navigation.hideTabBar();
}
