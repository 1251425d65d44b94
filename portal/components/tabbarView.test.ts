/*
 * Mounts the real tab bar and reads its rendered items and its `change` events. Each test mounts a
 * bar of its own, so the recorded events begin with that bar's mount. `emitted` keeps the whole
 * history: the leading `[0]` in the expectations is the report made on mounting, and later entries
 * are changes of selection.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { asset } from '@portal/static/assets';
import TabbarView from './tabbarView.vue';
import type { TabbarDescriptor } from './types';

const tabbar: TabbarDescriptor = {
  list: [
    { text: '购付汇', iconPath: '/static/gjjs/gfh.png', selectedIconPath: '/static/gjjs/gfh_sel.png' },
    { text: '收汇信息', iconPath: '/static/gjjs/shxx.png', selectedIconPath: '/static/gjjs/shxx_sel.png' },
    { text: '结汇申请', iconPath: 'https://cdn.example/jhsq.png', selectedIconPath: 'https://cdn.example/jhsq_sel.png' },
  ],
};

const mountBar = () => mount(TabbarView, { props: { tabbar } });
const items = (w: ReturnType<typeof mountBar>) => w.findAll('[data-testid="tabbar-item"]');
/**
 * Gives -1 when no item is marked as selected, so a lost selection cannot pass for tab 0.
 */
const selected = (w: ReturnType<typeof mountBar>) => items(w).findIndex((i) => i.attributes('data-selected') === 'true');

describe('tabbarView', () => {
  it('reports tab 0 once when mounted, without a tap', async () => {
    const w = mountBar();
    await w.vm.$nextTick();
    expect(w.emitted('change')).toEqual([[0]]);
  });

  it('draws every item, the selected one with its selected picture and colour', () => {
    const w = mountBar();
    expect(items(w).map((i) => i.text())).toEqual(['购付汇', '收汇信息', '结汇申请']);
    const imgs = w.findAll('img').map((i) => i.attributes('src'));
    // Static paths are resolved through `asset`, while a full URL must reach the image unchanged.
    expect(imgs).toEqual([asset('/static/gjjs/gfh_sel.png'), asset('/static/gjjs/shxx.png'), 'https://cdn.example/jhsq.png']);
    // A DOM may give an inline colour back as hex or as rgb, so both forms are accepted: 5A is 90
    // and FA is 250.
    expect(items(w)[0].get('span').attributes('style')).toMatch(/#025AFA|rgb\(2, 90, 250\)/i);
    expect(items(w)[1].get('span').attributes('style')).toMatch(/#000000|rgb\(0, 0, 0\)/i);
  });

  it('a tap on the selected item emits nothing; a tap on another selects and reports it', async () => {
    const w = mountBar();
    await items(w)[0].trigger('click');
    expect(w.emitted('change')).toEqual([[0]]);
    await items(w)[1].trigger('click');
    expect(w.emitted('change')).toEqual([[0], [1]]);
    expect(selected(w)).toBe(1);
    expect(w.findAll('img')[1].attributes('src')).toBe(asset('/static/gjjs/shxx_sel.png'));
  });

  it('tabChange from code emits like a tap, once per change', async () => {
    const w = mountBar();
    const api = w.vm as unknown as { tabChange(i: number): void };
    api.tabChange(2);
    // Called again without waiting for a render, so the repeat must be recognised from the
    // selection already stored.
    api.tabChange(2);
    await w.vm.$nextTick();
    expect(w.emitted('change')).toEqual([[0], [2]]);
    expect(selected(w)).toBe(2);
  });

  it('keeps its selection when the page hands over a new descriptor', async () => {
    const w = mountBar();
    await items(w)[2].trigger('click');
    // The spread makes a new list with the same items, so the prop changes identity while index 2
    // stays valid.
    await w.setProps({ tabbar: { list: [...tabbar.list!] } });
    expect(selected(w)).toBe(2);
    expect(w.emitted('change')).toEqual([[0], [2]]);
  });

  it('draws an empty bar for an empty descriptor and still reports tab 0', () => {
    const w = mount(TabbarView);
    expect(w.findAll('[data-testid="tabbar-item"]')).toHaveLength(0);
    expect(w.emitted('change')).toEqual([[0]]);
  });
});
