/*
 * Exercises request building, reply reading, redirects, time-outs, bounded downloads and cookie
 * handling against a stubbed global fetch, so nothing reaches a network. A test typically queues
 * one reply on the mock, makes a call through the http or download port, and then looks at the
 * result or at the arguments fetch received. The cookie tests add a session jar whose writes land
 * in an array. The mock and the page's cookies are reset around each test, which is why call
 * numbers can start at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TooLargeError, TransportError } from '../ports';
import { buildUrl, createWebHttp } from './http';
import { createWebDownload } from './download';
import { createSessionJar } from './sessionCookie';

const PAGE = location.origin; // happy-dom's page: http://localhost:3000

/**
 * Deletes what document.cookie shows by rewriting each name with a past expiry, so "a=1" is
 * written back as "a=; expires=...". A pair without "=" is a cookie with no name and is written
 * back as it stands. Cookies stored under a deeper path do not show up here and are left alone.
 */
function clearJar(): void {
  for (const pair of document.cookie.split(';').map((p) => p.trim()).filter((p) => p !== '')) {
    const target = pair.includes('=') ? pair.slice(0, pair.indexOf('=') + 1) : pair;
    document.cookie = `${target}; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

function reply(body: string, init: { status?: number; contentType?: string } = {}): Response {
  const headers = new Headers(init.contentType ? { 'Content-Type': init.contentType } : {});
  return new Response(body, { status: init.status ?? 200, headers });
}

let fetchMock: ReturnType<typeof vi.fn>;

// The mock builds a new Response per call, because a body can be read once and a shared one would
// fail on the second request of a test.
beforeEach(() => {
  clearJar();
  fetchMock = vi.fn(async () => reply('{}', { contentType: 'application/json' }));
  vi.stubGlobal('fetch', fetchMock);
});

// Real timers come back here rather than at the end of the time-out test, so a failed assertion
// there cannot leave fake ones to later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  clearJar();
});

/**
 * The init seen here is the copy timedFetch makes to add its abort signal, which is how the
 * time-out test gets at that signal.
 */
const sentInit = (call = 0): RequestInit => fetchMock.mock.calls[call][1] as RequestInit;
const sentUrl = (call = 0): string => fetchMock.mock.calls[call][0] as string;

describe('buildUrl', () => {
  it.each([
    ['no query', undefined, 'https://h/p'],
    ['absent values left out, "" sent empty', { a: undefined, b: null, c: '' }, 'https://h/p?c='],
    ['numbers and booleans as text', { n: 0, t: true }, 'https://h/p?n=0&t=true'],
    ['objects and arrays as JSON', { o: { k: 1 }, l: [1, 'x'] }, `https://h/p?o=${encodeURIComponent('{"k":1}')}&l=${encodeURIComponent('[1,"x"]')}`],
    ['reserved characters encoded', { 'a b': 'x&y=z#?中' }, `https://h/p?a%20b=${encodeURIComponent('x&y=z#?中')}`],
    ['only absent values: no "?"', { a: undefined }, 'https://h/p'],
  ])('%s', (_name, query, expected) => {
    // Absent values drop the whole pair, while "" keeps it as "c=". 0 and true are not absent and
    // are sent as "0" and "true". A blank becomes "%20", not "+", because encodeURIComponent does
    // the encoding.
    expect(buildUrl('https://h/p', query as Record<string, unknown> | undefined)).toBe(expected);
  });

  it('appends to an address that already has a query', () => {
    expect(buildUrl('https://h/p?x=1', { y: 2 })).toBe('https://h/p?x=1&y=2');
  });
});

