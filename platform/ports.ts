// The platform layer: every operation the apps need of the phone or the browser, as small ports.
// `platform/web` implements them on browser APIs, `platform/testing` with in-memory fakes.
// Apps reach them only through the `platform` object of `platform/index.ts`.

/** Plain JSON-compatible value, as the services and the storage carry them. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// ---------------------------------------------------------------- http

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Full address without query; `query` is appended by the port. */
  url: string;
  /** GET fields; absent (undefined/null) values are left out by the port, "" is sent empty. */
  query?: Record<string, unknown>;
  /** POST body, sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds; a reply slower than this is a transport failure. */
  timeoutMs?: number;
  /**
   * Send the session cookie along. On the web a "Cookie" header cannot be set by script: when the
   * request carries one and the address is same-origin, the port keeps its value in the cookie jar
   * under the back end's path prefixes and sends with credentials; otherwise (or when this is
   * false) no cookie goes at all.
   */
  withSession?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Parsed JSON when the reply is JSON, else its text ("" for none). */
  body: unknown;
  headers: Record<string, string>;
}

export interface HttpPort {
  /** Resolves with any status; rejects with `TransportError` on network failure or time-out. */
  request(req: HttpRequest): Promise<HttpResponse>;
  /**
   * The session's "Cookie" value changed ("" when the session ends). On the web the jar follows
   * it at once, so an ended session's cookie is gone before the next request or page load.
   */
  setSessionCookie(value: string): void;
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

// ---------------------------------------------------------------- download

export interface DownloadedFile {
  status: number;
  /** Object URL of the downloaded bytes (revoke with `release`). */
  tempFilePath: string;
  /** The bytes themselves, for checks such as a signature. */
  data: ArrayBuffer;
  contentType: string;
}

/** A download that ran past its bound; nothing of it is kept. */
export class TooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`download larger than ${limit} bytes`);
    this.name = 'TooLargeError';
  }
}

export interface DownloadOptions {
  /** Asks the server itself, past any cached copy, and keeps none: for a file that is new at
   * every request under the same address (a verification image). */
  fresh?: boolean;
  /** Stop reading past this many bytes (announced or read so far) and reject with `TooLargeError`. */
  maxBytes?: number;
}

export interface DownloadPort {
  /** Rejects with `TransportError` on network failure, `TooLargeError` past `maxBytes`. */
  download(url: string, headers?: Record<string, string>, options?: DownloadOptions): Promise<DownloadedFile>;
  release(file: DownloadedFile): void;
}

// ---------------------------------------------------------------- storage

export interface StoragePort {
  /** Synchronous read; undefined when nothing is stored. */
  get(key: string): Json | undefined;
  set(key: string, value: Json): void;
  /** Asynchronous write; nothing need wait for it. */
  setAsync(key: string, value: Json): Promise<void>;
  remove(key: string): void;
}

/** Credentials (password, token, cookies): encrypted at rest, read synchronously once loaded. */
export interface SecureStoragePort {
  /** Loads every stored credential into memory; called once before the app mounts. */
  load(): Promise<void>;
  /** "" when nothing is stored. */
  get(key: string): string;
  /** Updates memory at once and persists in the background. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// ---------------------------------------------------------------- navigation (platform/navigation)

export interface TabBarItemChange {
  text?: string;
  iconPath?: string;
  selectedIconPath?: string;
}

export interface NavigationPort {
  /** Open on top of the current page. Resolves true once the page is shown, false when refused. */
  navigateTo(url: string): Promise<boolean>;
  /** Replace the current page. */
  redirectTo(url: string): Promise<boolean>;
  /** Close every page and open one. */
  reLaunch(url: string): Promise<boolean>;
  /** Show one of the app's tab pages (closing every non-tab page). */
  switchTab(url: string): Promise<boolean>;
  /** Pop `delta` pages (default 1); on the last page, quits. */
  navigateBack(delta?: number): Promise<boolean>;
  hideTabBar(): void;
  showTabBar(): void;
  /** Changes the text or pictures of item `index` of the app's tab bar; false when it has none. */
  setTabBarItem(index: number, item: TabBarItemChange): boolean;
  /** Ends the pull-down indicator of the current page. */
  stopPullDownRefresh(): void;
  /** Scroll position of the current page, in px from its top. */
  pageScrollY(): number;
  /**
   * Scrolls the current page to `y` px from its top: for a page that swaps what it shows in place
   * (one view for another). The move does not count as reaching the bottom.
   */
  pageScrollTo(y: number): void;
  /** Route key of the page on top, e.g. "pages/kelmo/home". */
  currentRoute(): string;
  /** Routes of the live pages, bottom first. */
  stack(): string[];
}

// ---------------------------------------------------------------- events

export type EventHandler = (...args: unknown[]) => void;

export interface EventsPort {
  emit(name: string, ...args: unknown[]): void;
  on(name: string, handler: EventHandler): void;
  /** Without a handler, removes every handler of the name. */
  off(name: string, handler?: EventHandler): void;
}

// ---------------------------------------------------------------- ui

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ToastOptions {
  title: string;
  /** Default 'success', as on the phone; 'none' is a plain text toast. */
  icon?: 'none' | 'success' | 'error' | 'loading';
  /** Milliseconds, default 1500. */
  duration?: number;
  /** Where the toast stands: the middle of the screen (default) or near its bottom. */
  position?: 'middle' | 'bottom';
}

export interface InputDialogOptions {
  title?: string;
  placeholder?: string;
  value?: string;
  confirmText?: string;
  cancelText?: string;
}

