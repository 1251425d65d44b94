// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeRichText, sanitizeTipHtml } from './richText';

describe('sanitizeRichText', () => {
  it.each([
    ['<p onclick="x()">a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img referrerpolicy="no-referrer">'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="//evil.example/">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<form action="https://evil.example"><input type="password"></form>', ''],
    ['<div style="position:fixed;inset:0">over</div>', '<div>over</div>'],
    ['<iframe srcdoc="<script>1</script>"></iframe><svg><script>1</script></svg>', ''],
    ['<p class="x">ok <b>bold</b></p>', '<p class="x">ok <b>bold</b></p>'],
  ])('%s → %s', (html, safe) => expect(sanitizeRichText(html)).toBe(safe));

  it('keeps http(s) links opening outside the app and local, http(s) or inline pictures', () => {
    expect(sanitizeRichText('<a href="https://bank.example/apply">申请</a>')).toBe(
      '<a href="https://bank.example/apply" target="_blank" rel="noopener noreferrer">申请</a>',
    );
    expect(sanitizeRichText('<img src="/assets/x.png"><img src="data:image/png;base64,AAA">')).toBe(
      '<img src="/assets/x.png" referrerpolicy="no-referrer"><img src="data:image/png;base64,AAA" referrerpolicy="no-referrer">',
    );
  });

  it.each([[undefined], [null], [42], ['']])('gives empty text for %j', (value) => expect(sanitizeRichText(value)).toBe(''));
});

describe('sanitizeTipHtml', () => {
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
    expect(sanitizeTipHtml(html)).toBe(expected);
  });

  it.each(['tel:10086', 'mailto:a@b.example', 'ftp://files.example/x', '//evil.example/x', '/pages/kelmo/me', 'javascript:alert(1)', 'data:text/html,x', 'https:/evil.example'])(
    'a link to %s keeps its text but not its address',
    (href) => {
      expect(sanitizeTipHtml(`<a href="${href}">链接</a>`)).toBe(`<a ${OUT}>链接</a>`);
    },
  );
});
