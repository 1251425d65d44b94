/*
 * Mounts the placeholder shown in place of content and checks its picture and text by type, its
 * sizes, and its behaviour as a control. Sizes are given in rpx, 1/750 of the window width, so the
 * expected pixels depend on the window the fake system reports.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { fake } from '@platform/testing/setup';
import { netErrorPicture, noDataPicture } from '@portal/static/assets';
import CommonNoPage from './commonNoPage.vue';

describe('commonNoPage', () => {
  // The type is matched exactly, case included: 'neterror' falls back to the no-data picture just
  // as an empty or missing type does.
  it.each([
    [undefined, noDataPicture, '无数据'],
    ['noData', noDataPicture, '无数据'],
    ['nodata', noDataPicture, '无数据'],
    ['neterror', noDataPicture, '无数据'],
    ['', noDataPicture, '无数据'],
    ['netError', netErrorPicture, '网络错误'],
  ])('type %j shows its picture and text', (type, picture, text) => {
    const w = mount(CommonNoPage, { props: type === undefined ? {} : { type } });
    expect(w.get('img').attributes('src')).toBe(picture);
    expect(w.get('[data-testid="no-page-text"]').text()).toBe(text);
  });

  it('sizes the picture in rpx and takes 80% of the screen height', () => {
    // At a width of 750 one rpx is one pixel, so 300 stays 300px, and 80% of the height of 1000 is
    // 800px.
    fake().system.set({ windowWidth: 750, windowHeight: 1000 });
    const w = mount(CommonNoPage, { props: { size: 300 } });
    const img = w.get('img').element as HTMLElement;
    expect(img.style.width).toBe('300px');
    expect(img.style.height).toBe('300px');
    expect((w.element as HTMLElement).style.height).toBe('800px');
  });

  it('takes a height given by the page through its style, and accepts a tip without drawing it', () => {
    // Vue passes the `style` attribute on to the root element, where the page's height has to win
    // over the component's own 80%.
    const w = mount(CommonNoPage, { props: { tip: '暂无协议' }, attrs: { style: 'height: 250px' } });
    expect((w.element as HTMLElement).style.height).toBe('250px');
    expect(w.text()).not.toContain('暂无协议');
  });

  it('defaults to a 507 rpx picture', () => {
    const w = mount(CommonNoPage);
    // 507 * 375 / 750 = 253.5 px on a window 375 wide; the half pixel is kept, not rounded.
    expect((w.get('img').element as HTMLElement).style.width).toBe(`${(507 * 375) / 750}px`);
  });

  it('reports a tap and draws its slot', async () => {
    // Passing the listener is what gives the placeholder its button role and lets it emit; the
    // second mount below leaves it out.
    const w = mount(CommonNoPage, { props: { onClickContent: () => undefined }, slots: { default: '<button class="retry">重试</button>' } });
    await w.trigger('click');
    expect(w.emitted('clickContent')).toHaveLength(1);
    expect(w.attributes('role')).toBe('button');
    // where no page listens, the placeholder is no control
    const quiet = mount(CommonNoPage);
    await quiet.trigger('click');
    expect(quiet.emitted('clickContent')).toBeUndefined();
    expect(quiet.attributes('role')).toBeUndefined();
    expect(w.find('.retry').exists()).toBe(true);
  });
});
