// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from './server.ts';
import { startTestSandbox, type TestSandbox } from './testing/client.ts';

/**
 * One build directory and one sandbox serve the whole file; they are assigned in beforeAll, so
 * code that runs while tests are being collected must not read them.
 */
let dist: string;
let sb: TestSandbox;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
  mkdirSync(join(dist, 'portal/assets'), { recursive: true });
  mkdirSync(join(dist, 'tamsel'), { recursive: true });
  writeFileSync(join(dist, 'portal/index.html'), '<title>Norvane</title>');
  writeFileSync(join(dist, 'portal/assets/app.js'), 'console.log(1)');
  // The part after the dash has eight characters and the directory is "assets", so this name
  // counts as hashed, while app.js beside it does not. The uncompressed content differs from both
  // copies on purpose.
  writeFileSync(join(dist, 'portal/assets/home-CwYwvSkT.js'), 'plain');
  // Each copy says which it is, so a test sees which one was sent.
  writeFileSync(join(dist, 'portal/assets/home-CwYwvSkT.js.gz'), gzipSync('gzip copy'));
  writeFileSync(join(dist, 'portal/assets/home-CwYwvSkT.js.br'), brotliCompressSync('brotli copy'));
  writeFileSync(join(dist, 'tamsel/index.html'), '<title>Tamsel</title>');
  // This lies one level above both app roots, where a single ".." that got through would find it.
  writeFileSync(join(dist, 'secret.txt'), 'TOP SECRET');
  sb = await startTestSandbox({ distDir: dist });
});

afterAll(async () => {
  // The server stops before its files go, so no request is left reading a deleted directory.
  await sb.close();
  rmSync(dist, { recursive: true, force: true });
});

// Sessions, faults and logged requests would otherwise leak between tests; the checks for an empty
// log and for exact expiry counts depend on this.
beforeEach(async () => {
  await sb.control('reset');
});

/** Sends the path exactly as written, so "../" is not tidied away by the client. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: sb.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // A connection error fails the test at once instead of leaving the promise pending until the
    // timeout.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Reads the log through the control path, which is itself not logged, so reading does not change
 * what the next read returns.
 */
const requests = async () => (await sb.control('requests')) as { method: string; path: string; query: unknown; headers: Record<string, string>; body: unknown }[];

