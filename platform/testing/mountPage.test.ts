/* eslint-disable vue/one-component-per-file -- small inline pages are the fixture */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
} from '@platform/navigation/lifecycle';
import { mountPage } from './mountPage';

describe('mountPage', () => {
  // Both components push into this one array, so it shows the order of handlers across page and
  // child.
  const log: string[] = [];
  const Child = defineComponent({
    setup() {
      // Registers from a nested component: mountPage provides the page's hooks to the whole tree,
      // so the child's handlers join those of the page.
      onShow(() => log.push('child.show'));
      onBackPress(() => {
        log.push('child.backPress');
        return true;
      });
      return () => h('i');
    },
  });
  const Page = defineComponent({
    props: { title: { type: String, default: '' } },
    setup(props) {
      const billNo = ref('');
      const popup = ref(true);
      onLoad((query) => {
        // Load runs after mounting, so the first render shows an empty `b`; the flush that follows
        // lets the new value reach the DOM.
        billNo.value = query.billNo ?? '';
        log.push(`load ${props.title}`);
      });
      onShow(() => log.push('show'));
      onHide(() => log.push('hide'));
      onUnload(() => log.push('unload'));
      onPullDownRefresh(async () => {
        // Puts the change after an await, so the 'B1!' check passes only because `pullDown()`
        // flushes promises before it resolves.
        await Promise.resolve();
        billNo.value += '!';
      });
      onReachBottom(() => log.push('bottom'));
      return () =>
        h('div', [
          h('b', billNo.value),
          h('button', { onClick: () => (popup.value = false) }),
          popup.value ? h(Child) : null,
        ]);
    },
  });

  it('loads with the query, then shows, and drives every hook of the page and its components', async () => {
    log.length = 0;
    const page = await mountPage(Page, { query: { billNo: 'B1' }, props: { title: 'T' } });
    expect(page.wrapper.find('b').text()).toBe('B1');
    expect(log).toEqual(['load T', 'show', 'child.show']);

    await page.pullDown();
    expect(page.wrapper.find('b').text()).toBe('B1!');
    await page.reachBottom();
    await page.hide();
    expect(page.backPress()).toBe(true);

    // The child leaves: its handlers leave with it.
    await page.wrapper.find('button').trigger('click');
    // Only the child registered a back handler, so once `popup` is false and it unmounts, nothing
    // keeps the page.
    expect(page.backPress()).toBe(false);
    await page.show();
    await page.unload();
    // The second show adds no 'child.show', as the child is gone by then. 'unload' is logged
    // because its handlers run before the wrapper is unmounted.
    expect(log).toEqual(['load T', 'show', 'child.show', 'bottom', 'hide', 'child.backPress', 'show', 'unload']);
    expect(page.wrapper.exists()).toBe(false);
  });
});
