import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { tabListKey, vPress } from './controls';

describe('tabListKey', () => {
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
  const Tappable = defineComponent({
    props: { label: { type: String, default: undefined }, role: { type: String, default: undefined }, onTap: { type: Function, required: true } },
    setup(props) {
      return () => withDirectives(h('div', { role: props.role, onClick: () => props.onTap(), 'data-testid': 't' }, h('span', { 'data-testid': 'inner' }, 'x')), [[vPress, props.label]]);
    },
  });

  it('gives a button role, a place in the tab order, the hit-area class and the name', () => {
    const w = mount(Tappable, { props: { label: '返回', onTap: () => undefined } });
    const el = w.get('[data-testid="t"]').element as HTMLElement;
    expect(el.getAttribute('role')).toBe('button');
    expect(el.tabIndex).toBe(0);
    expect(el.classList.contains('tap-target')).toBe(true);
    expect(el.getAttribute('aria-label')).toBe('返回');
  });

  it('keeps a role the element has, and names nothing without a value', () => {
    const w = mount(Tappable, { props: { role: 'tab', onTap: () => undefined } });
    const el = w.get('[data-testid="t"]').element;
    expect(el.getAttribute('role')).toBe('tab');
    expect(el.hasAttribute('aria-label')).toBe(false);
  });

  it('takes Enter and Space as a tap, once per press, and no other key', async () => {
    const onTap = vi.fn();
    const w = mount(Tappable, { props: { onTap } });
    const el = w.get('[data-testid="t"]');
    await el.trigger('keydown', { key: 'Enter' });
    await el.trigger('keydown', { key: ' ' });
    await el.trigger('keydown', { key: 'Enter', repeat: true });
    await el.trigger('keydown', { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('leaves keys pressed on an element inside it to that element', async () => {
    const onTap = vi.fn();
    const w = mount(Tappable, { props: { onTap } });
    await w.get('[data-testid="inner"]').trigger('keydown', { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('follows a changed name and drops a removed one', async () => {
    const label = ref<string | undefined>('消息');
    const w = mount(defineComponent({ setup: () => () => h(Tappable, { label: label.value, onTap: () => undefined }) }));
    const el = w.get('[data-testid="t"]').element;
    label.value = '搜索';
    await w.vm.$nextTick();
    expect(el.getAttribute('aria-label')).toBe('搜索');
    label.value = undefined;
    await w.vm.$nextTick();
    expect(el.hasAttribute('aria-label')).toBe(false);
  });
});

describe('v-press="false"', () => {
  it('leaves an element that is not a control as it is', () => {
    const w = mount(defineComponent({ setup: () => () => withDirectives(h('div', { 'data-testid': 't' }), [[vPress, false]]) }));
    const el = w.get('[data-testid="t"]').element as HTMLElement;
    expect(el.hasAttribute('role')).toBe(false);
    expect(el.hasAttribute('tabindex')).toBe(false);
    expect(el.classList.contains('tap-target')).toBe(false);
  });
});
