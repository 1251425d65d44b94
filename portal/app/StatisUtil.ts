// Page-view reporter: hands the page code to the host module, fire and forget.
import { platform } from '@platform/index';

export const StatisUtil = {
  statisPage(pageCode: string): void {
    try {
      // Looked up on every call: the host may inject its module after start.
      platform.host.module()?.statisPage(pageCode);
    } catch {
      // A host that fails to count a page view changes nothing for the user.
    }
  },
};

export default StatisUtil;
