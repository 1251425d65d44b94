// Recording fake of the `ui` port. Answers of dialogs are scripted in queues; what is on screen
// follows the web port's rule: the toast and the loading indicator are separate layers, one toast
// at a time, and each hide closes only its own layer.
import type { InputDialogOptions, ModalOptions, ModalResult, ToastOptions, UiPort } from '../ports';

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export type UiEntry =
  | { kind: 'modal'; options: ModalOptions; result?: ModalResult }
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideToast' }
  | { kind: 'loading'; options: LoadingOptions }
  | { kind: 'hideLoading' }
  | { kind: 'actionSheet'; itemList: string[]; result?: number }
  | { kind: 'input'; options: InputDialogOptions; result?: string | null }
  | { kind: 'nativeToast'; text: string };

export type Visible = { kind: 'toast'; options: ToastOptions } | { kind: 'loading'; options: LoadingOptions } | null;

type Answer<T> = T | Promise<T> | (() => T | Promise<T>);

async function settle<T>(answer: Answer<T>): Promise<T> {
  return typeof answer === 'function' ? (answer as () => T | Promise<T>)() : answer;
}

export class FakeUi implements UiPort {
  /** Every call, in order. */
  readonly log: UiEntry[] = [];
  /** The toast on screen; it goes away after its duration on the global timers. */
  toastShown: ToastOptions | null = null;
  /** The loading indicator on screen. */
  loadingOn: LoadingOptions | null = null;
  private readonly modalAnswers: Answer<{ confirm: boolean }>[] = [];
  private readonly inputAnswers: Answer<string | null>[] = [];
  private readonly sheetAnswers: Answer<number>[] = [];
  private nativeHandler: (text: string) => void = (text) => this.showToast({ title: text, icon: 'none' });
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  get modals(): ModalOptions[] {
    return this.log.flatMap((e) => (e.kind === 'modal' ? [e.options] : []));
  }

  get toasts(): ToastOptions[] {
    return this.log.flatMap((e) => (e.kind === 'toast' ? [e.options] : []));
  }

  get loadings(): LoadingOptions[] {
    return this.log.flatMap((e) => (e.kind === 'loading' ? [e.options] : []));
  }

  /** True while the loading indicator shows. */
  get loadingShown(): boolean {
    return this.loadingOn !== null;
  }

  /** What is on top: the toast over the loading indicator. */
  get visible(): Visible {
    if (this.toastShown) return { kind: 'toast', options: this.toastShown };
    if (this.loadingOn) return { kind: 'loading', options: this.loadingOn };
    return null;
  }

  /** The next modal's answer (default: confirmed). A promise or function keeps it open until it settles. */
  answerModal(answer: Answer<{ confirm: boolean }>): this {
    this.modalAnswers.push(answer);
    return this;
  }

  /** The next input dialog's answer, null for cancel (default: its pre-filled value, confirmed). */
  answerInput(answer: Answer<string | null>): this {
    this.inputAnswers.push(answer);
    return this;
  }

  /** The next action sheet's tapped index, -1 for cancel (default -1). */
  answerActionSheet(answer: Answer<number>): this {
    this.sheetAnswers.push(answer);
    return this;
  }

  async showModal(options: ModalOptions): Promise<ModalResult> {
    const entry: UiEntry & { kind: 'modal' } = { kind: 'modal', options: { ...options } };
    this.log.push(entry);
    const { confirm } = await settle(this.modalAnswers.shift() ?? { confirm: true });
    entry.result = { confirm, cancel: !confirm };
    return entry.result;
  }

  showToast(options: ToastOptions): void {
    this.log.push({ kind: 'toast', options: { ...options } });
    clearTimeout(this.toastTimer);
    const shown = { ...options };
    this.toastShown = shown;
    this.toastTimer = setTimeout(() => {
      if (this.toastShown === shown) this.toastShown = null;
    }, options.duration ?? 1500);
  }

  hideToast(): void {
    this.log.push({ kind: 'hideToast' });
    clearTimeout(this.toastTimer);
    this.toastShown = null;
  }

  showLoading(options: LoadingOptions = {}): void {
    this.log.push({ kind: 'loading', options: { ...options } });
    this.loadingOn = { ...options };
  }

  hideLoading(): void {
    this.log.push({ kind: 'hideLoading' });
    this.loadingOn = null;
  }

  async showActionSheet(options: { itemList: string[] }): Promise<number> {
    const entry: UiEntry & { kind: 'actionSheet' } = { kind: 'actionSheet', itemList: [...options.itemList] };
    this.log.push(entry);
    entry.result = await settle(this.sheetAnswers.shift() ?? -1);
    return entry.result;
  }

  async showInputDialog(options: InputDialogOptions): Promise<string | null> {
    const entry: UiEntry & { kind: 'input' } = { kind: 'input', options: { ...options } };
    this.log.push(entry);
    entry.result = await settle(this.inputAnswers.shift() ?? options.value ?? '');
    return entry.result;
  }

  nativeToast(text: string): void {
    this.log.push({ kind: 'nativeToast', text });
    this.nativeHandler(text);
  }

  overrideNativeToast(handler: (text: string) => void): void {
    this.nativeHandler = handler;
  }
}
