// The loading indicator: a layer of its own, apart from Vant's one message toast, so that the two
// never replace each other. It is drawn with Vant's toast look but without its fade: it is gone
// the moment it is hidden, so the toast that often follows it (a failure's reason) stands alone.
import { createApp, h, reactive } from 'vue';
import { Loading as VanLoading } from 'vant';

export interface LoadingLayer {
  show(options: { title: string; mask: boolean; className: string }): void;
  hide(): void;
  shown(): boolean;
}

/** Above the dialogs, below the message toasts. */
export const LOADING_Z_INDEX = 8999;
/** Vant's own class: while it is on the body, taps reach nothing. */
const UNCLICKABLE = 'van-toast--unclickable';

export function createLoadingLayer(): LoadingLayer {
  const state = reactive({ show: false, message: '', forbidClick: false, className: '' });
  let mounted = false;
  const mount = () => {
    if (mounted) return;
    mounted = true;
    const host = document.createElement('div');
    document.body.appendChild(host);
    createApp({
      render: () =>
        state.show
          ? h(
              'div',
              {
                class: ['van-popup', 'van-popup--center', 'van-toast', 'van-toast--middle', 'van-toast--loading', state.className],
                style: { zIndex: LOADING_Z_INDEX },
              },
              [
                h(VanLoading, { class: 'van-toast__loading' }),
                state.message ? h('div', { class: 'van-toast__text' }, state.message) : null,
              ],
            )
          : null,
    }).mount(host);
  };
  const lockClicks = () => document.body.classList.toggle(UNCLICKABLE, state.show && state.forbidClick);
  return {
    show(options) {
      mount();
      Object.assign(state, { show: true, message: options.title, forbidClick: options.mask, className: options.className });
      lockClicks();
    },
    hide() {
      state.show = false;
      lockClicks();
    },
    shown: () => state.show,
  };
}
