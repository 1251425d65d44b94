/*
 * Tests the decisions the update service worker leaves to plain functions, without a running
 * worker or Cache Storage. atStart and accepts take the record of active and pending versions plus
 * the deployed version, and settle what is served and what may be installed. packagePathOf maps a
 * request to a file path in the package, or to null when the worker should leave it to the
 * network. served turns a cached file into the response the page gets.
 */
import { describe, expect, it } from 'vitest';
import { securityHeaders } from '../contentPolicy';
import { accepts, atStart, packagePathOf, served } from './workerState';

describe('which version the update worker serves', () => {
  // Each row holds the record before the start, the deployed version and the record after it. On
  // equal versions the deployment wins, and 1.0.10 counts as newer than 1.0.2.
  it.each([
    ['a waiting package takes over at the start', { pending: '1.0.2' }, '1.0.1', { active: '1.0.2' }],
    ['a newer waiting package replaces the served one', { active: '1.0.2', pending: '1.0.3' }, '1.0.1', { active: '1.0.3' }],
    ['the served package stays while the deployment is older', { active: '1.0.2' }, '1.0.1', { active: '1.0.2' }],
    ['a deployment as new as the package replaces it', { active: '1.0.2' }, '1.0.2', {}],
    ['a newer deployment replaces it', { active: '1.0.2' }, '1.0.10', {}],
    ['nothing installed', {}, '1.0.1', {}],
  ])('%s', (_name, meta, deployed, next) => expect(atStart(meta, deployed)).toEqual(next));

  // A version must be newer than the deployed, the active and the pending one alike: 1.0.2 beats
  // deployment 1.0.1 but is refused while 1.0.3 is active, or while 1.0.2 itself is waiting.
  it.each([
    [{}, '1.0.1', '1.0.2', true],
    [{}, '1.0.1', '1.0.1', false],
    [{ active: '1.0.3' }, '1.0.1', '1.0.2', false],
    [{ pending: '1.0.2' }, '1.0.1', '1.0.2', false],
    [{ pending: '1.0.2' }, '1.0.1', '1.0.10', true],
  ])('holding %j under deployment %s accepts %s: %s', (meta, deployed, version, ok) => expect(accepts(meta, deployed, version)).toBe(ok));
});

describe('which requests a package answers', () => {
  // Matches names by exact case, unlike a real Headers object, so the rows spell them in lower
  // case.
  const headers = (...names: string[]) => ({ has: (n: string) => names.includes(n) });
  // A plain object, since the Request constructor throws for mode 'navigate'. Fields in extra
  // override the defaults.
  const req = (url: string, extra: Partial<{ method: string; mode: string; headers: { has(n: string): boolean } }> = {}) => ({
    method: 'GET',
    mode: 'cors',
    headers: headers(),
    url,
    ...extra,
  });
  const SCOPE = 'https://app.example/tamsel/';

  // No service prefixes are passed here, so /logistics/cedo/list is refused merely for lying
  // outside /tamsel/. A navigation to pages/x gives null too: it does not fall back to index.html.
  it.each([
    [req('https://app.example/tamsel/', { mode: 'navigate' }), 'index.html'],
    [req('https://app.example/tamsel/index.html?x=1', { mode: 'navigate' }), 'index.html'],
    [req('https://app.example/tamsel/assets/a.js'), 'assets/a.js'],
    [req('https://app.example/tamsel/pages/x', { mode: 'navigate' }), null],
    [req('https://app.example/logistics/cedo/list'), null],
    [req('https://app.example/', { mode: 'navigate' }), null],
    [req('https://other.example/tamsel/assets/a.js'), null],
    [req('https://app.example/tamsel/assets/a.js', { method: 'POST' }), null],
    [req('https://app.example/tamsel/assets/a.js', { headers: headers('kelmo-token') }), null],
    [req('https://app.example/tamsel/assets/a.js', { headers: headers('cookie') }), null],
  ])('%j → %j', (request, path) => expect(packagePathOf(request, SCOPE)).toBe(path));

  // A package never answers a back-end service, however its path is spelled.
  const PREFIXES = ['/kelmo', '/logistics', '//logistics'];
  // A prefix counts only as whole segments from the start of the path: /kelmo itself is refused,
  // /kelmo-logo.png and /assets/kelmo/a.js are not. //kelmo is refused although the list has a
  // doubled slash only for logistics.
  it.each([
    ['https://app.example/kelmo/article/datagrid', null],
    ['https://app.example/kelmo/article/datagrid?pageNum=1', null],
    ['https://app.example//kelmo/article/datagrid', null],
    ['https://app.example//logistics/cedo/forwarder/traceData//FW1', null],
    ['https://app.example/kelmo', null],
    ['https://app.example/assets/kelmo/a.js', 'assets/kelmo/a.js'],
    ['https://app.example/kelmo-logo.png', 'kelmo-logo.png'],
  ])('at the root scope, %s → %j', (url, path) => expect(packagePathOf(req(url), 'https://app.example/', PREFIXES)).toBe(path));
});

describe('what the worker answers', () => {
  it('carries the headers the server sends, and the file\'s own type and bytes', async () => {
    const hit = new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } });
    const res = served(hit, securityHeaders());
    expect(res.headers.get('content-type')).toBe('text/html');
    for (const [name, value] of Object.entries(securityHeaders())) expect(res.headers.get(name)).toBe(value);
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(await res.text()).toBe('<!doctype html>');
  });
});
