// Dialogs, toasts and the loading indicator on Vant.
// The loading indicator and the toast are two separate layers: a toast stays readable while an
// indicator comes and goes (a success toast followed by the reload's indicator), and each hide
// closes only its own layer. Vant keeps one message toast: a toast replaces the one before it.
// Dialogs are shown one after another, so a second modal never swallows the answer of the first.
// Only the toast is on the start road, and without Vant's icon font (the first screen shows text
// toasts and the loading indicator): the font comes with the first toast that draws an icon. The
// dialog is fetched once the first screen is drawn and the page is idle, so that a failure modal
// still shows when the network is lost later.
import { ref } from 'vue';
import { closeToast, showToast } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import './ui.css';
import { createLoadingLayer } from './uiLoading';
import type { InputDialogOptions, ModalOptions, ModalResult, ToastOptions, UiPort } from '../ports';

/** Toasts stand above the loading indicator (and the dialogs), so their text stays readable. */
const TOAST_Z_INDEX = 9000;

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;

type DialogModule = typeof import('./uiDialog');

let dialogModule: Promise<DialogModule> | undefined;
let iconFont: Promise<unknown> | undefined;

/** Vant's dialog, loaded once; a failed load is tried again by the next dialog. */
function loadDialog(): Promise<DialogModule> {
  dialogModule ??= import('./uiDialog').catch((error: unknown) => {
    dialogModule = undefined;
    throw error;
  });
  return dialogModule;
}

/** Runs `fn` once the browser is idle. */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 });
  else setTimeout(fn, 1000);
}

/** Loads Vant's icon font once; a failed load is tried again by the next icon toast. */
function loadIconFont(): void {
  iconFont ??= import('vant/es/icon/style').catch(() => {
    iconFont = undefined;
  });
}

export function createWebUi(): UiPort {
  const loading = createLoadingLayer();
  /** Number of the message toast on screen, 0 for none. */
  let toastShown = 0;
  let seq = 0;
  let dialogs: Promise<unknown> = Promise.resolve();
  let nativeToastHandler: (text: string) => void = (text) => ui.showToast({ title: text, icon: 'none' });

  /** Runs dialogs one at a time, in the order asked. */
  const inTurn = <T>(show: () => Promise<T>): Promise<T> => {
    const run = dialogs.then(show);
    dialogs = run.catch(() => undefined);
    return run;
  };

  const ui: UiPort = {
    // The start calls this once its first page is drawn: the dialog's code is fetched then.
    prepare: () => whenIdle(() => void loadDialog().catch(() => undefined)),
    showModal(options: ModalOptions): Promise<ModalResult> {
      return inTurn(async () => {
        let showDialog: DialogModule['showDialog'];
        try {
          ({ showDialog } = await loadDialog());
        } catch {
          // The dialog's code cannot be fetched: answered as a dismissed dialog.
          return { confirm: false, cancel: true };
        }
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
      toastShown = mine;
      const type = TOAST_TYPES[options.icon ?? 'success'];
      if (type === 'success' || type === 'fail') loadIconFont();
      showToast({
        type,
        message: options.title,
        duration: options.duration ?? 1500,
        position: options.position ?? 'middle',
        zIndex: TOAST_Z_INDEX,
        className: loading.shown() ? 'ui-toast--below-loading' : '',
        onClose: () => {
          if (toastShown === mine) toastShown = 0;
        },
      });
    },

    hideToast(): void {
      toastShown = 0;
      closeToast();
    },

    showLoading(options?: { title?: string; mask?: boolean }): void {
      loading.show({
        title: options?.title ?? '',
        mask: options?.mask ?? false,
        className: toastShown ? 'ui-loading--above-toast' : '',
      });
    },

    hideLoading(): void {
      loading.hide();
    },

    async showActionSheet(options: { itemList: string[] }): Promise<number> {
      const { openActionSheet } = await import('./uiSheets');
      return openActionSheet(options.itemList);
    },

    showInputDialog(options: InputDialogOptions): Promise<string | null> {
      return inTurn(async () => {
        let showDialog: DialogModule['showDialog'];
        let inputField: typeof import('./uiSheets')['inputField'];
        try {
          [{ showDialog }, { inputField }] = await Promise.all([loadDialog(), import('./uiSheets')]);
        } catch {
          return null;
        }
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
