// Rules of the consolidation page that need no screen: its tab bar and which tab a role opens on.
import type { TabIndex } from '@lcl/cards';
import type { TabbarDescriptor } from '@portal/components/types';

export const PXYW_TABBAR: TabbarDescriptor = {
  list: [
    {
      text: '提货单管理',
      iconPath: '/static/pxyw/tabbar/pxyw-thdgw-no.png',
      selectedIconPath: '/static/pxyw/tabbar/pxyw-thdgw.png',
    },
    {
      text: '换单管理',
      iconPath: '/static/pxyw/tabbar/pxyw-hdgw-no.png',
      selectedIconPath: '/static/pxyw/tabbar/pxyw-hdgw.png',
    },
  ],
};

/** "hd" (forwarder) and "px" (consolidator) see only their own tab; "px" opens on change bills. */
export function tabsForRole(role: string | null | undefined): { showTabbar: boolean; currentIndex: TabIndex } {
  return {
    showTabbar: role !== 'hd' && role !== 'px',
    currentIndex: role === 'px' ? 1 : 0,
  };
}
