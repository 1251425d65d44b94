// The portal's failure presenters and loading hooks, one of each form. Each page keeps the form it
// shows its failures in; these only make sure a form is drawn the same way everywhere.
import { platform } from '@platform/index';
import { reasonOrDefault } from '@portal/common/net/NetTypes';

/** The "提示" dialog with the reason as its message and one button. */
export function showWarning(reason: string | undefined): void {
  void platform.ui.showModal({ title: '提示', content: reasonOrDefault(reason), showCancel: false });
}

/** The modal titled with the reason (and the message, when one is given), no cancel button. */
export function showReasonModal(reason: string | undefined, content?: string): void {
  void platform.ui.showModal({ title: reasonOrDefault(reason), ...(content === undefined ? {} : { content }), showCancel: false });
}

/** The modal whose message is the reason, no title and no cancel button. */
export function showMessageModal(reason: string | undefined): void {
  void platform.ui.showModal({ content: reasonOrDefault(reason), showCancel: false });
}

/** A plain text toast. */
export function showTextToast(text: string | undefined): void {
  platform.ui.showToast({ title: reasonOrDefault(text), icon: 'none' });
}

export interface LoadingHooks {
  onPre(): void;
  onEnd(): void;
}

/**
 * The loading indicator around a request, for a callbacks record's `onPre` and `onEnd` (shown
 * again on a re-send after a relogin). `mask` blocks taps until the answer is in.
 */
export function withLoading(title = '', options: { mask?: boolean } = {}): LoadingHooks {
  return {
    onPre: () => platform.ui.showLoading(options.mask ? { title, mask: true } : { title }),
    onEnd: () => platform.ui.hideLoading(),
  };
}

/**
 * Shows the loading indicator at once and gives the `onEnd` that hides it: for a page that shows
 * the indicator as it sends, once, and not again on a re-send after a relogin.
 */
export function loadingUntilEnd(title = ''): Pick<LoadingHooks, 'onEnd'> {
  platform.ui.showLoading({ title });
  return { onEnd: () => platform.ui.hideLoading() };
}

/** The indicator with an empty title. */
export const loadingHooks: LoadingHooks = withLoading();

/** The same, blocking taps until the answer is in (a second toggle would race the first). */
export const blockingHooks: LoadingHooks = withLoading('', { mask: true });
