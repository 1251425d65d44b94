/*
 * Checks the in-memory fakes that stand behind `platform` during tests, so that app tests can rely
 * on how they behave. A test calls the ports through `platform`, as an app does, and scripts
 * answers or reads the records through `fake()`; both lead to the same objects. Answers must be
 * scripted before the call that uses them. The cases with delays swap in fake timers and restore
 * the real ones in `finally`, so a failed expectation does not leave later tests on a stopped
 * clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform, TransportError } from '../index';
import { fake } from './setup';

describe('the installed fakes', () => {
  it('are fresh in every test', () => {
    // `toBe` compares identity: what is scripted on `fake().http` is what `platform.http` answers
    // with.
    expect(platform.http).toBe(fake().http);
    expect(fake().http.requests).toEqual([]);
    // The next test looks for this key, so the pair shows the isolation only when both run, in
    // this order.
    platform.storage.set('k', 1);
  });

  it('(no value left from the test before)', () => {
    expect(platform.storage.get('k')).toBeUndefined();
  });
});

describe('FakeHttp', () => {
  const get = (url: string) => platform.http.request({ method: 'GET', url });

  it('answers matching requests in order, each rule its number of times, then 404', async () => {
    // The first rule serves one request and the second two, so four GETs give pages 1, 2, 2 and
    // then the empty body of a 404. The POST rule matches none of them.
    fake()
      .http.reply({ url: '/api/list' }, { body: { page: 1 } })
      .reply({ method: 'GET', url: /list/ }, { body: { page: 2 } }, { times: 2 })
      .reply({ method: 'POST' }, { status: 500 });
    const bodies = [];
    for (let i = 0; i < 4; i++) bodies.push((await get('https://backend.test/api/list?x=1')).body);
    expect(bodies).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }, '']);
    expect((await get('https://backend.test/other')).status).toBe(404);
    // The fourth list request is here too, because a rule that has run out no longer matches.
    expect(fake().http.unmatched.map((r) => r.url)).toEqual(['https://backend.test/api/list?x=1', 'https://backend.test/other']);
    // The unused POST rule is the one still waiting.
    expect(fake().http.pendingReplies()).toBe(1);
  });

  it('hands each reply a fresh copy of the body', async () => {
    const body = { data: { list: [1] } };
    // With `times: Infinity` the same rule serves both requests, so a shared body would show the
    // pushed 2 in the second reply.
    fake().http.reply({ url: '/a' }, { body }, { times: Infinity });
    const first = (await get('https://h/a')).body as typeof body;
    first.data.list.push(2);
    expect((await get('https://h/a')).body).toEqual({ data: { list: [1] } });
  });

  it('answers from a function or fails with a TransportError', async () => {
    fake()
      .http.reply((req) => req.url.endsWith('/echo'), (req) => ({ body: req.headers ?? {} }))
      .reply({ url: '/down' }, new TransportError('offline'));
    const echo = await platform.http.request({ method: 'GET', url: 'https://h/echo', headers: { Cookie: 'tok' } });
    expect(echo.body).toEqual({ Cookie: 'tok' });
    await expect(get('https://h/down')).rejects.toBeInstanceOf(TransportError);
  });

  it('holds requests so a test answers them in any order', async () => {
    // Both the hold and the rule below match "/detail". The hold comes first, and the rule is used
    // only once a held request is resolved without an answer of its own.
    const held = fake().http.hold({ url: '/detail' });
    fake().http.reply({ url: '/detail' }, { body: 'scripted' });
    const seen: unknown[] = [];
    void get('https://h/detail?id=1').then((r) => seen.push(r.body));
    void get('https://h/detail?id=2').then((r) => seen.push(r.body));
    // This address matches neither, so it gets its 404 while the two detail requests stay open.
    const other = await get('https://h/list');
    expect(other.status).toBe(404);
    expect(held.map((h) => h.request.url)).toEqual(['https://h/detail?id=1', 'https://h/detail?id=2']);

    // Answering the later request first plays out replies that arrive out of order.
    held[1].resolve({ body: 'second' });
    await vi.waitFor(() => expect(seen).toEqual(['second']));
    // No argument: the scripted rule supplies the body.
    held[0].resolve();
    await vi.waitFor(() => expect(seen).toEqual(['second', 'scripted']));
    // A held request can be settled once; a second attempt throws.
    expect(() => held[0].resolve()).toThrow(/already/);
  });

  it('delays a reply on the global timers', async () => {
    // The fake timers must be in place before the request, since its delay is set on whichever
    // timers are then global.
    vi.useFakeTimers();
    try {
      fake().http.reply({ url: '/slow' }, { body: 'late', delayMs: 1000 });
      let body: unknown;
      void get('https://h/slow').then((r) => (body = r.body));
      // The async form also lets promise callbacks run, so `body` would be set by now if the reply
      // had come early.
      await vi.advanceTimersByTimeAsync(999);
      expect(body).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(body).toBe('late');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FakeUi', () => {
  it('keeps a toast shown after the loading indicator when the indicator is hidden', () => {
    const ui = fake().ui;
    platform.ui.showLoading({ title: '加载中' });
    expect(ui.loadingShown).toBe(true);
    platform.ui.showToast({ title: '操作成功' });
    platform.ui.hideLoading();
    // `visible` gives the toast because hiding the indicator closes that layer alone.
    expect(ui.visible).toEqual({ kind: 'toast', options: { title: '操作成功' } });
    expect(ui.log.map((e) => e.kind)).toEqual(['loading', 'toast', 'hideLoading']);
  });

  it('shows a loading indicator under a toast without taking the toast away', () => {
    const ui = fake().ui;
    platform.ui.showToast({ title: '操作成功' });
    platform.ui.showLoading({ title: '' });
    expect(ui.loadingShown).toBe(true);
    expect(ui.toastShown).toEqual({ title: '操作成功' });
    platform.ui.hideLoading();
    expect(ui.visible).toEqual({ kind: 'toast', options: { title: '操作成功' } });
  });

  it('lets a toast expire after its duration', () => {
    vi.useFakeTimers();
    try {
      platform.ui.showToast({ title: 'x', duration: 2000 });
      // The toast is still up at 1999 ms and gone at exactly 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(fake().ui.visible).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(fake().ui.visible).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers dialogs from their queues, with defaults after', async () => {
    // One answer is queued for each kind of dialog, so every second call below shows the default:
    // confirmed, the prefilled value, and -1 for the action sheet.
    fake().ui.answerModal({ confirm: false }).answerInput('ABC').answerActionSheet(1);
    expect(await platform.ui.showModal({ title: 'a' })).toEqual({ confirm: false, cancel: true });
    expect(await platform.ui.showModal({ title: 'b' })).toEqual({ confirm: true, cancel: false });
    expect(await platform.ui.showInputDialog({ value: 'x' })).toBe('ABC');
    expect(await platform.ui.showInputDialog({ value: 'pre' })).toBe('pre');
    expect(await platform.ui.showActionSheet({ itemList: ['a', 'b'] })).toBe(1);
    expect(await platform.ui.showActionSheet({ itemList: ['a'] })).toBe(-1);
    expect(fake().ui.modals.map((m) => m.title)).toEqual(['a', 'b']);
  });

  it('keeps a modal open until its scripted answer settles', async () => {
    let answer!: (a: { confirm: boolean }) => void;
    // A promise runs its executor at once, so `answer` is assigned before it is called below.
    fake().ui.answerModal(new Promise((r) => (answer = r)));
    let result: unknown;
    void platform.ui.showModal({ title: '登录过期' }).then((r) => (result = r));
    await Promise.resolve();
    expect(result).toBeUndefined();
    answer({ confirm: true });
    await vi.waitFor(() => expect(result).toEqual({ confirm: true, cancel: false }));
  });

  it('runs the native toast through its override', () => {
    platform.ui.nativeToast('a');
    platform.ui.overrideNativeToast(() => undefined);
    platform.ui.nativeToast('b');
    // Only "a" is recorded, as the override took the place of the recording for "b".
    expect(fake().ui.toasts).toEqual([{ title: 'a', icon: 'none' }]);
  });
});

describe('fake events', () => {
  it('records emits; off without a handler removes them all', () => {
    const seen: unknown[] = [];
    // Kept in a variable because `off` needs the same function that was given to `on`.
    const one = (v: unknown) => seen.push(['one', v]);
    platform.events.on('selectCompany', one);
    platform.events.on('selectCompany', (v) => seen.push(['two', v]));
    platform.events.emit('selectCompany', 1);
    platform.events.off('selectCompany', one);
    platform.events.emit('selectCompany', 2);
    // After this no handler is left: 3 reaches nobody, yet it still appears in `emitted`.
    platform.events.off('selectCompany');
    platform.events.emit('selectCompany', 3);
    expect(seen).toEqual([['one', 1], ['two', 1], ['two', 2]]);
    expect(fake().events.count('selectCompany')).toBe(0);
    expect(fake().events.emitted.map((e) => e.args)).toEqual([[1], [2], [3]]);
  });

  it('runs every handler and then fails the test with a handler error', () => {
    const later = vi.fn();
    platform.events.on('e', () => {
      throw new Error('boom');
    });
    platform.events.on('e', later);
    // The error surfaces from `emit` only after `later` has had its turn.
    expect(() => platform.events.emit('e')).toThrow('boom');
    expect(later).toHaveBeenCalled();
  });
});

describe('FakeHost', () => {
  it('answers logins later, as scripted, and records page views', async () => {
    expect(platform.host.module()).toBeUndefined();
    const host = fake().host.useModule({ platform: 'ios' });
    // Bound to one method, so the `getLoginInfo` call made first gets `{}` and does not use this
    // reply up.
    host.replyLogin({ token: 't1', cookie: 'c1' }, { method: 'getLoginNewInfo' });
    const replies: unknown[] = [];
    platform.host.module()!.getLoginInfo({ a: 1 }, (r) => replies.push(r));
    platform.host.module()!.getLoginNewInfo({}, (r) => replies.push(r));
    expect(replies).toEqual([]);
    // One turn is enough: both callbacks were queued before this await continues.
    await Promise.resolve();
    expect(replies).toEqual([{}, { token: 't1', cookie: 'c1' }]);
    platform.host.module()!.statisPage('P01');
    expect(host.pageViews).toEqual(['P01']);
    expect(host.loginCalls.map((c) => c.method)).toEqual(['getLoginInfo', 'getLoginNewInfo']);
    expect(platform.host.module()!.quit).toBeUndefined();
  });
});

describe('FakeRandom', () => {
  it('repeats from the same seed', () => {
    const a = [fake().random.uuid(), fake().random.float()];
    // Seed 1 is also the starting seed, so the same calls in the same order give the same values.
    fake().random.reseed(1);
    expect([fake().random.uuid(), fake().random.float()]).toEqual(a);
    expect(a[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
