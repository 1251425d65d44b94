// The rarer dialogs: the action sheet and the input field of the input dialog. Loaded on first
// use, so their components and styles stay off the start road.
import { createApp, h, ref, type Ref } from 'vue';
import { ActionSheet, Field } from 'vant';
import 'vant/es/action-sheet/style';
import 'vant/es/field/style';

/** Resolves with the tapped index, or -1 when cancelled or closed. */
export function openActionSheet(itemList: string[]): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    let answer = -1;
    const show = ref(true);
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnPopstate: true,
          'onUpdate:show': (v: boolean) => {
            show.value = v;
          },
          onSelect: (_action: unknown, index: number) => {
            answer = index;
            show.value = false;
          },
          onCancel: () => {
            show.value = false;
          },
          onClosed: () => {
            resolve(answer);
            app.unmount();
            host.remove();
          },
        }),
    });
    app.mount(host);
  });
}

/** The text field drawn inside the input dialog, bound to `value`. */
export function inputField(value: Ref<string>, placeholder: string) {
  return () =>
    h(Field, {
      modelValue: value.value,
      'onUpdate:modelValue': (v: string) => {
        value.value = v;
      },
      placeholder,
      autofocus: true,
      border: true,
    });
}
