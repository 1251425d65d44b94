/*
 * Checks the keyboard side of drawn controls. tabListKey is tested as plain index arithmetic.
 * vPress is mounted on a small component whose label becomes the directive's value, so the tests
 * can read the attributes it sets, send it keys and change the name afterwards.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { tabListKey, vPress } from './controls';

describe('tabListKey', () => {
  // ArrowLeft from tab 0 of 3 gives (0 - 1 + 3) % 3 = 2; without adding the count the remainder
  // would be -1. An empty list returns undefined before any modulo by zero.
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowDown', 1, 3, 2],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, undefined],
    ['a', 1, 3, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('%s from tab %i of %i goes to %s', (key, current, count, expected) => {
    expect(tabListKey(key, current, count)).toBe(expected);
  });
});

describe('v-press', () => {
  // One element with the directive, its value given as `label`.
  const Tappable = defineComponent({
    props: {
      label: { type: [String, Boolean], default: undefined },
      role: { type: String, default: undefined },
      onTap: { type: Function, default: () => undefined },
    },
    // The props are read inside the render function, so a changed label renders again and reaches
    // the directive's updated hook.
    setup(props) {
      return () =>
        withDirectives(h('div', { role: props.role, onClick: () => props.onTap?.(), 'data-testid': 't' }, h('span', { 'data-testid': 'inner' }, 'x')), [
          [vPress, props.label as string | false | undefined],
        ]);
    },
  });
  const element = (w: ReturnType<typeof mount>) => w.get('[data-testid="t"]').element as HTMLElement;

  it('gives a button role, a place in the tab order, the hit-area class and the name', () => {
    const el = element(mount(Tappable, { props: { label: '返回' } }));
    expect(el.getAttribute('role')).toBe('button');
    expect(el.tabIndex).toBe(0);
    expect(el.classList.contains('tap-target')).toBe(true);
    expect(el.getAttribute('aria-label')).toBe('返回');
  });

  // The label is left out here, and its declared default keeps it undefined. Vue would otherwise
  // cast an absent prop that allows Boolean to false, which switches the directive off.
  it('keeps a role the element has, and names nothing without a value', () => {
    const el = element(mount(Tappable, { props: { role: 'tab' } }));
    expect(el.getAttribute('role')).toBe('tab');
    expect(el.hasAttribute('aria-label')).toBe(false);
  });

  it('with false leaves an element that is not a control as it is', () => {
    const el = element(mount(Tappable, { props: { label: false } }));
    expect(el.hasAttribute('role')).toBe(false);
    expect(el.hasAttribute('tabindex')).toBe(false);
    expect(el.classList.contains('tap-target')).toBe(false);
  });

  // The keydown handler calls click() on the element, which runs onTap. Enter and Space give the
  // two calls; the held-down repeat and "a" add none.
  it('takes Enter and Space as a tap, once per press, and no other key', async () => {
    const onTap = vi.fn();
    const el = mount(Tappable, { props: { onTap } }).get('[data-testid="t"]');
    await el.trigger('keydown', { key: 'Enter' });
    await el.trigger('keydown', { key: ' ' });
    await el.trigger('keydown', { key: 'Enter', repeat: true });
    await el.trigger('keydown', { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The keydown bubbles from the span to the div, where target and currentTarget differ, so the
  // handler ignores it.
  it('leaves keys pressed on an element inside it to that element', async () => {
    const onTap = vi.fn();
    await mount(Tappable, { props: { onTap } }).get('[data-testid="inner"]').trigger('keydown', { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('follows a changed name and drops a removed one', async () => {
    const w = mount(Tappable, { props: { label: '消息' } });
    await w.setProps({ label: '搜索' });
    expect(element(w).getAttribute('aria-label')).toBe('搜索');
    // The name is removed only because the previous value was set; a label that was never given
    // leaves the attribute alone.
    await w.setProps({ label: undefined });
    expect(element(w).hasAttribute('aria-label')).toBe(false);
  });
});
