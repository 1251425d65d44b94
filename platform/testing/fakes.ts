// Recording fakes of the smaller ports: storage, events, system, runtime, host, devices, random, log.
import type {
  CodesPort,
  ClipboardPort,
  DialerPort,
  DocumentViewerPort,
  DownloadedFile,
  HostModule,
  HostPort,
  InstallResult,
  Json,
  LaunchOptions,
  LogLevel,
  LogPort,
  RandomPort,
  RuntimePort,
  ScanResult,
  ScannerPort,
  SecureStoragePort,
  StoragePort,
  SystemInfoRecord,
  SystemPort,
  WebViewPort,
} from '../ports';
import { uuidFromBytes } from '../web/basics';
import { createEventBus, type EventBus } from '../web/events';
import { isAllowedWebViewUrl } from '../web/webView';

// ---------------------------------------------------------------- storage

export type StorageWrite = { op: 'set' | 'setAsync'; key: string; value: Json } | { op: 'remove'; key: string };

/** Plain storage in a Map; values go through JSON like the real one, so callers get copies. */
export class FakeStorage implements StoragePort {
  /**
   * Holds JSON text, so a test that reads the map directly sees `"1"` for a stored 1; `dump` gives
   * the parsed values.
   */
  readonly data = new Map<string, string>();
  /**
   * Successful or not, writes are logged in call order. `value` is the caller's own object, not a
   * copy, so a later change to it shows in the log but not in `data`.
   */
  readonly writes: StorageWrite[] = [];

  /** Puts values in place without logging them as writes. */
  seed(values: Record<string, Json>): this {
    // Adds to what is there: keys not named keep their values.
    for (const [key, value] of Object.entries(values)) this.data.set(key, JSON.stringify(value));
    return this;
  }

  /** Everything stored, parsed. */
  dump(): Record<string, Json> {
    return Object.fromEntries([...this.data].map(([k, v]) => [k, JSON.parse(v) as Json]));
  }

  get(key: string): Json | undefined {
    const text = this.data.get(key);
    // The test is on the text, so a stored null (text "null") comes back as null and only a
    // missing key as undefined.
    return text === undefined ? undefined : (JSON.parse(text) as Json);
  }

  set(key: string, value: Json): void {
    this.writes.push({ op: 'set', key, value });
    this.data.set(key, JSON.stringify(value));
  }

  /**
   * There is no await in the body, so the value can be read as soon as the call returns, before
   * the promise settles. A value that JSON cannot encode rejects the promise instead of throwing
   * at the caller.
   */
  async setAsync(key: string, value: Json): Promise<void> {
    this.writes.push({ op: 'setAsync', key, value });
    this.data.set(key, JSON.stringify(value));
  }

  remove(key: string): void {
    // Logged even when the key was not stored.
    this.writes.push({ op: 'remove', key });
    this.data.delete(key);
  }
}

