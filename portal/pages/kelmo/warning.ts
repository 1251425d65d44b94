// The news and message pages' failure presenter: the "提示" dialog with the reason and one button.
import { platform } from '@platform/index';

export function showWarning(reason: string | undefined): void {
  void platform.ui.showModal({ title: '提示', content: reason ?? '', showCancel: false });
}

/** The loading indicator around a request, for a callbacks record's `onPre` and `onEnd`. */
export const loadingHooks = {
  onPre: (): void => platform.ui.showLoading({ title: '' }),
  onEnd: (): void => platform.ui.hideLoading(),
};

/** The same, blocking taps until the answer is in (a second toggle would race the first). */
export const blockingHooks = {
  onPre: (): void => platform.ui.showLoading({ title: '', mask: true }),
  onEnd: (): void => platform.ui.hideLoading(),
};
