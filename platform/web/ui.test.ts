/*
 * Checks toasts, the loading indicator and modals with Vant and the loading layer replaced by
 * small fakes. The fakes write to shared objects: one slot for the toast, one for the indicator,
 * and a list of opened dialogs that a test settles through `answer`. Each test makes its own `ui`
 * and starts with these emptied, but what `./ui` keeps at module level, such as the icon font's
 * promise, lasts for the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vant keeps one message toast on screen; the loading indicator is a layer of its own. `screen`
// holds what shows.
type Shown = { type: string; message: string; position?: string; zIndex?: number; className?: string; onClose?: () => void };
/**
 * `vi.mock` calls are moved to the top of the module, so an object their factories use has to be
 * hoisted with them.
 */
const screen = vi.hoisted(() => ({
  toast: null as Shown | null,
  loading: null as { title: string; mask: boolean; className: string } | null,
}));
/**
 * An answered dialog stays in the list, so its length counts the dialogs opened so far in a test.
 */
const dialogs = vi.hoisted(() => [] as Array<{ options: Record<string, unknown>; answer: (ok: boolean) => void }>);

vi.mock('vant', () => ({
  showToast: vi.fn((o: Shown) => {
    // Replacing a toast does not call the old one's `onClose`; in this fake only `closeToast`
    // does.
    screen.toast = o;
  }),
  closeToast: vi.fn(() => {
    const shown = screen.toast;
    screen.toast = null;
    shown?.onClose?.();
  }),
  showDialog: vi.fn(
    (options: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        // A cancel rejects, as Vant's own `showDialog` does, and `showModal` has to turn that into
        // an answer.
        dialogs.push({ options, answer: (ok) => (ok ? resolve('confirm') : reject('cancel')) });
      }),
  ),
}));

vi.mock('./uiLoading', () => ({
  createLoadingLayer: () => ({
    show: (o: { title: string; mask: boolean; className: string }) => {
      screen.loading = o;
    },
    hide: () => {
      screen.loading = null;
    },
    // Reads the slot itself, so clearing `screen` between tests also resets what the UI sees.
    shown: () => screen.loading !== null,
  }),
}));

// The icon font is a style module of its own; record when it is asked for.
const font = vi.hoisted(() => ({ loads: 0 }));
vi.mock('vant/es/icon/style', () => {
  // The factory runs when the module is first imported; later imports get the cached module.
  font.loads += 1;
  return {};
});

const { createWebUi } = await import('./ui');
const vant = await import('vant');

/**
 * The toast comes first whatever the order of the calls, and an untitled indicator reads `loading
 * ` with its trailing space.
 */
const onScreen = () => [
  ...(screen.toast ? [`${screen.toast.type} ${screen.toast.message}`] : []),
  ...(screen.loading ? [`loading ${screen.loading.title}`] : []),
];

beforeEach(() => {
  // Assigned directly rather than through `closeToast`, so no `onClose` of an earlier test's toast
  // runs.
  screen.toast = null;
  screen.loading = null;
  // Emptied in place, because the fake pushes to this very array.
  dialogs.length = 0;
});

const tick = () => new Promise((r) => setTimeout(r, 0));
/** The dialog's code is loaded on first use; wait until `count` dialogs are up. */
// The dialog code loads on first use, which takes a while on a busy machine.
const dialogsUp = (count: number) => vi.waitFor(() => expect(dialogs).toHaveLength(count), { timeout: 5000 });

