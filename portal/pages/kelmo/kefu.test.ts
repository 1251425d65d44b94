import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { mountPage } from '@platform/testing/mountPage';
import { freshSession } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import Kefu from './kefu.vue';
import { kefuAddress, webViewBox } from './kefu';

const withBar = { global: { plugins: [{ install: registerPortalComponents }] } };

describe('customer-service rules', () => {
  // With a status bar of 44, the top is 44 + 44 = 88 and the height 812 - 88 = 724.
  it.each([
    [812, 0, { top: '44px', height: '768px' }],
    [812, 44, { top: '88px', height: '724px' }],
  ])('window %i with status bar %i', (windowHeight, statusBar, box) => {
    expect(webViewBox(windowHeight, statusBar)).toEqual(box);
  });

  it.each([
    ['an allowed address', 'https://kefu.test/chat', 'https://kefu.test/chat'],
    ['a host the web view does not allow', 'https://elsewhere.test/chat', ''],
    ['no web address', 'javascript:alert(1)', ''],
    ['nothing', '', ''],
  ])('%s', (_name, url, shown) => {
    // The address is passed in, so the configured default plays no part; an empty one is refused
    // before the permission function is called.
    expect(kefuAddress((u) => u.startsWith('https://kefu.test/'), url)).toBe(shown);
  });
});

describe('customer-service page', () => {
  beforeEach(() => freshSession());

  it('shows the bar "在线客服" with a way back above the service page, which sits below the bar', async () => {
    fake().webView.hosts = ['backend.test'];
    // Gives a top of 20 + 44 = 64 and a height of 700 - 64 = 636, the values expected in the style
    // below.
    fake().system.set({ windowHeight: 700, statusBarHeight: 20 });
    const page = await mountPage(Kefu, withBar);
    expect(page.wrapper.get('[data-testid="nav-title"]').text()).toBe('在线客服');
    expect(page.wrapper.get('[data-testid="kefu-frame"]').attributes('src')).toBe('https://backend.test/kelmo/public/kefu.html');
    const style = page.wrapper.get('[data-testid="kefu-box"]').attributes('style');
    expect(style).toContain('--top: 64px');
    expect(style).toContain('--height: 636px');
    await page.wrapper.get('[data-testid="nav-left"]').trigger('click');
    expect(fake().navigation.callsOf('navigateBack')).toHaveLength(1);
  });

  it('an address the web view may not show is not framed', async () => {
    // With no host allowed, the address becomes empty and the frame is left out entirely.
    fake().webView.hosts = [];
    const page = await mountPage(Kefu, withBar);
    expect(page.wrapper.find('[data-testid="kefu-frame"]').exists()).toBe(false);
  });
});
