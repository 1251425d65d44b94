// The older search page's bottom tab bar (it only marks the chosen item).
import type { TabbarDescriptor } from '@portal/components/types';

export const SEARCH_TABBAR: TabbarDescriptor = {
  list: [
    { text: '业务办理', iconPath: '/static/changeBill/work_unselect.png', selectedIconPath: '/static//changeBill/work_selected.png' },
    { text: '换单信息查询', iconPath: '/static/changeBill/changeBill_unselect.png', selectedIconPath: '/static/changeBill/changeBill_selected.png' },
    { text: '我的', iconPath: '/static/changeBill/mine_unselect.png', selectedIconPath: '/static/changeBill/mine_selected.png' },
  ],
};