describe('loading and toasts', () => {
  // First in the file: the font is loaded once per run.
  it('loads the icon font with the first toast that draws an icon, not before', async () => {
    const ui = createWebUi();
    ui.showLoading();
    ui.showToast({ title: 'plain', icon: 'none' });
    // Leaves a turn of the event loop, so that a font import started by either call could show up
    // in the count.
    await tick();
    expect(font.loads).toBe(0);
    ui.showToast({ title: 'done' });
    ui.showToast({ title: 'failed', icon: 'error' });
    await vi.waitFor(() => expect(font.loads).toBe(1), { timeout: 5000 });
  });

  it.each([
    [undefined, 'middle'],
    ['middle', 'middle'],
    ['bottom', 'bottom'],
  ] as const)('a toast asked at %s stands at the %s of the screen', (position, shown) => {
    createWebUi().showToast({ title: '没有更多数据了', icon: 'none', position });
    expect(screen.toast).toMatchObject({ type: 'text', message: '没有更多数据了', position: shown });
  });

  it('a hideLoading after a toast leaves the toast on screen', () => {
    const ui = createWebUi();
    ui.showLoading({ title: '加载中' });
    ui.showToast({ title: '网址已复制', icon: 'none' });
    ui.hideLoading();
    expect(onScreen()).toEqual(['text 网址已复制']);
  });

  it('a loading indicator leaves a toast shown before it on screen, above it, and closes alone', () => {
    const ui = createWebUi();
    ui.showToast({ title: '允许换单成功', icon: 'none' });
    ui.showLoading();
    expect(onScreen()).toEqual(['text 允许换单成功', 'loading ']);
    // The toast gets a fixed 9000, so its place does not depend on which layer was opened last.
    expect(screen.toast!.zIndex).toBeGreaterThan(2000);
    // Together they stand one above the other.
    expect(screen.loading!.className).toBe('ui-loading--above-toast');
    ui.hideLoading();
    // The second hide finds no indicator and must not fall through to the toast.
    ui.hideLoading();
    expect(onScreen()).toEqual(['text 允许换单成功']);
  });

  it('a toast replaces the toast before it; hideToast leaves the indicator', () => {
    const ui = createWebUi();
    ui.showLoading();
    // No toast is up at this moment, and the class is chosen when the indicator is shown, not
    // changed later.
    expect(screen.loading!.className).toBe('');
    ui.showToast({ title: 'a', icon: 'none' });
    ui.showToast({ title: 'b', icon: 'none' });
    expect(onScreen()).toEqual(['text b', 'loading ']);
    // The toast chooses its class in the same way: the indicator was up when `b` was shown.
    expect(screen.toast!.className).toBe('ui-toast--below-loading');
    ui.hideToast();
    expect(onScreen()).toEqual(['loading ']);
  });

  it('a toast that ended by itself lets a later loading stand alone', () => {
    const ui = createWebUi();
    ui.showToast({ title: 'a' });
    // Plays a toast that runs out: its `onClose` is called without `hideToast`. Its number is
    // still the current one, so `toastShown` returns to 0 and the next indicator gets no class.
    vi.mocked(vant.closeToast)();
    ui.showLoading();
    expect(screen.loading!.className).toBe('');
    ui.hideLoading();
    expect(onScreen()).toEqual([]);
  });

  // A toast asked without an icon counts as a success, and `error` goes by the name `fail` in
  // Vant.
  it.each([
    [undefined, 'success'],
    ['none', 'text'],
    ['success', 'success'],
    ['error', 'fail'],
    ['loading', 'loading'],
  ] as const)('icon %s shows as a %s toast for the asked time', (icon, type) => {
    createWebUi().showToast({ title: 't', icon, duration: 3000 });
    // The spy still holds the calls of earlier tests, so only the last one is compared.
    expect(vant.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ type, message: 't', duration: 3000 }));
  });

  it('the loading indicator stays until hidden and masks taps when asked', () => {
    createWebUi().showLoading({ title: '加载中', mask: true });
    expect(screen.loading).toEqual({ title: '加载中', mask: true, className: '' });
  });

  it('the native toast shows as a plain toast until overridden', () => {
    const ui = createWebUi();
    ui.nativeToast('hello');
    expect(onScreen()).toEqual(['text hello']);
    const seen: string[] = [];
    ui.overrideNativeToast((text) => seen.push(text));
    ui.nativeToast('再按一次退出应用');
    expect(seen).toEqual(['再按一次退出应用']);
    // The first text is still in the slot, which shows that the second went to the handler alone.
    expect(onScreen()).toEqual(['text hello']);
  });
});

describe('modals', () => {
  it('maps the options and the answer', async () => {
    const ui = createWebUi();
    const answer = ui.showModal({ title: '提示', content: '确定要删除吗？', showCancel: false, confirmText: '好' });
    // `showModal` awaits the dialog's code before opening, so `dialogs[0]` does not exist right
    // after the call.
    await dialogsUp(1);
    expect(dialogs[0].options).toMatchObject({
      title: '提示',
      message: '确定要删除吗？',
      showCancelButton: false,
      confirmButtonText: '好',
      cancelButtonText: '取消',
      closeOnPopstate: false,
    });
    dialogs[0].answer(true);
    expect(await answer).toEqual({ confirm: true, cancel: false });

    const cancelled = ui.showModal({ content: 'x' });
    await dialogsUp(2);
    // `showCancel` was left out, and that counts as true.
    expect(dialogs[1].options.showCancelButton).toBe(true);
    dialogs[1].answer(false);
    expect(await cancelled).toEqual({ confirm: false, cancel: true });
  });

  it('shows a second modal only after the first is answered, and both answers arrive', async () => {
    const ui = createWebUi();
    const first = ui.showModal({ title: 'first' });
    const second = ui.showModal({ title: 'second' });
    await dialogsUp(1);
    // Gives the second modal time to open out of turn if the queue let it; without this the next
    // check could pass too early.
    await tick();
    expect(dialogs.map((d) => d.options.title)).toEqual(['first']);
    // The cancel rejects inside the fake, yet `showModal` settles with a plain answer and the
    // second modal gets its turn.
    dialogs[0].answer(false);
    expect(await first).toEqual({ confirm: false, cancel: true });
    await dialogsUp(2);
    expect(dialogs.map((d) => d.options.title)).toEqual(['first', 'second']);
    dialogs[1].answer(true);
    expect(await second).toEqual({ confirm: true, cancel: false });
  });
});
