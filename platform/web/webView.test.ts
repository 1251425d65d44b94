import { describe, expect, it } from 'vitest';
import { createWebViewPort, isAllowedWebViewUrl, webViewHosts } from './webView';

describe('web view addresses', () => {
  const hosts = webViewHosts('https://api.trade.example:8443', ['partner.example', 'Bank.Example', 'pay.example:9000']);

  it.each([
    ['the back end host', 'https://api.trade.example:8443/kelmo/page', true],
    ['the back end host on another port', 'https://api.trade.example/kelmo', false],
    ['a listed host over http', 'http://partner.example/p?x=1', true],
    ['a listed host, any case', 'https://BANK.example/loan', true],
    ['a host listed with its port, on that port', 'https://pay.example:9000/', true],
    ['a host listed with its port, on another', 'https://pay.example/', false],
    ['a sub-domain of a listed host', 'https://evil.partner.example/', false],
    ['a look-alike host', 'https://partner.example.evil.example/', false],
    ['credentials before a listed host', 'https://partner.example@evil.example/', false],
    ['javascript:', 'javascript:alert(1)//partner.example', false],
    ['data:', 'data:text/html,<b>partner.example</b>', false],
    ['file:', 'file:///partner.example', false],
    ['not an address', 'partner.example', false],
    ['empty', '', false],
  ])('%s', (_name, url, allowed) => {
    expect(isAllowedWebViewUrl(url, hosts)).toBe(allowed);
  });

  it('an empty host entry allows nothing', () => {
    expect(isAllowedWebViewUrl('https://x.example/', ['', ' '])).toBe(false);
  });

  it.each([
    ['https://any.example/a?b=1', true],
    ['http://any.example/', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['/relative/path', false],
  ])('opens %s in a new window: %s', (url, opens) => {
    const opened: string[] = [];
    const port = createWebViewPort([], (u) => opened.push(u));
    expect(port.openWindow(url)).toBe(opens);
    expect(opened.length).toBe(opens ? 1 : 0);
  });
});
