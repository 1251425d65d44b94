/*
 * Mounts the about page and checks its texts and its two active rows against the faked clipboard,
 * dialer and toasts. Expected contacts come from the same settings object the page is configured
 * by, so a changed address or number needs no edit here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { freshSession, settle } from '@portal/common/net/netTestKit';
import { registerPortalComponents } from '@portal/components/index';
import { serviceSettings } from '@portal/settings';
import AboutMe from './aboutMe.vue';

const { webUrl, serviceNumber, rights } = serviceSettings.about;

async function openAbout() {
  const page = await mountPage(AboutMe, { global: { plugins: [{ install: registerPortalComponents }] } });
  const find = (id: string) => page.wrapper.find(`[data-testid="${id}"]`);
  return { page, find };
}

describe('about page', () => {
  beforeEach(() => freshSession());

  it('shows the application, its version and the configured contacts', async () => {
    const { page, find } = await openAbout();
    expect(find('about-name').text()).toBe('Norvane');
    expect(find('about-version').text()).toBe('版本号：1.0.0');
    const text = page.wrapper.text();
    for (const line of [`官方网站：${webUrl}`, '微信公众号：Orvik', `客户服务热线：${serviceNumber}`, rights]) {
      expect(text).toContain(line);
    }
  });

  it.each([
    ['copied', true, [{ title: '网址已复制', icon: 'none' }]],
    ['refused', false, []],
  ])('the web-site row copies the address; the toast only once %s', async (_name, succeeds, toasts) => {
    // Set before the tap, since the outcome decides the toast. The fake records the text in both
    // cases, so a refused copy still lists the address but leaves the toasts empty.
    fake().clipboard.succeeds = succeeds;
    const { find } = await openAbout();
    await find('about-web').trigger('click');
    await settle();
    expect(fake().clipboard.texts).toEqual([webUrl]);
    expect(fake().ui.toasts).toEqual(toasts);
  });

  it('the service-number row dials the number', async () => {
    const { find } = await openAbout();
    await find('about-tel').trigger('click');
    // Checked without settle(): the number must be dialled while the tap is handled, not after
    // later work.
    expect(fake().dialer.calls).toEqual([serviceNumber]);
  });
});
