// Dialogs, toasts and the loading indicator on Vant.
// Vant keeps one toast on screen: a toast shown while the loading indicator is up replaces it, so
// the indicator's own `hideLoading` must then leave that toast alone. Dialogs are shown one after
// another, so a second modal never swallows the answer of the first.
import { ref } from 'vue';
import { closeToast, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/toast/style';
import type { InputDialogOptions, ModalOptions, ModalResult, ToastOptions, UiPort } from '../ports';

type Shown = { kind: 'toast' | 'loading'; seq: number } | null;

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;

export function createWebUi(): UiPort {
  let shown: Shown = null;
  let seq = 0;
  let dialogs: Promise<unknown> = Promise.resolve();
  let nativeToastHandler: (text: string) => void = (text) => ui.showToast({ title: text, icon: 'none' });

  /** Runs dialogs one at a time, in the order asked. */
  const inTurn = <T>(show: () => Promise<T>): Promise<T> => {
    const run = dialogs.then(show);
    dialogs = run.catch(() => undefined);
    return run;
  };

  const markClosed = (mine: number) => () => {
    if (shown?.seq === mine) shown = null;
  };

  const ui: UiPort = {
    showModal(options: ModalOptions): Promise<ModalResult> {
      return inTurn(async () => {
        try {
          await showDialog({
            title: options.title ?? '',
            message: options.content ?? '',
            showCancelButton: options.showCancel ?? true,
            confirmButtonText: options.confirmText || '确定',
            cancelButtonText: options.cancelText || '取消',
            // Closing on the browser's back would drop the answer; the page runtime owns back.
            closeOnPopstate: false,
          });
          return { confirm: true, cancel: false };
        } catch {
          return { confirm: false, cancel: true };
        }
      });
    },

    showToast(options: ToastOptions): void {
      const mine = ++seq;
      shown = { kind: 'toast', seq: mine };
      showToast({
        type: TOAST_TYPES[options.icon ?? 'success'],
        message: options.title,
        duration: options.duration ?? 1500,
        onClose: markClosed(mine),
      });
    },

    hideToast(): void {
      shown = null;
      closeToast();
    },

    showLoading(options?: { title?: string; mask?: boolean }): void {
      const mine = ++seq;
      shown = { kind: 'loading', seq: mine };
      showLoadingToast({
        message: options?.title ?? '',
        duration: 0,
        forbidClick: options?.mask ?? false,
        onClose: markClosed(mine),
      });
    },

    hideLoading(): void {
      // Only the indicator itself is closed; a toast that replaced it stays for its time.
      if (shown?.kind !== 'loading') return;
      shown = null;
      closeToast();
    },

    async showActionSheet(options: { itemList: string[] }): Promise<number> {
      const { openActionSheet } = await import('./uiSheets');
      return openActionSheet(options.itemList);
    },

    showInputDialog(options: InputDialogOptions): Promise<string | null> {
      return inTurn(async () => {
        const { inputField } = await import('./uiSheets');
        const value = ref(options.value ?? '');
        try {
          await showDialog({
            title: options.title ?? '',
            message: inputField(value, options.placeholder ?? ''),
            showCancelButton: true,
            confirmButtonText: options.confirmText || '确定',
            cancelButtonText: options.cancelText || '取消',
            closeOnPopstate: false,
          });
          return value.value;
        } catch {
          return null;
        }
      });
    },

    nativeToast(text: string): void {
      nativeToastHandler(text);
    },

    overrideNativeToast(handler: (text: string) => void): void {
      nativeToastHandler = handler;
    },
  };
  return ui;
}
