import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SearchAlert from './searchAlert.vue';

describe('SearchAlert', () => {
  it('emits close only for a tap on the dimmed layer, reset and confirm for its buttons', async () => {
    const w = mount(SearchAlert, { slots: { default: '<input class="row" />' } });
    await w.find('.row').trigger('click');
    expect(w.emitted('close')).toBeUndefined();
    await w.find('[data-testid="search-alert"]').trigger('click');
    await w.find('.search-alert__reset').trigger('click');
    await w.find('.search-alert__confirm').trigger('click');
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['close', 'reset', 'confirm']));
    expect(w.find('.search-alert__reset').text()).toBe('重置');
    expect(w.find('.search-alert__reset').element.textContent).toContain('重置 ');
  });

  it('starts under the navigation bar and draws nothing while hidden', () => {
    expect(mount(SearchAlert).find('[data-testid="search-alert"]').attributes('style')).toContain('top: 44px');
    expect(mount(SearchAlert, { props: { show: false } }).find('[data-testid="search-alert"]').exists()).toBe(false);
  });
});
