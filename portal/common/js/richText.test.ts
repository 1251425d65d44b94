// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeRichText } from './richText';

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