describe('web http', () => {
  // The content type is added in lower case since the caller sent none under any spelling. A GET
  // gets neither a body nor that header.
  it('sends a GET with its query and a POST with a JSON body', async () => {
    const http = createWebHttp();
    await http.request({ method: 'GET', url: `${PAGE}/api/list`, query: { pageNum: 1, kw: '' } });
    await http.request({ method: 'POST', url: `${PAGE}/api/save`, body: { a: [1, 2] }, headers: { 'kelmo-token': 't' } });
    expect(sentUrl(0)).toBe(`${PAGE}/api/list?pageNum=1&kw=`);
    expect(sentInit(0).body).toBeUndefined();
    expect(sentInit(1).method).toBe('POST');
    expect(sentInit(1).body).toBe('{"a":[1,2]}');
    expect(sentInit(1).headers).toEqual({ 'kelmo-token': 't', 'content-type': 'application/json' });
  });

  // Text is parsed when the content type mentions JSON or when the trimmed text opens with "{" or
  // "[". So "200" as text/plain stays a string, the leading blank before {"success":true} does no
  // harm, and '{"a":' fails to parse and comes back unchanged. An empty reply is returned before
  // any parsing.
  it.each([
    ['JSON by content type', '{"code":0}', 'application/json;charset=UTF-8', { code: 0 }],
    ['JSON text under a text type', ' {"success":true}', 'text/plain', { success: true }],
    ['plain text stays text', 'logistics/security/login page', 'text/html', 'logistics/security/login page'],
    ['a number under a text type stays text', '200', 'text/plain', '200'],
    ['broken JSON stays text', '{"a":', 'application/json', '{"a":'],
    ['empty reply', '', 'application/json', ''],
  ])('reads the reply: %s', async (_name, text, contentType, body) => {
    fetchMock.mockResolvedValueOnce(reply(text, { contentType }));
    const res = await createWebHttp().request({ method: 'GET', url: `${PAGE}/x` });
    expect(res.body).toEqual(body);
    expect(res.headers['content-type']).toBe(contentType);
  });

  // An error status is an ordinary result, not an exception; callers have to look at the status
  // themselves.
  it('hands back any status', async () => {
    fetchMock.mockResolvedValueOnce(reply('oops', { status: 500 }));
    expect((await createWebHttp().request({ method: 'GET', url: `${PAGE}/x` })).status).toBe(500);
  });

  // Redirects are followed on the back end's own origin (never off it); where the reply landed
  // tells a lapsed login (the login page) from any other move.
  const landed = (url: string, status = 200) => ({ type: 'basic', status, redirected: true, url, headers: new Headers({ 'content-type': 'text/html' }), text: async () => '<html>登录</html>' });

  // The two settings work together: "follow" lets fetch take the hop, and mode "same-origin" makes
  // it reject one that leads to another origin, which then surfaces as a TransportError.
  it('follows redirects on its own origin only, and does not leave it', async () => {
    await createWebHttp().request({ method: 'GET', url: `${PAGE}/logistics/x`, headers: { Cookie: 'tok' } });
    expect(sentInit().redirect).toBe('follow');
    expect(sentInit().mode).toBe('same-origin');
  });

  // The landed reply itself says 200; 302 comes from matching the end of the final address's path.
  // That is why a base path in front is accepted and "?from=x" behind does not matter.
  it.each([
    ['the login page', `${PAGE}/logistics/security/login`, 302],
    ['the login page under a base path', `${PAGE}/tamsel-api/logistics/security/login?from=x`, 302],
  ])('reads a redirect that landed on %s as the lapsed login', async (_name, url, status) => {
    fetchMock.mockResolvedValueOnce(landed(url));
    expect((await createWebHttp().request({ method: 'GET', url: `${PAGE}/logistics/x` })).status).toBe(status);
  });

  // In the second case the path is just "/moved", and the query is never looked at. The error is
  // thrown while the reply is being read, and timedFetch passes a TransportError on unchanged.
  it.each([
    ['another page of the site', `${PAGE}/moved/list`],
    ['a page that only names the login path in its query', `${PAGE}/moved?to=logistics/security/login`],
  ])('reads a redirect that landed on %s as a network failure', async (_name, url) => {
    fetchMock.mockResolvedValueOnce(landed(url));
    const err = await createWebHttp()
      .request({ method: 'GET', url: `${PAGE}/logistics/x` })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TransportError);
  });

  // The reply is not marked as redirected, so its status goes through untouched.
  it('hands back a 301 or 302 it could not follow with its own status', async () => {
    fetchMock.mockResolvedValueOnce(reply('', { status: 301 }));
    expect((await createWebHttp().request({ method: 'GET', url: `${PAGE}/x` })).status).toBe(301);
  });

  // With "manual", a browser reports a redirect as an opaque reply of status 0, which callers
  // could not interpret, so 302 stands in for it. The second call has no headers of its own to
  // protect and follows redirects normally.
  it('does not follow a redirect of a call to a back end elsewhere that carries session headers, and reads it as 302', async () => {
    fetchMock.mockResolvedValueOnce({ type: 'opaqueredirect', status: 0, headers: new Headers(), text: async () => '' });
    const res = await createWebHttp().request({ method: 'GET', url: 'https://backend.example/x', headers: { 'kelmo-token': 't' } });
    expect(res.status).toBe(302);
    expect(sentInit().redirect).toBe('manual');
    await createWebHttp().request({ method: 'GET', url: 'https://backend.example/kelmo/update/update_x.json' });
    expect(sentInit(1).redirect).toBe('follow');
  });

  // The message is built from the error's name alone, here "TypeError", because the browser's own
  // text may quote the full address with its query.
  it('turns a network failure into a TransportError without the address', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch https://h/p?token=secret'));
    const err = await createWebHttp()
      .request({ method: 'GET', url: `${PAGE}/p`, query: { token: 'secret' } })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TransportError);
    expect((err as TransportError).timedOut).toBe(false);
    expect((err as Error).message).not.toContain('secret');
  });

  it('times out after timeoutMs with a timed-out TransportError', async () => {
    vi.useFakeTimers();
    // This fetch never answers; it settles only by rejecting when the signal aborts, as a real one
    // does.
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = createWebHttp().request({ method: 'GET', url: `${PAGE}/slow`, timeoutMs: 5000 });
    // The catch is attached before the clock moves, otherwise the rejection would arrive with no
    // handler and be reported as unhandled.
    const caught = pending.catch((e: unknown) => e);
    // One millisecond short of the limit the request is still alive, and the next one aborts it.
    // The abort error is turned into a timed-out TransportError because the timer sets its flag
    // before aborting.
    await vi.advanceTimersByTimeAsync(4999);
    expect(sentInit().signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const err = await caught;
    expect(err).toBeInstanceOf(TransportError);
    expect((err as TransportError).timedOut).toBe(true);
  });
});

