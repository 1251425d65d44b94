/*
 * Mounts the title bar with different props and checks what each end draws, when an end acts as a
 * button, and how the bar makes room for the status bar. The two ends follow different rules: the
 * left one depends on its icon, the right one also on whether the page passes a click listener.
 * The small finders below are shared by the cases and look elements up afresh on each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { fake } from '@platform/testing/setup';
import { asset } from '@portal/static/assets';
import BaseView from './baseView.vue';

type Props = InstanceType<typeof BaseView>['$props'];
const mountBar = (props: Props = {}, slot = '') =>
  mount(BaseView, { props, slots: slot ? { default: slot } : {} });

/**
 * `find` rather than `get`: a missing element yields a wrapper whose `exists()` is false, where
 * `get` would throw before the absence could be asserted.
 */
const leftIcon = (w: ReturnType<typeof mountBar>) => w.find('[data-testid="nav-left-icon"]');
const rightIcon = (w: ReturnType<typeof mountBar>) => w.find('[data-testid="nav-right-icon"]');
const rightText = (w: ReturnType<typeof mountBar>) => w.find('.base-view__right-text');

describe('baseView', () => {
  it('draws the back arrow, the title and the slot by default', () => {
    const w = mountBar({ title: '资讯详情' }, '<p class="content">page</p>');
    expect(w.get('[data-testid="nav-title"]').text()).toBe('资讯详情');
    expect(leftIcon(w).attributes('data-icon')).toBe('arrow-left');
    expect(rightIcon(w).exists()).toBe(false);
    expect(rightText(w).exists()).toBe(false);
    expect(w.find('.content').exists()).toBe(true);
  });

  // Null means that no icon is drawn. `showLeft: false` wins over a given icon name, an empty name
  // draws nothing even with `showLeft: true`, and both 'back' and 'arrowleft' end up as
  // 'arrow-left'.
  it.each([
    [{ showLeft: true, leftIcon: '' }, null],
    [{ showLeft: false }, null],
    [{ showLeft: false, leftIcon: 'search' }, null],
    [{ leftIcon: 'back' }, 'arrow-left'],
    [{ leftIcon: 'arrowleft' }, 'arrow-left'],
    [{ leftIcon: 'search' }, 'search'],
  ] as const)('left end with %j', (props, icon) => {
    const w = mountBar(props);
    if (icon === null) expect(leftIcon(w).exists()).toBe(false);
    else expect(leftIcon(w).attributes('data-icon')).toBe(icon);
  });

  it('draws the back arrow and the search glass itself, other stock icons with the icon font, paths as pictures', async () => {
    const drawn = mountBar({ rightIcon: 'search' });
    expect(leftIcon(drawn).element.tagName.toLowerCase()).toBe('svg');
    expect(rightIcon(drawn).element.tagName.toLowerCase()).toBe('svg');
    // No font icon may appear here, as drawing one would make a page with just these two icons
    // load the icon font.
    expect(drawn.find('.van-icon').exists()).toBe(false);

    const font = mountBar({ leftIcon: 'home', rightIcon: 'more' });
    await flushPromises();
    // The font icon is split into a module of its own and can arrive after the pending promises
    // are flushed, so the test polls for it for up to five seconds.
    await vi.waitFor(() => expect(font.find('[data-testid="nav-left"] .van-icon').exists()).toBe(true), { timeout: 5000 });
    // The bar's own names are translated to Vant's: 'home' becomes `wap-home-o` and 'more' becomes
    // `ellipsis`.
    expect(font.get('[data-testid="nav-left"] .van-icon').classes()).toContain('van-icon-wap-home-o');
    expect(font.get('[data-testid="nav-right"] .van-icon').classes()).toContain('van-icon-ellipsis');

    const picture = mountBar({ rightIcon: '/static/common/search.png' });
    expect(rightIcon(picture).element.tagName.toLowerCase()).toBe('img');
    expect(rightIcon(picture).attributes('src')).toBe(asset('/static/common/search.png'));
  });

  // `showRight` governs the text alone: an icon is drawn without it, while a text needs both
  // `rightText` and `showRight: true`. With neither icon nor text, `showRight` draws nothing.
  it.each([
    [{ rightText: '消息开关', showRight: false }, false, false],
    [{ rightText: '消息开关', showRight: true }, false, true],
    [{ rightIcon: 'search' }, true, false],
    [{ rightIcon: 'search', showRight: true, rightText: '筛选' }, true, true],
    [{ showRight: true }, false, false],
  ] as const)('right end with %j: icon %s, text %s', (props, icon, text) => {
    const w = mountBar(props);
    expect(rightIcon(w).exists()).toBe(icon);
    expect(rightText(w).exists()).toBe(text);
    if (icon) expect(rightIcon(w).attributes('data-icon')).toBe('search');
    if (text) expect(rightText(w).text()).toBe(props.rightText);
  });

  it('reports taps on either end, both ends named buttons', async () => {
    // The listener is what turns the right end into a control; the left end needs none here
    // because it draws its default arrow.
    const w = mountBar({ rightIcon: 'search', onClickRight: () => undefined });
    await w.get('[data-testid="nav-left"]').trigger('click');
    await w.get('[data-testid="nav-right"]').trigger('click');
    // One event without arguments: the outer array holds the events, the inner one the arguments
    // of each.
    expect(w.emitted('clickLeft')).toEqual([[]]);
    expect(w.emitted('clickRight')).toEqual([[]]);
    for (const [end, name] of [['nav-left', '返回'], ['nav-right', '搜索']]) {
      expect(w.get(`[data-testid="${end}"]`).attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': name });
    }
  });

  // The right end does draw its icon here, so it is the missing listener that keeps it from being
  // a button.
  it('is no control at an end that draws nothing on the left or that no page listens to on the right', async () => {
    const w = mountBar({ showLeft: false, rightIcon: 'search' });
    for (const end of ['nav-left', 'nav-right']) expect(w.get(`[data-testid="${end}"]`).attributes('role')).toBeUndefined();
    await w.get('[data-testid="nav-right"]').trigger('click');
    expect(w.emitted('clickRight')).toBeUndefined();
  });

  // Hiding the text does not switch the end off: the listener keeps it tappable, and the hidden
  // text still serves as its accessible name.
  it('answers a tap on the right end while its text is hidden, named by that text', async () => {
    const w = mountBar({ rightText: '消息开关', showRight: false, onClickRight: () => undefined });
    expect(w.get('[data-testid="nav-right"]').attributes('aria-label')).toBe('消息开关');
    await w.get('[data-testid="nav-right"]').trigger('click');
    expect(w.emitted('clickRight')).toHaveLength(1);
  });

  it('does not go back from a bar without a left icon', async () => {
    const w = mountBar({ showLeft: false });
    await w.get('[data-testid="nav-left"]').trigger('click');
    expect(w.emitted('clickLeft')).toBeUndefined();
  });

  it('sits under the status bar and keeps the content below it', () => {
    fake().system.set({ statusBarHeight: 24 });
    const w = mountBar({ bgColor: '#F8F8F8', color: '#000000' });
    const bar = w.get('[data-testid="base-view"]');
    // Either notation is accepted, since DOM implementations differ in whether they turn a hex
    // colour into `rgb()`.
    expect(bar.attributes('style')).toMatch(/background: (#F8F8F8|rgb\(248, 248, 248\))/i);
    // The leading group makes `color` start a declaration, so the end of a name such as
    // `background-color` cannot match.
    expect(bar.attributes('style')).toMatch(/(^|; )color: (#000000|rgb\(0, 0, 0\))/i);
    expect((bar.element.firstElementChild as HTMLElement).style.height).toBe('24px');
    // The spacer equals the whole bar: 24 px of status bar plus 44 px for the row below it.
    expect((w.get('.base-view__spacer').element as HTMLElement).style.height).toBe('68px');
  });
});
