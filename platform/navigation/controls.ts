// What makes a drawn element a control for every user: `v-press` gives a tappable element the
// role of a button, a place in the keyboard order, Enter and Space as a tap, an optional spoken
// name, and a hit area of at least 44 × 44 px (an invisible pseudo-element, so nothing moves);
// `tabListKey` moves along a tab list with the arrow keys.
import type { Directive, DirectiveBinding } from 'vue';

function pressKey(event: KeyboardEvent): void {
  if (event.target !== event.currentTarget || event.repeat) return;
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  (event.currentTarget as HTMLElement).click();
}

function name(el: HTMLElement, binding: DirectiveBinding<string | false | undefined>): void {
  if (binding.value === false) return;
  if (binding.value) el.setAttribute('aria-label', binding.value);
  else if (binding.oldValue) el.removeAttribute('aria-label');
}

/**
 * `v-press` or `v-press="'返回'"` (the name a screen reader says where the element shows none);
 * `v-press="false"` leaves the element as it is, for one that is a control only at times.
 */
export const vPress: Directive<HTMLElement, string | false | undefined> = {
  mounted(el, binding) {
    if (binding.value === false) return;
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button');
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
    el.classList.add('tap-target');
    name(el, binding);
    el.addEventListener('keydown', pressKey);
  },
  updated: name,
  beforeUnmount(el) {
    el.removeEventListener('keydown', pressKey);
  },
};

/**
 * The tab a key press on a tab list moves to: the next or previous one (round the ends) for the
 * arrow keys, the first for Home, the last for End; undefined for any other key.
 */
export function tabListKey(key: string, current: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** Handles a key on a tab list: selects the tab it moves to and puts the focus on it. */
export function onTabListKey(event: KeyboardEvent, current: number, select: (index: number) => void): void {
  const list = event.currentTarget as HTMLElement;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const next = tabListKey(event.key, current, tabs.length);
  if (next === undefined) return;
  event.preventDefault();
  select(next);
  tabs[next]?.focus();
}
