/*
 * Mounts the picture-code popup over seeded storage and checks the picture address it builds and
 * the events it emits. The address is made of the stored device id and the current time, so both
 * are fixed here and whole addresses can be compared. Typing and tapping go through the elements'
 * test ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@platform/testing/setup';
import { mountPage } from '@platform/testing/mountPage';
import { freshSession } from '@portal/common/net/netTestKit';
import KaptchaAlert from './kaptchaAlert.vue';

const picture = (page: Awaited<ReturnType<typeof mountPage>>) =>
  page.wrapper.get('[data-testid="kaptcha-picture"]').attributes('src');

beforeEach(() => {
  freshSession();
  // Without a known id the expected addresses could not be written out. A number is stored here,
  // and it appears in the address as the text 0.25.
  fake().storage.seed({ localDeviceId: 0.25 });
});

describe('kaptchaAlert', () => {
  it('asks for a new picture for the device id on opening, on a tap and when the page shows again', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    const page = await mountPage(KaptchaAlert);
    const first = picture(page);
    expect(first).toBe('https://backend.test/kelmo/public/kaptcha?deviceId=0.25&time=1000');
    // Moving the clock is what makes the next address differ from the last one, so an unchanged
    // `src` would show that no new picture was asked for.
    vi.spyOn(Date, 'now').mockReturnValue(2000);
    await page.wrapper.get('[data-testid="kaptcha-picture"]').trigger('click');
    expect(picture(page)).toBe('https://backend.test/kelmo/public/kaptcha?deviceId=0.25&time=2000');
    vi.spyOn(Date, 'now').mockReturnValue(3000);
    await page.show();
    expect(picture(page)).toContain('&time=3000');
  });

  it('encodes a device id the back end handed out, so it cannot add fields to the address', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    // Replaces the id seeded in `beforeEach`. Left as it is, `&time=0` would read as a field of
    // its own and `#` would cut off the rest of the address.
    fake().storage.seed({ localDeviceId: 'dev 1&time=0#x' });
    const page = await mountPage(KaptchaAlert);
    expect(picture(page)).toBe('https://backend.test/kelmo/public/kaptcha?deviceId=dev%201%26time%3D0%23x&time=1000');
  });

  it('"确定" with nothing typed asks for the code and emits nothing; with a code it emits it', async () => {
    const page = await mountPage(KaptchaAlert);
    await page.wrapper.get('[data-testid="kaptcha-ok"]').trigger('click');
    expect(fake().ui.modals).toEqual([{ title: '请输入图形验证码！', showCancel: false }]);
    expect(page.wrapper.emitted('confirm')).toBeUndefined();
    await page.wrapper.get('[data-testid="kaptcha-input"]').setValue('8888');
    await page.wrapper.get('[data-testid="kaptcha-ok"]').trigger('click');
    expect(page.wrapper.emitted('confirm')).toEqual([['8888']]);
  });

  it('"取消" emits close; a tap beside the box does not', async () => {
    const page = await mountPage(KaptchaAlert);
    // This tap comes first, so the single `close` counted at the end can come from the cancel
    // button alone.
    await page.wrapper.get('[data-testid="kaptcha-alert"]').trigger('click');
    expect(page.wrapper.emitted('close')).toBeUndefined();
    await page.wrapper.get('[data-testid="kaptcha-cancel"]').trigger('click');
    expect(page.wrapper.emitted('close')).toHaveLength(1);
  });
});
