// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageOrigin } from '@portal/settings';
import { sanitizeRichText, sanitizeTipHtml } from './richText';

// The app at https://app.example; a back end of its own at https://backend.example where a case says so.
beforeEach(() => setPageOrigin('https://app.example'));
// The sanitiser instance is kept between cases, but its attribute hook asks for the app and
// back-end origins anew for each address, so a stub or origin left behind would change which hosts
// the next case counts as its own.
afterEach(() => {
  vi.unstubAllEnvs();
  setPageOrigin('');
});

describe('sanitizeRichText', () => {
  // A picture at "x" loses its src because the address pattern wants http(s) or a leading slash,
  // and "//evil.example/" fails on its second slash. The target, rel and referrerpolicy attributes
  // are set after the address has been judged, so a link or picture stripped of its address still
  // carries them.
  it.each([
    ['<p onclick="x()">a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img referrerpolicy="no-referrer">'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="//evil.example/">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<form action="https://evil.example"><input type="password"></form>', ''],
    ['<div style="position:fixed;inset:0">over</div>', '<div>over</div>'],
    ['<iframe srcdoc="<script>1</script>"></iframe><svg><script>1</script></svg>', ''],
    ['<p class="x">ok <b>bold</b></p>', '<p>ok <b>bold</b></p>'],
  ])('%s → %s', (html, safe) => expect(sanitizeRichText(html)).toBe(safe));

  it('keeps http(s) links opening outside the app and local, http(s) or inline pictures', () => {
    expect(sanitizeRichText('<a href="https://bank.example/apply">申请</a>')).toBe(
      '<a href="https://bank.example/apply" target="_blank" rel="noopener noreferrer">申请</a>',
    );
    // The data: picture does not match the address pattern; DOMPurify itself lets data: through in
    // the src of an img, and namesService passes it since it is neither http nor https.
    expect(sanitizeRichText('<img src="/assets/x.png"><img src="data:image/png;base64,AAA">')).toBe(
      '<img src="/assets/x.png" referrerpolicy="no-referrer"><img src="data:image/png;base64,AAA" referrerpolicy="no-referrer">',
    );
  });

  // Pictures load and links open with the session of the site they name: none may name a back-end
  // service, on the app's own site or the back end, however the address is spelled.
  it.each([
    '/logistics/enteRelationship/forwarder/deleteData?strs=P0001',
    '/kelmo/user/logout',
    '//logistics/cedo/forwarder/traceData//FW00009',
    '/static/../logistics/enteRelationship/forwarder/deleteData',
    '/static/%2e%2e/kelmo/user/logout',
    '/%6Cogistics/enteRelationship/forwarder/deleteData',
    '/static%2F..%2Fkelmo/user/logout',
    '/LOGISTICS/enteRelationship/forwarder/deleteData',
    '/logistics',
    '/ financeMarket/info/product/list/data'.replace(' ', '\t'),
    'https://app.example/logistics/enteRelationship/forwarder/deleteData?strs=P0001',
    'HTTPS://APP.EXAMPLE/kelmo/push/list',
    'https://app.example//logistics/cedo/forwarder/traceData//FW00009',
    'http://app.example:8443/jbtrack/selectByBillNoEqid',
    'https://app.example/financeMarket/partner/jnBank.html',
    '/\\evil.example/x.png',
    '\\/evil.example/x.png',
    '/\t/evil.example/x.png',
  ])('a picture or link at %s is dropped', (address) => {
    // Two checks share these rows. The address pattern refuses a second slash or backslash at the
    // start, so "//logistics/..." falls there. The rest fall to namesService, which ignores
    // scheme, port and letter case: "/static%2F..%2Fkelmo/user/logout" is decoded to
    // "/static/../kelmo/user/logout" and folded to "/kelmo/user/logout", which lies under a
    // service prefix.
    expect(sanitizeRichText(`<img src="${address}"><a href="${address}">x</a>`)).toBe(
      '<img referrerpolicy="no-referrer"><a target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  it('names the back end where it lives elsewhere, and leaves other sites and the app\'s files alone', () => {
    // From here three hosts count as own: app.example, backend.example and the placeholder host
    // that relative addresses are resolved against.
    vi.stubEnv('VITE_BACKEND_URL', 'https://backend.example');
    expect(sanitizeRichText('<img src="https://backend.example/kelmo/user/logout">')).toBe('<img referrerpolicy="no-referrer">');
    // A back end on another host does not free the app's own host: service paths there are still
    // dropped, relative or absolute.
    expect(sanitizeRichText('<img src="/logistics/x"><a href="https://app.example/kelmo/x">x</a>')).toBe(
      '<img referrerpolicy="no-referrer"><a target="_blank" rel="noopener noreferrer">x</a>',
    );
    // Written in the exact form the sanitiser puts out, so the text has to come back unchanged. A
    // service path on cdn.example or bank.example is kept because the host is not an own one, and
    // "/kelmopage.html" because it only begins with the same letters and is not a path under
    // "/kelmo".
    const kept = [
      '<img src="/static/devizeri/dqxybx1.jpg" referrerpolicy="no-referrer">',
      '<img src="https://app.example/static/x.png" referrerpolicy="no-referrer">',
      '<img src="https://backend.example/upload/news.png" referrerpolicy="no-referrer">',
      '<img src="https://cdn.example/kelmo/article/picture/a.png" referrerpolicy="no-referrer">',
      '<a href="https://bank.example/logistics/apply" target="_blank" rel="noopener noreferrer">申请</a>',
      '<a href="/kelmopage.html" target="_blank" rel="noopener noreferrer">页</a>',
    ].join('');
    expect(sanitizeRichText(kept)).toBe(kept);
  });

  // The app's own components drawn from a text (a fake "登录已失效" dialog over the page): only the
  // texts' formatting classes stay.
  it.each([
    ['<div class="van-popup van-popup--center van-dialog">登录已失效</div>', '<div>登录已失效</div>'],
    ['<div class="van-overlay"></div>', '<div></div>'],
    ['<p class="lmd-text__para van-toast van-toast--middle">x</p>', '<p class="lmd-text__para">x</p>'],
    ['<p class="policy-text__para product-text__para">x</p>', '<p class="policy-text__para product-text__para">x</p>'],
    ['<p class="fixed inset-0 z-50">x</p>', '<p>x</p>'],
    ['<div style="position:absolute;top:0">x</div><div style="position:fixed">y</div>', '<div>x</div><div>y</div>'],
  ])('%s keeps only formatting classes', (html, safe) => expect(sanitizeRichText(html)).toBe(safe));

  it('keeps whole-number column and row spans of a table header, and nothing else there', () => {
    // A span such as "2" would fail the address pattern, so colspan and rowspan are listed as
    // URI-safe and judged by the hook instead, which takes one to four digits.
    expect(sanitizeRichText('<table><tbody><tr><th colspan="2">承保风险</th></tr><tr><td rowspan="3">a</td></tr></tbody></table>')).toBe(
      '<table><tbody><tr><th colspan="2">承保风险</th></tr><tr><td rowspan="3">a</td></tr></tbody></table>',
    );
    expect(sanitizeRichText('<table><tbody><tr><td colspan="2x" rowspan="-1">a</td><td colspan="https://evil.example">b</td></tr></tbody></table>')).toBe(
      '<table><tbody><tr><td>a</td><td>b</td></tr></tbody></table>',
    );
  });

  // The type and empty-text guard returns before the sanitiser is called, so a number such as 42
  // is not turned into text.
  it.each([[undefined], [null], [42], ['']])('gives empty text for %j', (value) => expect(sanitizeRichText(value)).toBe(''));
});

describe('sanitizeTipHtml', () => {
  // Tips go through the same instance as rich texts, so its hooks add these two attributes here as
  // well.
  const OUT = 'target="_blank" rel="noopener noreferrer"';
  it.each([
    ['text formatting stays', '<p>提示<strong>加粗</strong><br><em>i</em></p>', '<p>提示<strong>加粗</strong><br><em>i</em></p>'],
    ['an https link opens outside the app', '<a href="https://help.example.cn/x">帮助</a>', `<a href="https://help.example.cn/x" ${OUT}>帮助</a>`],
    ['a form with a password field and a button keeps only its text', '<form action="https://evil.example"><input type="password"><button>登录</button></form>', '登录'],
    ['a full-screen overlay loses its style, class and id', '<div style="position:fixed;inset:0" class="van-overlay" id="app">点我</div>', '<div>点我</div>'],
    ['an outside picture is dropped', '<img src="https://evil.example/p.png">看', '看'],
    ['a picture of the app is dropped too', '<img src="/static/x.png">看', '看'],
    ['scripts and handlers go', '<b onclick="alert(1)">x</b><script>alert(2)</script>', '<b>x</b>'],
    ['empty or no text', '', ''],
  ])('%s', (_name, html, expected) => {
    // DOMPurify drops a tag outside the list but keeps the text inside it, which is why the button
    // leaves "登录" behind; a script goes together with its content, and a picture has no text to
    // leave.
    expect(sanitizeTipHtml(html)).toBe(expected);
  });

  it.each(['https://app.example/logistics/enteRelationship/forwarder/deleteData?strs=P0001', 'https://app.example/kelmo/user/logout', 'https://APP.example:444/kelmo/x', 'tel:10086', 'mailto:a@b.example', 'ftp://files.example/x', '//evil.example/x', '/pages/kelmo/me', 'javascript:alert(1)', 'data:text/html,x', 'https:/evil.example'])(
    'a link to %s keeps its text but not its address',
    (href) => {
      // The first three addresses match the outside-link pattern and are dropped by namesService,
      // which compares the host in lower case and without its port. The others fail the pattern
      // itself: it replaces DOMPurify's default, which would let tel: and mailto: through, and it
      // wants two slashes, so "https:/evil.example", which a browser would still open as a host,
      // is refused.
      expect(sanitizeTipHtml(`<a href="${href}">链接</a>`)).toBe(`<a ${OUT}>链接</a>`);
    },
  );
});
