import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SegmentControl from './segmentControl.vue';

const titleArr = ['新闻', '公告', '政策'];
const mountStrip = (props: Record<string, unknown> = {}) => mount(SegmentControl, { props: { titleArr, ...props } });
const cells = (w: ReturnType<typeof mountStrip>) => w.findAll('[data-testid="segment-item"]');
const selected = (w: ReturnType<typeof mountStrip>) => cells(w).findIndex((c) => c.attributes('data-selected') === 'true');

describe('segmentControl', () => {
  it('starts on `current` and colours it', () => {
    const w = mountStrip({ current: 2, activeColor: '#FF0000' });
    expect(cells(w).map((c) => c.text())).toEqual(titleArr);
    expect(selected(w)).toBe(2);
    expect(cells(w)[2].attributes('style')).toMatch(/#FF0000|rgb\(255, 0, 0\)/i);
    expect(cells(w)[0].attributes('style')).toMatch(/#000000|rgb\(0, 0, 0\)/i);
  });

  it('a tap on the selected title emits nothing; another title is selected and reported', async () => {
    const w = mountStrip({ current: 2 });
    await cells(w)[2].trigger('click');
    expect(w.emitted('clickItem')).toBeUndefined();
    await cells(w)[0].trigger('click');
    expect(w.emitted('clickItem')).toEqual([[{ currentIndex: 0 }]]);
    expect(selected(w)).toBe(0);
  });

  it('does not follow later changes of `current`', async () => {
    const w = mountStrip({ current: 1 });
    await w.setProps({ current: 2 });
    expect(selected(w)).toBe(1);
  });

  it('uses the default active colour', () => {
    const w = mountStrip();
    expect(cells(w)[0].attributes('style')).toMatch(/#025AFA|rgb\(2, 90, 250\)/i);
  });
});
