// The dialogs drawn by the real Vant components.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createWebUi } from './ui';

/**
 * Several rounds, because one step starts the next: a resolved import leads to a render, and that
 * to timers of its own.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 20));
  }
};

// The sheets are loaded on first use, which can take a while on a busy machine.
const find = (selector: string, index = 0) =>
  vi.waitFor(
    () => {
      // The throw is what makes `waitFor` try again; returning undefined would end the wait with
      // no element.
      const el = document.querySelectorAll<HTMLElement>(selector)[index];
      if (!el) throw new Error(`nothing at ${selector}`);
      return el;
    },
    { timeout: 5000, interval: 20 },
  );

/**
 * A hidden toast can stay in the document with `display: none`, so counting elements alone would
 * include it.
 */
const shownToasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none');

const click = async (selector: string, index = 0) => (await find(selector, index)).click();

describe('dialogs on Vant', () => {
  it('the input dialog hands back what was typed, or null when cancelled', async () => {
    const ui = createWebUi();
    const typed = ui.showInputDialog({ title: '输入', placeholder: '请输入', value: 'AB' });
    await settle();
    const input = (await find('.van-dialog input')) as HTMLInputElement;
    expect(input.value).toBe('AB');
    expect(input.placeholder).toBe('请输入');
    input.value = 'ABC123';
    // Setting `value` from script fires no event, so without this one the typed text would not
    // reach the `ref` the dialog answers with.
    input.dispatchEvent(new Event('input'));
    await settle();
    await click('.van-dialog__confirm');
    expect(await typed).toBe('ABC123');

    // Dialogs of one `ui` queue up, so this one opens only because the first was answered above.
    const cancelled = ui.showInputDialog({ title: '输入' });
    await settle();
    await click('.van-dialog__cancel');
    expect(await cancelled).toBeNull();
  });

  it('the action sheet hands back the tapped index, or -1 when cancelled', async () => {
    const ui = createWebUi();
    const picked = ui.showActionSheet({ itemList: ['拍照', '相册'] });
    await settle();
    // Counted from 0, so this taps the second item and the answer is 1.
    await click('.van-action-sheet__item', 1);
    await settle();
    expect(await picked).toBe(1);

    const cancelled = ui.showActionSheet({ itemList: ['a'] });
    await settle();
    await click('.van-action-sheet__cancel');
    await settle();
    expect(await cancelled).toBe(-1);
  });

  it('a toast shown after the loading indicator survives its hideLoading', async () => {
    const ui = createWebUi();
    ui.showLoading({ title: '加载中' });
    await settle();
    // Shown while the indicator is still up. If both shared Vant's single message toast, the
    // `hideLoading` below would take the message away with it.
    ui.showToast({ title: '已复制到剪贴板', icon: 'none' });
    ui.hideLoading();
    await settle();
    expect(shownToasts().map((t) => t.textContent)).toEqual(['已复制到剪贴板']);
  });

  it('a loading indicator shown after a toast leaves the toast readable, above it', async () => {
    const ui = createWebUi();
    ui.showToast({ title: '允许换单成功', icon: 'none' });
    ui.showLoading({ title: '' });
    await settle();
    // Looked up afresh on each call, since the same question is asked again after the indicator
    // has closed.
    const text = () => shownToasts().find((t) => t.textContent === '允许换单成功');
    const spinner = () => shownToasts().find((t) => t.classList.contains('van-toast--loading'));
    expect(spinner()).toBeDefined();
    // Inline styles are text, and as text `9000` would rank above `10000`, so both are compared as
    // numbers.
    expect(Number(text()!.style.zIndex)).toBeGreaterThan(Number(spinner()!.style.zIndex));
    ui.hideLoading();
    await settle();
    expect(spinner()).toBeUndefined();
    expect(text()).toBeDefined();
  });
});