export type SecureWrite = { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

/**
 * Credentials in a plain Map. Values are strings already, so they are kept as they are, without
 * the JSON step of `FakeStorage`. Both writing methods change the Map before they return their
 * promise, which keeps the port's rule that memory is updated at once.
 */
export class FakeSecureStorage implements SecureStoragePort {
  readonly data = new Map<string, string>();
  readonly writes: SecureWrite[] = [];
  /**
   * `load` only counts, and `get` works without it, so this count is how a test sees whether the
   * app loaded its credentials and how often.
   */
  loads = 0;

  seed(values: Record<string, string>): this {
    for (const [key, value] of Object.entries(values)) this.data.set(key, value);
    return this;
  }

  async load(): Promise<void> {
    this.loads += 1;
  }

  get(key: string): string {
    return this.data.get(key) ?? '';
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push({ op: 'set', key, value });
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.writes.push({ op: 'remove', key });
    this.data.delete(key);
  }
}

// ---------------------------------------------------------------- events

export interface FakeEvents extends EventBus {
  /** Every emit, in order. */
  readonly emitted: Array<{ name: string; args: unknown[] }>;
}

/** The real bus, recording emits; a throwing handler fails the test (it is not swallowed). */
export function createFakeEvents(): FakeEvents {
  // The bus reports handler errors here instead of throwing them, which lets the remaining
  // handlers run before `emit` throws.
  const errors: unknown[] = [];
  const bus = createEventBus((_name, err) => errors.push(err));
  const emitted: FakeEvents['emitted'] = [];
  return {
    ...bus,
    emitted,
    // Must come after `...bus`, or the spread would put the plain `emit` back. The call is
    // recorded before delivery, so an emit made inside a handler is listed after the one that
    // caused it.
    emit(name, ...args) {
      emitted.push({ name, args });
      bus.emit(name, ...args);
      // `splice(0)` empties the list as it is read, so an error is not thrown again by the next
      // emit. When several handlers fail, the first error is thrown and the others are dropped.
      if (errors.length) throw errors.splice(0)[0];
    },
  };
}

// ---------------------------------------------------------------- system, runtime

export class FakeSystem implements SystemPort {
  info: SystemInfoRecord = {
    platform: 'web',
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: 0,
    deviceId: 'fake-device-0001',
    appName: 'Norvane',
    appVersion: '1.0.0',
  };

  set(changes: Partial<SystemInfoRecord>): this {
    // Builds a new record: fields not named keep their values, and records handed out earlier do
    // not change.
    this.info = { ...this.info, ...changes };
    return this;
  }

  getInfoSync(): SystemInfoRecord {
    return { ...this.info };
  }

  async getInfo(): Promise<SystemInfoRecord> {
    return { ...this.info };
  }
}

/**
 * A fixed result, or a function that decides from the package and options it is given, possibly
 * later.
 */
export type InstallAnswer =
  | InstallResult
  | ((file: DownloadedFile, options?: { force?: boolean }) => InstallResult | Promise<InstallResult>);

export class FakeRuntime implements RuntimePort {
  launchOptions: LaunchOptions = {};
  launchArgs = '';
  installedVersion = '1.0.0';
  /** What `installPackage` answers (default: installed). */
  installResult: InstallAnswer = { ok: true };
  readonly installs: Array<{ file: DownloadedFile; options?: { force?: boolean } }> = [];
  restarted = 0;
  quits = 0;
  updatesStarted = 0;

  getLaunchOptions(): LaunchOptions {
    return this.launchOptions;
  }

  getLaunchArgs(): string {
    return this.launchArgs;
  }

  async getInstalledVersion(): Promise<string> {
    return this.installedVersion;
  }

  async installPackage(file: DownloadedFile, options?: { force?: boolean }): Promise<InstallResult> {
    // The entry has an `options` key only when the caller passed options.
    this.installs.push(options ? { file, options } : { file });
    const answer = this.installResult;
    // A function may return a promise, which the async method waits for, and its throw becomes a
    // rejection. A fixed result is copied, so a caller cannot alter the next answer.
    return typeof answer === 'function' ? answer(file, options) : { ...answer };
  }

  startUpdates(): void {
    this.updatesStarted += 1;
  }

  restart(): void {
    this.restarted += 1;
  }

  quit(): void {
    this.quits += 1;
  }
}

// ---------------------------------------------------------------- host

export type LoginMethod = 'getLoginNewInfo' | 'getLoginInfo';
/**
 * A union with `unknown` is simply `unknown`, so the compiler accepts any answer. `login` tells
 * the two forms apart at run time: a function is called, anything else is handed over as it is.
 */
type LoginAnswer = unknown | ((options: Record<string, unknown>, method: LoginMethod) => unknown);

/** A host module that records what the app asks and answers logins as scripted. */
export class FakeHostModule implements HostModule {
  readonly pageViews: string[] = [];
  readonly loginCalls: Array<{ method: LoginMethod; options: Record<string, unknown> }> = [];
  quits = 0;
  /**
   * Set only on request, so code that checks whether the host offers `quit` can be tested both
   * ways.
   */
  quit?: () => void;
  /**
   * Rules in the order scripted; `left` counts the uses that remain, and a rule at 0 stays in the
   * list but is passed over.
   */
  private readonly answers: Array<{ method?: LoginMethod; answer: LoginAnswer; left: number }> = [];

  constructor(
    public platform: string | undefined = 'android',
    withQuit = false,
  ) {
    if (withQuit) this.quit = () => void (this.quits += 1);
  }

  /**
   * Scripts the reply of the next login call (of `method`, or either); used `times` times
   * (default once). Unscripted calls get `{}`.
   */
  replyLogin(answer: LoginAnswer, options?: { method?: LoginMethod; times?: number }): this {
    this.answers.push({ method: options?.method, answer, left: options?.times ?? 1 });
    return this;
  }

  getLoginNewInfo(options: Record<string, unknown>, callback: (reply: unknown) => void): void {
    this.login('getLoginNewInfo', options, callback);
  }

  getLoginInfo(options: Record<string, unknown>, callback: (reply: unknown) => void): void {
    this.login('getLoginInfo', options, callback);
  }

  statisPage(pageCode: string): void {
    this.pageViews.push(pageCode);
  }

  /**
   * Takes the oldest rule that has uses left and fits the method. With one rule for
   * `getLoginNewInfo`, a `getLoginInfo` call gets `{}` and the rule stays for the right call.
   */
  private login(method: LoginMethod, options: Record<string, unknown>, callback: (reply: unknown) => void): void {
    // The top level is copied, so fields the app sets on its object afterwards do not change the
    // record.
    this.loginCalls.push({ method, options: { ...options } });
    const rule = this.answers.find((a) => a.left > 0 && (a.method === undefined || a.method === method));
    // Spent at the call, not at the callback, so two logins made in the same turn use up two
    // answers.
    if (rule) rule.left -= 1;
    const answer = rule ? rule.answer : {};
    // The host calls back later, never inside the call.
    void Promise.resolve().then(() => callback(typeof answer === 'function' ? answer(options, method) : answer));
  }
}

export class FakeHost implements HostPort {
  /**
   * Undefined until a test sets a module, as in a plain browser.
   */
  current: HostModule | undefined;

  /** Installs a recording host module and returns it. */
  useModule(options?: { platform?: string; withQuit?: boolean }): FakeHostModule {
    const hostModule = new FakeHostModule(options?.platform ?? 'android', options?.withQuit ?? false);
    this.current = hostModule;
    return hostModule;
  }

  setModule(hostModule: HostModule | undefined): void {
    this.current = hostModule;
  }

  module(): HostModule | undefined {
    return this.current;
  }
}

// ---------------------------------------------------------------- devices

export class FakeScanner implements ScannerPort {
  readonly calls: Array<{ onlyFromCamera?: boolean }> = [];
  private readonly answers: Array<ScanResult | Promise<ScanResult>> = [];

  /** The next scan's result (default: cancelled). */
  answerScan(result: ScanResult | Promise<ScanResult>): this {
    this.answers.push(result);
    return this;
  }

  async scan(options?: { onlyFromCamera?: boolean }): Promise<ScanResult> {
    // Spreading undefined gives `{}`, so a scan without options is still recorded.
    this.calls.push({ ...options });
    // `shift` takes the answer out before the wait, so two overlapping scans get different
    // answers. An empty queue yields undefined, which becomes the cancelled result.
    return (await this.answers.shift()) ?? { ok: false, reason: 'cancel' };
  }
}

export class FakeClipboard implements ClipboardPort {
  readonly texts: string[] = [];
  /** What `setText` answers. */
  succeeds = true;

  get text(): string | undefined {
    // The latest text; undefined while nothing has been copied.
    return this.texts[this.texts.length - 1];
  }

  async setText(text: string): Promise<boolean> {
    // Recorded even when `succeeds` is false, so a test can check what a failed copy tried to
    // write.
    this.texts.push(text);
    return this.succeeds;
  }
}

export class FakeDialer implements DialerPort {
  readonly calls: string[] = [];

  call(phoneNumber: string): void {
    this.calls.push(phoneNumber);
  }
}

export class FakeDocumentViewer implements DocumentViewerPort {
  readonly opened: DownloadedFile[] = [];
  succeeds = true;

  async open(file: DownloadedFile): Promise<boolean> {
    // A refused document is recorded too.
    this.opened.push(file);
    return this.succeeds;
  }
}

/** The web build's rules on `hosts`, recording what opened. */
export class FakeWebView implements WebViewPort {
  hosts: string[] = [];
  readonly opened: string[] = [];

  allows(url: string): boolean {
    // The list is read at each call, so a test may replace `hosts` at any time.
    return isAllowedWebViewUrl(url, this.hosts);
  }

  openWindow(url: string): boolean {
    if (!/^https?:$/i.test(safeProtocol(url))) return false;
    this.opened.push(url);
    return true;
  }

  /** The app's own address, as a test sets it. */
  address = 'http://localhost/';
  /** Addresses the app left for, oldest first. */
  readonly left: string[] = [];

  pageAddress(): string {
    return this.address;
  }

  leaveTo(url: string): boolean {
    if (!/^https?:$/i.test(safeProtocol(url))) return false;
    this.left.push(url);
    return true;
  }
}

/**
 * The scheme with its colon, or "" when the text does not parse. A relative address such as "/a"
 * has no base here, so it ends up as "" and is refused by both callers.
 */
function safeProtocol(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

export type CodeDraw =
  | { kind: 'qr'; canvas: HTMLCanvasElement; text: string; options?: { size?: number; margin?: number } }
  | {
      kind: 'code128';
      canvas: HTMLCanvasElement;
      text: string;
      options?: { width?: number; height?: number; displayValue?: boolean };
    };

/**
 * Leaves the canvas untouched and records what would be drawn. `draws` holds both kinds in call
 * order, told apart by `kind`.
 */
export class FakeCodes implements CodesPort {
  readonly draws: CodeDraw[] = [];

  async drawQr(canvas: HTMLCanvasElement, text: string, options?: { size?: number; margin?: number }): Promise<void> {
    this.draws.push(options ? { kind: 'qr', canvas, text, options } : { kind: 'qr', canvas, text });
  }

  async drawCode128(
    canvas: HTMLCanvasElement,
    text: string,
    options?: { width?: number; height?: number; displayValue?: boolean },
  ): Promise<void> {
    this.draws.push(options ? { kind: 'code128', canvas, text, options } : { kind: 'code128', canvas, text });
  }
}

// ---------------------------------------------------------------- random, log

/** Deterministic values from a seed (mulberry32), so ids in tests repeat run after run. */
export class FakeRandom implements RandomPort {
  private state: number;

  constructor(seed = 1) {
    // `>>> 0` brings the seed into the unsigned 32-bit range: -1 becomes 4294967295 and 1.9
    // becomes 1.
    this.state = seed >>> 0;
  }

  reseed(seed: number): void {
    this.state = seed >>> 0;
  }

  /**
   * The single source of `float`, `bytes` and `uuid`. They share one state, so an extra call to
   * any of them shifts the values that follow.
   */
  private next(): number {
    // Wraps at 2 ** 32, which keeps the state an exact integer however many values are drawn.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    // `Math.imul` keeps the low 32 bits of the product; an ordinary multiplication could round
    // them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give a signed number; `>>> 0` makes it unsigned before the division. The
    // largest result is 4294967295 / 4294967296, so 1 is never reached.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  }

  float(): number {
    return this.next();
  }

  bytes(count: number): Uint8Array {
    // One draw per byte, scaled to 0 to 255: 0.5 gives 128. As `next` stays below 1, 256 cannot
    // occur.
    return Uint8Array.from({ length: count }, () => Math.floor(this.next() * 256));
  }

  uuid(): string {
    // Uses 16 draws, so a `float` after it returns the 17th value from the seed.
    return uuidFromBytes(this.bytes(16));
  }
}

export class FakeLog implements LogPort {
  readonly lines: Array<{ level: LogLevel; line: string }> = [];

  write(level: LogLevel, line: string): void {
    this.lines.push({ level, line });
  }

  /** All lines (of one level) as one text, for `toContain` checks. */
  text(level?: LogLevel): string {
    // Without a level every line is taken, in the order written; no match gives "".
    return this.lines
      .filter((l) => level === undefined || l.level === level)
      .map((l) => l.line)
      .join('\n');
  }
}