describe('static files', () => {
  // The paths ending in "/" name directories and are answered with the index.html inside them.
  // Types are compared with toContain because the header also carries a charset.
  it.each([
    ['/', 'text/html', 'Norvane'],
    ['/index.html', 'text/html', 'Norvane'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/tamsel/', 'text/html', 'Tamsel'],
  ])('serves %s', async (path, type, content) => {
    const res = await sb.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.text).toContain(content);
    // The apps' own files carry the content policy and the frame policy; nothing is sniffed.
    const policy = res.headers.get('content-security-policy') ?? '';
    // Each directive is looked for separately, so their order in the header may change and others
    // may be added without breaking this test.
    for (const directive of ["script-src 'self' 'wasm-unsafe-eval'", "object-src 'none'", "base-uri 'none'", "form-action 'none'", "frame-ancestors 'self'"]) {
      expect(policy).toContain(directive);
    }
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('answers services with nosniff and the frame policy', async () => {
    const res = await sb.get('/kelmo/update/config.json');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('redirects /tamsel to /tamsel/ and answers unknown files with 404', async () => {
    // The 301 itself is checked, so the client must not follow redirects. Without its final slash
    // the path does not match the "/tamsel/" prefix that resolveStatic looks for.
    const bare = await sb.get('/tamsel');
    expect(bare.status).toBe(301);
    expect(bare.headers.get('location')).toBe('/tamsel/');
    expect((await sb.get('/missing.js')).status).toBe(404);
  });

  // The cases cover plain dots, encoded dots, encoded slashes and an encoded backslash. Decoded
  // under the portal root, "/%2e%2e/secret.txt" would resolve to secret.txt directly in dist,
  // which does not start with the root plus a separator. The backslash separates directories only
  // on Windows; elsewhere it is an ordinary character in a file name that does not exist.
  it.each(['/../secret.txt', '/tamsel/../../secret.txt', '/%2e%2e/secret.txt', '/tamsel/%2e%2e%2f%2e%2e%2fsecret.txt', '/..%5csecret.txt'])(
    'keeps %s inside the roots',
    async (path) => {
      const res = await rawGet(path);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain('TOP SECRET');
    },
  );

  // compressedCopy goes by its own list of encodings, not by the order in the header. In the third
  // case "br;q=0" drops brotli from the accepted set, leaving gzip; "identity" matches no copy, so
  // the header is absent and reads as null.
  it.each([
    ['br, gzip', 'br', 'brotli copy'],
    ['gzip, deflate', 'gzip', 'gzip copy'],
    ['br;q=0, gzip', 'gzip', 'gzip copy'],
    ['identity', null, 'plain'],
  ])('answers Accept-Encoding %s with %s', async (accept, encoding, text) => {
    const res = await sb.get('/assets/home-CwYwvSkT.js', undefined, { 'accept-encoding': accept });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // The type comes from the name that was asked for, not from the copy's ".br" or ".gz" suffix,
    // which would give application/octet-stream.
    expect(res.headers.get('content-type')).toContain('text/javascript');
    // Sent for the plain answer too, so a cache keeps the variants of one address apart.
    expect(res.headers.get('vary')).toBe('accept-encoding');
    expect(res.text).toBe(text);
  });

  // The hashed name may be kept for 31536000 seconds, which is 365 days, and app.js for 300
  // seconds, which is five minutes. Both directory paths resolve to an HTML page, which must be
  // re-checked.
  it.each([
    ['/assets/home-CwYwvSkT.js', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'public, max-age=300'],
    ['/', 'no-cache'],
    ['/tamsel/', 'no-cache'],
  ])('caches %s as %s', async (path, cacheControl) => {
    expect((await sb.get(path)).headers.get('cache-control')).toBe(cacheControl);
  });

  it('does not log static requests', async () => {
    await sb.get('/');
    // The build directory holds no such file, so this also covers a static request that finds
    // nothing.
    await sb.get('/favicon.ico');
    expect(await requests()).toEqual([]);
  });
});

describe('test control', () => {
  it('hands over a session that both the token and the cookie name', async () => {
    const { token, cookie } = (await sb.control('session', { account: 'velmar-demo' })) as { token: string; cookie: string };
    // Sixteen random bytes written as upper-case hex give the 32 digits.
    expect(cookie).toMatch(/^JSESSIONID=[0-9A-F]{32}$/);
    const viaHeader = await sb.get('/kelmo/user/hasRole', { roles: 'portal_role_login' }, { 'kelmo-token': token });
    expect(viaHeader.json).toMatchObject({ code: 0, data: [true] });
    // Tamsel: the cookie alone; a browser: the token as a nameless cookie beside others.
    for (const header of [cookie, `theme=dark; ${token}`, `a=1; ${cookie}`]) {
      // All three headers lead to the same session through credentialCandidates. "theme=dark;
      // <token>" yields the whole text, "theme=dark", "dark" and then the bare token, which
      // matches; in the last header the second pair equals the session's cookie text.
      const res = await sb.get('/logistics/security/roleInfo', undefined, { cookie: header });
      expect(res.json).toMatchObject({ success: true, data: [true, true] });
    }
  });

  it('refuses a session of an unknown account', async () => {
    const res = await sb.post('/__sandbox/session', { account: 'nobody' });
    expect(res.status).toBe(404);
  });

  it('reset ends sessions, faults and the log', async () => {
    const { token } = (await sb.control('session', { account: 'velmar-demo' })) as { token: string };
    // The fault is left unused before the reset, so the 200 further down can only come from the
    // reset having removed it.
    await sb.control('faults', [{ path: '/kelmo/update/config.json', status: 500 }]);
    await sb.get('/kelmo/user/hasRole', { roles: 'x' }, { 'kelmo-token': token });
    await sb.control('reset');
    // The log is read first, because the two service requests after it are logged again.
    expect(await requests()).toEqual([]);
    expect((await sb.get('/kelmo/update/config.json')).status).toBe(200);
    // A lost session shows in the body's code, since this family answers with status 200 and code
    // 401.
    expect((await sb.get('/kelmo/user/hasRole', { roles: 'x' }, { 'kelmo-token': token })).json).toMatchObject({ code: 401 });
  });

  it('expires one session or all of them', async () => {
    const one = (await sb.control('session', { account: 'velmar-demo' })) as { token: string; cookie: string };
    const two = (await sb.control('session', { account: 'standard-demo' })) as { token: string };
    const alive = async (token: string) =>
      ((await sb.get('/kelmo/user/hasRole', { roles: 'r' }, { 'kelmo-token': token })).json as { code: number }).code === 0;
    // Expiring by the cookie text also ends the token, as both name one session; the check below
    // asks with tokens only.
    expect(await sb.control('expire', { token: one.cookie })).toEqual({ expired: 1 });
    expect([await alive(one.token), await alive(two.token)]).toEqual([false, true]);
    // Without a credential the remaining sessions all end. The count is 1 because the first
    // session is already gone.
    expect(await sb.control('expire')).toEqual({ expired: 1 });
    expect(await alive(two.token)).toBe(false);
  });

  describe('answers only a tool on this machine', () => {
    /** A request with exactly these headers (Host included), as a browser elsewhere would send it. */
    function rawSend(method: string, path: string, headers: Record<string, string>, body = ''): Promise<number> {
      return new Promise((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port: sb.port, path, method, headers }, (res) => {
          // The body is not needed, but it must be drained or "end" would not fire and the promise
          // would stay pending.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        req.on('error', reject);
        req.end(body);
      });
    }
    // A function, because the port is known only after beforeAll, while this describe body runs
    // earlier. The header builders in the table below are functions for the same reason.
    const here = () => `127.0.0.1:${sb.port}`;
    const json = { 'content-type': 'application/json' };

    it.each<[string, string, string, () => Record<string, string>, string]>([
      ['a text/plain POST (sent without a preflight)', 'POST', '/__sandbox/reset', () => ({ host: here(), 'content-type': 'text/plain' }), '{}'],
      ['a POST without a content type', 'POST', '/__sandbox/session', () => ({ host: here() }), '{"account":"velmar-demo"}'],
      ['a form POST', 'POST', '/__sandbox/faults', () => ({ host: here(), 'content-type': 'application/x-www-form-urlencoded' }), 'a=1'],
      ['a page of another origin', 'POST', '/__sandbox/reset', () => ({ host: here(), origin: 'https://evil.example', ...json }), '{}'],
      ['an opaque origin', 'POST', '/__sandbox/reset', () => ({ host: here(), origin: 'null', ...json }), '{}'],
      ['another port of this host', 'POST', '/__sandbox/reset', () => ({ host: here(), origin: 'http://127.0.0.1:1', ...json }), '{}'],
      ['a rebound name reading the log', 'GET', '/__sandbox/requests', () => ({ host: `evil.example:${sb.port}` }), ''],
      ['a rebound name posting JSON', 'POST', '/__sandbox/reset', () => ({ host: 'rebind.evil.example', ...json }), '{}'],
    ])('refuses %s with 403, changing nothing', async (_name, method, path, headers, body) => {
      // The fault serves as a marker: a reset that ran in spite of the 403 would remove it, and
      // the last request would then get 200.
      await sb.control('faults', [{ path: '/kelmo/update/config.json', status: 500 }]);
      expect(await rawSend(method, path, headers(), body)).toBe(403);
      // The fault is still pending: the refused reset did not run.
      expect((await sb.get('/kelmo/update/config.json')).status).toBe(500);
    });

    it.each<[string, Record<string, string>]>([
      ['its own origin', { origin: 'http://HOST' }],
      ['no origin, as a test tool sends', {}],
      ['a JSON type with a charset', { 'content-type': 'application/json; charset=utf-8' }],
    ])('runs a request with %s', async (_name, extra) => {
      const headers: Record<string, string> = { host: here(), ...json, ...extra };
      // The table is built before the port is known, so HOST stands in for the address and is
      // filled in here.
      if (headers.origin) headers.origin = headers.origin.replace('HOST', here());
      expect(await rawSend('POST', '/__sandbox/reset', headers, '{}')).toBe(200);
      expect(await rawSend('GET', '/__sandbox/requests', { host: `localhost:${sb.port}` })).toBe(200);
    });
  });

  it('is off when the sandbox does not listen on loopback', async () => {
    // Port 0 lets the system pick a free one, so this second sandbox can run beside the shared
    // one.
    const open = await startSandbox({ port: 0, host: '0.0.0.0', distDir: dist });
    try {
      expect(open.controlEnabled).toBe(false);
      // The request still arrives over loopback, which shows that the listening address decides,
      // not the caller's. The answer is 404, as for an unknown path, and not the 403 of a refused
      // control request.
      const res = await fetch(`http://127.0.0.1:${open.port}/__sandbox/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      await open.close();
    }
  });
});

describe('faults', () => {
  const config = '/kelmo/update/config.json';

  it('answers the next `times` requests of the exact path, then the real answer again', async () => {
    await sb.control('faults', [{ path: config, status: 503, body: 'busy', times: 2 }]);
    const statuses = [];
    // The query changes with each request and the fault still applies, so only the path is
    // compared.
    for (let i = 0; i < 3; i++) statuses.push((await sb.get(config, { t: String(i) })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches the path exactly and the method when given', async () => {
    await sb.control('faults', [{ path: config, method: 'POST', body: { broken: true } }]);
    // A second call adds to the pending faults: the POST fault from the first call still answers
    // below. This path is only a prefix of the requested one, so it must not apply.
    await sb.control('faults', [{ path: '/kelmo/update', status: 500 }]);
    expect((await sb.get(config)).json).toHaveProperty('loginTip');
    expect((await sb.post(config)).json).toEqual({ broken: true });
  });

  it('delays an answer; without status and body it delays the real one', async () => {
    // Two faults on one path are used up in the order given, one request each: the first answers
    // with its own body, the second only holds back the real answer.
    await sb.control('faults', [
      { path: config, delayMs: 150, body: { late: true } },
      { path: config, delayMs: 150 },
    ]);
    for (const expected of [{ late: true }, expect.objectContaining({ loginTip: expect.anything() })]) {
      const started = Date.now();
      const res = await sb.get(config);
      // Ten milliseconds of slack allow for rounding between the timer and Date.now.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(res.json).toEqual(expected);
    }
  });

  it('refuses a malformed fault', async () => {
    const res = await sb.post('/__sandbox/faults', [{ path: 'no-slash' }]);
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  it('records service requests oldest first, without the control requests', async () => {
    await sb.get('/kelmo/update/config.json', { a: '1' }, { 'kelmo-token': 'abc' });
    // No service answers this path, yet the request must be logged, so tests can see calls that
    // found nothing.
    await sb.post('/kelmo/unknown/service', { reason: '测试' });
    await sb.control('faults', [{ path: '/kelmo/x', status: 500 }]);
    const log = await requests();
    // Two entries, although a control request was sent after them and another one reads the log.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ method: 'GET', path: '/kelmo/update/config.json', query: { a: '1' }, body: null });
    expect(log[0].headers['kelmo-token']).toBe('abc');
    expect(log[1]).toMatchObject({ method: 'POST', path: '/kelmo/unknown/service', body: { reason: '测试' } });
  });

  it('keeps the path as it arrived, double slashes included', async () => {
    // Sent raw because URL resolution would take the text after a leading "//" for a host name.
    // Slashes are collapsed only for matching; the log must keep them.
    await rawGet('//logistics/cedo/forwarder/traceData//42');
    expect((await requests()).map((r) => r.path)).toEqual(['//logistics/cedo/forwarder/traceData//42']);
  });
});

describe('session lifetime', () => {
  it('lapses a session after its idle time', async () => {
    // A sandbox of its own, so the short idle time does not end sessions in the other tests.
    const short = await startTestSandbox({ distDir: dist, sessionTtlMs: 80 });
    try {
      const { token } = (await short.control('session', { account: 'velmar-demo' })) as { token: string };
      const ask = async () => ((await short.get('/kelmo/user/hasRole', { roles: 'r' }, { 'kelmo-token': token })).json as { code: number }).code;
      expect(await ask()).toBe(0);
      // The successful request above renewed the idle time, so the wait must exceed the full 80
      // milliseconds counted from there; 120 leaves a margin.
      await new Promise((resolve) => setTimeout(resolve, 120));
      expect(await ask()).toBe(401);
    } finally {
      await short.close();
    }
  });
});