export interface UiPort {
  showModal(options: ModalOptions): Promise<ModalResult>;
  showToast(options: ToastOptions): void;
  hideToast(): void;
  /**
   * The indicator and the toast are separate layers, the toast above: showing either leaves the
   * other on screen, and `hideLoading` closes only the indicator (`hideToast` only the toast).
   */
  showLoading(options?: { title?: string; mask?: boolean }): void;
  hideLoading(): void;
  /** Resolves with the tapped index, or -1 when cancelled. */
  showActionSheet(options: { itemList: string[] }): Promise<number>;
  /** Resolves with the typed text, or null when cancelled. */
  showInputDialog(options: InputDialogOptions): Promise<string | null>;
  /** The platform's own toast (back-key hints and the like); passes through the override. */
  nativeToast(text: string): void;
  /** Replaces what `nativeToast` does. */
  overrideNativeToast(handler: (text: string) => void): void;
  /** Called once the first page is drawn: fetches what the first dialog will need, off the start. */
  prepare?(): void;
}

// ---------------------------------------------------------------- system

export interface SystemInfoRecord {
  /** "android", "ios" or "web". */
  platform: string;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  /** The platform's own device identifier. */
  deviceId: string;
  appName: string;
  appVersion: string;
}

export interface SystemPort {
  getInfoSync(): SystemInfoRecord;
  getInfo(): Promise<SystemInfoRecord>;
}

// ---------------------------------------------------------------- runtime

export interface LaunchOptions {
  /** The referrer's extra data (JSON), when the app was started with it. */
  extraData?: unknown;
}

export interface InstallResult {
  ok: boolean;
  /** Why it failed, for the log. */
  reason?: string;
}

export interface RuntimePort {
  getLaunchOptions(): LaunchOptions;
  /** The launch-arguments text, or "" when none was given. */
  getLaunchArgs(): string;
  /** Version name of the installed package. */
  getInstalledVersion(): Promise<string>;
  /**
   * Verifies a downloaded package (signature over its manifest, digests of its files) and keeps it
   * for the next start. A package that fails any check is never installed.
   */
  installPackage(file: DownloadedFile, options?: { force?: boolean }): Promise<InstallResult>;
  /**
   * Readies the installer for this run (in the browser: registers the app's update worker) and
   * tells it the running version has started, so it may drop older installed versions.
   */
  startUpdates(): void;
  restart(): void;
  quit(): void;
}

// ---------------------------------------------------------------- host

export interface HostLoginReply {
  token?: string;
  cookie?: string;
  [key: string]: unknown;
}

/** The host application's native module; absent in a plain browser. */
export interface HostModule {
  platform?: string;
  getLoginNewInfo(options: Record<string, unknown>, callback: (reply: unknown) => void): void;
  getLoginInfo(options: Record<string, unknown>, callback: (reply: unknown) => void): void;
  statisPage(pageCode: string): void;
  /** Closes the application, where the host offers it. */
  quit?(): void;
}

export interface HostPort {
  module(): HostModule | undefined;
}

// ---------------------------------------------------------------- devices

export type ScanResult = { ok: true; result: string; scanType?: string } | { ok: false; reason: string };

export interface ScannerPort {
  /** Opens the camera and resolves with the first code read, or why none was. */
  scan(options?: { onlyFromCamera?: boolean }): Promise<ScanResult>;
}

export interface ClipboardPort {
  setText(text: string): Promise<boolean>;
}

export interface DialerPort {
  call(phoneNumber: string): void;
}

export interface DocumentViewerPort {
  /** Opens a downloaded document (PDF) in the system viewer. */
  open(file: DownloadedFile): Promise<boolean>;
}

export interface WebViewPort {
  /** True when the address may be shown in the in-app web view (http/https on an allowed host). */
  allows(url: string): boolean;
  /** Opens an http/https address in a new window; anything else is refused (false). */
  openWindow(url: string): boolean;
  /** The application's own full address, query and fragment included ("" where it has none). */
  pageAddress(): string;
  /**
   * Leaves the application for an http/https address in this window (a web authorisation that
   * returns to the app's address); anything else is refused (false).
   */
  leaveTo(url: string): boolean;
}

export interface CodesPort {
  drawQr(canvas: HTMLCanvasElement, text: string, options?: { size?: number; margin?: number }): Promise<void>;
  drawCode128(
    canvas: HTMLCanvasElement,
    text: string,
    options?: { width?: number; height?: number; displayValue?: boolean },
  ): Promise<void>;
}

// ---------------------------------------------------------------- time, ids, log

export type TimerId = ReturnType<typeof setTimeout>;

export interface ClockPort {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined): void;
}

export interface RandomPort {
  /** Uniform in [0, 1). */
  float(): number;
  /** Random UUID text. */
  uuid(): string;
  /** Cryptographically strong random bytes. */
  bytes(count: number): Uint8Array;
}

export type LogLevel = 'log' | 'error';

export interface LogPort {
  /** Writes one line that is already redacted. */
  write(level: LogLevel, line: string): void;
}

// ---------------------------------------------------------------- the whole layer

export interface Platform {
  http: HttpPort;
  download: DownloadPort;
  storage: StoragePort;
  secureStorage: SecureStoragePort;
  navigation: NavigationPort;
  events: EventsPort;
  ui: UiPort;
  system: SystemPort;
  runtime: RuntimePort;
  host: HostPort;
  scanner: ScannerPort;
  clipboard: ClipboardPort;
  dialer: DialerPort;
  documentViewer: DocumentViewerPort;
  webView: WebViewPort;
  codes: CodesPort;
  clock: ClockPort;
  random: RandomPort;
  log: LogPort;
}