describe('a bounded download', () => {
  /** A body of `chunks` chunks of 1 KiB that counts how many were read. */
  function streamed(chunks: number, contentLength?: number) {
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      // Chunk n is filled with the value n, so a test can tell from a single byte whether the
      // chunks were joined in order.
      pull(controller) {
        if (pulled === chunks) return controller.close();
        pulled += 1;
        controller.enqueue(new Uint8Array(1024).fill(pulled));
      },
    });
    const headers = new Headers(contentLength === undefined ? {} : { 'content-length': String(contentLength) });
    return { response: new Response(body, { status: 200, headers }), pulled: () => pulled };
  }

  // Three chunks make 3072 bytes, under the bound of 4096. They are copied to offsets 0, 1024 and
  // 2048, so byte 2048 is the first of chunk 3.
  it('keeps a body within the bound whole', async () => {
    const { response } = streamed(3);
    fetchMock.mockResolvedValueOnce(response);
    const file = await createWebDownload().download(`${PAGE}/p.nvpk`, undefined, { maxBytes: 4096 });
    expect(file.data.byteLength).toBe(3072);
    expect(new Uint8Array(file.data)[2048]).toBe(3);
  });

  // 65536 announced bytes exceed 4096, so the error comes before a reader is taken. One pull is
  // tolerated because a stream fills its queue with a first chunk on its own.
  it('refuses a body whose announced length is past the bound without reading it', async () => {
    const { response, pulled } = streamed(64, 64 * 1024);
    fetchMock.mockResolvedValueOnce(response);
    const err = await createWebDownload()
      .download(`${PAGE}/p.nvpk`, undefined, { maxBytes: 4096 })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TooLargeError);
    expect(pulled()).toBeLessThanOrEqual(1);
  });

  // Four chunks add up to exactly 4096, which is still allowed; the fifth brings 5120 and ends the
  // read. The limit of 10 leaves room for chunks the stream fetches ahead.
  it('stops reading a body without a length once it runs past the bound', async () => {
    const { response, pulled } = streamed(1000);
    fetchMock.mockResolvedValueOnce(response);
    const err = await createWebDownload()
      .download(`${PAGE}/p.nvpk`, undefined, { maxBytes: 4096 })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TooLargeError);
    expect((err as TooLargeError).limit).toBe(4096);
    expect(pulled()).toBeLessThan(10);
  });
});

