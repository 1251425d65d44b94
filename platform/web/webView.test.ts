/*
 * Checks that leaveTo passes http and https addresses to the location's assign, in the normalized
 * form URL.href gives, and refuses other schemes and relative paths. The recording location passed
 * in takes the place of a browser window.
 */
import { describe, expect, it } from 'vitest';
import { createWebViewPort } from './webView';

describe('web view port: the page address and leaving it', () => {
  it.each([
    ['https://open.weixin.qq.com/connect/oauth2/authorize?appid=x#wechat_redirect', true],
    ['http://127.0.0.1:8080/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative/path', false],
  ])('leaveTo %s → %s', (url, allowed) => {
    const assigned: string[] = [];
    const port = createWebViewPort([], () => {}, { address: () => 'https://m.test/?code=1', assign: (u) => assigned.push(u) });
    expect(port.leaveTo(url)).toBe(allowed);
    expect(assigned).toEqual(allowed ? [new URL(url).href] : []);
    expect(port.pageAddress()).toBe('https://m.test/?code=1');
  });
});
