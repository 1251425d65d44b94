// In-memory fakes of every port, for tests. `createFakePlatform()` gives a fresh set; the setup
// file installs one before each test and `fake()` reaches it.
import type { ClockPort, Platform } from '../ports';
import { createWebClock } from '../web/basics';
import {
  createFakeEvents,
  FakeClipboard,
  FakeCodes,
  FakeDialer,
  FakeDocumentViewer,
  FakeHost,
  FakeLog,
  FakeRandom,
  FakeRuntime,
  FakeScanner,
  FakeSecureStorage,
  FakeStorage,
  FakeSystem,
  FakeWebView,
  type FakeEvents,
} from './fakes';
import { createFakeNavigation, type FakeNavigation } from './navigation';
import { FakeDownload, FakeHttp } from './network';
import { FakeUi } from './ui';

/**
 * Narrows the port members to their fake classes, so a test can script replies and read recorded
 * calls without casts, while the whole set still fits wherever a Platform is expected.
 */
export interface FakePlatform extends Platform {
  /**
   * A request with no scripted reply resolves with status 404 and is also kept in `unmatched`; it
   * does not reject.
   */
  http: FakeHttp;
  download: FakeDownload;
  storage: FakeStorage;
  secureStorage: FakeSecureStorage;
  navigation: FakeNavigation;
  events: FakeEvents;
  ui: FakeUi;
  system: FakeSystem;
  runtime: FakeRuntime;
  host: FakeHost;
  scanner: FakeScanner;
  clipboard: FakeClipboard;
  dialer: FakeDialer;
  documentViewer: FakeDocumentViewer;
  webView: FakeWebView;
  codes: FakeCodes;
  /** The global timers and Date.now, so `vi.useFakeTimers()` drives it. */
  clock: ClockPort;
  random: FakeRandom;
  log: FakeLog;
}

/**
 * Builds new instances on every call, so replies scripted on one set's `http` or routes opened in
 * its `navigation` do not reach another set. Navigation starts with an empty stack:
 * `currentRoute()` gives '' and `navigateBack()` resolves false until a test opens pages or calls
 * `setStack`.
 */
export function createFakePlatform(): FakePlatform {
  return {
    http: new FakeHttp(),
    download: new FakeDownload(),
    storage: new FakeStorage(),
    secureStorage: new FakeSecureStorage(),
    navigation: createFakeNavigation(),
    events: createFakeEvents(),
    ui: new FakeUi(),
    system: new FakeSystem(),
    runtime: new FakeRuntime(),
    host: new FakeHost(),
    scanner: new FakeScanner(),
    clipboard: new FakeClipboard(),
    dialer: new FakeDialer(),
    documentViewer: new FakeDocumentViewer(),
    webView: new FakeWebView(),
    codes: new FakeCodes(),
    clock: createWebClock(),
    random: new FakeRandom(),
    log: new FakeLog(),
  };
}