describe('the Cookie header', () => {
  // The jar's writes are recorded as texts; the browser's own jar is checked in Chromium.
  function recordingJar(paths = ['/kelmo', '/logistics']) {
    // Tests hold this same array, so they can check it again after a further request to see that
    // nothing was added.
    const lines: string[] = [];
    const saved: unknown[] = [];
    const jar = createSessionJar({
      paths,
      secure: false,
      write: (text) => void lines.push(text),
      memory: { load: () => [], save: (list) => void saved.push(list) },
    });
    return { jar, lines };
  }

  it('goes through the jar to a same-origin address, under each back-end prefix only', async () => {
    const { jar, lines } = recordingJar();
    const http = createWebHttp(jar);
    await http.request({ method: 'GET', url: `${PAGE}/kelmo/api`, headers: { Cookie: 'tok-123', 'kelmo-token': 'tok-123' } });
    // A cookie write names one path, so two prefixes take two writes. The Cookie header is gone
    // from what fetch receives, while the token header stays.
    expect(lines).toEqual(['tok-123; path=/kelmo; SameSite=Strict', 'tok-123; path=/logistics; SameSite=Strict']);
    expect(sentInit().credentials).toBe('same-origin');
    expect(sentInit().headers).toEqual({ 'kelmo-token': 'tok-123' });
    // An unchanged session writes nothing more.
    await http.request({ method: 'GET', url: `${PAGE}/logistics/x`, headers: { Cookie: 'tok-123' } });
    expect(lines).toHaveLength(2);
  });

  // The path "/jbtrack/a/b" is outside "/kelmo", so the jar gains its first segment as a prefix.
  // The request announces its path before handing over the value, and both prefixes are then
  // written.
  it('adds the prefix of a same-origin call outside the table', async () => {
    const { jar, lines } = recordingJar(['/kelmo']);
    await createWebHttp(jar).request({ method: 'GET', url: `${PAGE}/jbtrack/a/b`, headers: { Cookie: 'k=v' } });
    expect(lines).toEqual(['k=v; path=/kelmo; SameSite=Strict', 'k=v; path=/jbtrack; SameSite=Strict']);
  });

  // No write function is passed, so the jar uses its default one. The test page sits at the root,
  // where a cookie limited to "/kelmo" is not visible to scripts.
  it('never writes to the page\'s own path, so document.cookie shows nothing', async () => {
    const http = createWebHttp(createSessionJar({ paths: ['/kelmo'], secure: false, memory: { load: () => [], save: () => {} } }));
    await http.request({ method: 'GET', url: `${PAGE}/kelmo/api`, headers: { Cookie: 'tok-123' } });
    expect(document.cookie).toBe('');
  });

  // Each row meets one of the three conditions that make prepareCredentials return before it
  // touches the jar. The Cookie header is removed even then, so the headers come out empty.
  it.each([
    ['a request without a Cookie header', `${PAGE}/kelmo/x`, {}, undefined],
    ['a cross-origin address', 'https://other.example/kelmo/x', { Cookie: 'tok' }, undefined],
    ['withSession false', `${PAGE}/kelmo/x`, { Cookie: 'tok' }, false],
  ])('is not sent for %s, and the jar is not used', async (_name, url, headers, withSession) => {
    const { jar, lines } = recordingJar();
    await createWebHttp(jar).request({ method: 'GET', url, headers, withSession });
    expect(sentInit().credentials).toBe('omit');
    expect(sentInit().headers).toEqual({});
    expect(lines).toEqual([]);
  });

  // Downloads share prepareCredentials with ordinary requests, so the cookie is split off in the
  // same way. Releasing the file must revoke the very address the download handed out, or its
  // bytes stay in memory.
  it('follows the same rule for downloads', async () => {
    fetchMock.mockResolvedValueOnce(new Response(new Uint8Array([37, 80, 68, 70]), { headers: { 'Content-Type': 'application/pdf' } }));
    const { jar, lines } = recordingJar(['/kelmo']);
    const download = createWebDownload(jar);
    const file = await download.download(`${PAGE}/kelmo/file.pdf`, { Cookie: 'tok-9', 'kelmo-token': 'tok-9' });
    expect(sentInit().credentials).toBe('same-origin');
    expect(sentInit().headers).toEqual({ 'kelmo-token': 'tok-9' });
    expect(lines).toEqual(['tok-9; path=/kelmo; SameSite=Strict']);
    expect(file.status).toBe(200);
    expect(file.contentType).toBe('application/pdf');
    expect(new Uint8Array(file.data)).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(file.tempFilePath).toMatch(/^blob:/);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    download.release(file);
    expect(revoke).toHaveBeenCalledWith(file.tempFilePath);
  });

  // The cache setting is left unset unless fresh is true, so the browser's default applies. The
  // address must arrive at fetch unchanged, with no extra query value added to get round the
  // cache.
  it.each([
    ['a plain download uses the browser cache as it may', undefined, undefined],
    ['a fresh one goes past it and stores nothing', { fresh: true }, 'no-store'],
    ['fresh false is plain', { fresh: false }, undefined],
  ])('%s', async (_name, options, cache) => {
    const url = `${PAGE}/jbtrack/authCode/getAuthCode?equipmentId=d1`;
    await createWebDownload(recordingJar().jar).download(url, undefined, options);
    expect(sentUrl()).toBe(url);
    expect(sentInit().method).toBe('GET');
    expect(sentInit().cache).toBe(cache);
  });
});
