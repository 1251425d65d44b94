// What a popup's content may ask of the popup host it is shown in: close it, keep it open on a
// tap of the dimmed overlay, and mark the global answer it is about to send as its own, so that
// only the page holding this host acts on that answer.
import { inject, type InjectionKey } from 'vue';

/** "dialog" and "applychangebill" are centred, "top" is a panel under the top of the screen. */
export type PopupType = 'dialog' | 'applychangebill' | 'top';

/** The kinds of a dialog-like popup, each with its own title colour. */
export type DialogType = 'success' | 'warning' | 'info' | 'error';

export const DIALOG_TITLE_COLOURS: Record<DialogType, string> = {
  success: '#4cd964',
  warning: '#f0ad4e',
  info: '#909399',
  error: '#f56c6c',
};

export interface PopupContext {
  close(): void;
  /** False: a tap on the overlay does not close the popup. */
  setMaskClick(closes: boolean): void;
  /** Called right before a global answer is emitted; the host's page then takes it. */
  claim(eventName: string): void;
}

export const popupContextKey: InjectionKey<PopupContext> = Symbol('popupContext');

const detached: PopupContext = {
  close: () => undefined,
  setMaskClick: () => undefined,
  claim: () => undefined,
};

/** The host of the popup being set up; a no-op stand-in when it is shown without one. */
export function usePopupContext(): PopupContext {
  return inject(popupContextKey, detached);
}

/** What a page may do with a popup host through its template reference. */
export interface PopupHostApi {
  open(): void;
  close(): void;
  /** True once for the answer that this host's content claimed before emitting it. */
  takeClaim(eventName: string): boolean;
  isOpen(): boolean;
}
