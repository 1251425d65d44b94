// The state of a search popup's form: built anew from the filter in force each time the popup
// opens, so edits closed away without "查询 " are lost; "重置 " empties every field.
import { reactive, ref, type Ref, type UnwrapNestedRefs } from 'vue';

export interface FilterForm<F extends object> {
  form: UnwrapNestedRefs<F>;
  /** Changes on every reset, for controls that keep a half-made entry of their own. */
  resetKey: Ref<number>;
  reset(): void;
  /** A copy of the form as the filter to confirm. */
  value(): F;
}

export function useFilterForm<F extends object>(empty: () => F, param: Partial<F> | undefined): FilterForm<F> {
  const start = { ...empty() } as Record<string, unknown>;
  for (const key of Object.keys(start)) {
    const given = (param as Record<string, unknown> | undefined)?.[key];
    if (given !== undefined && given !== null) start[key] = given;
  }
  const form = reactive(start as F);
  const resetKey = ref(0);
  return {
    form,
    resetKey,
    reset() {
      Object.assign(form, empty());
      resetKey.value++;
    },
    value: () => ({ ...(form as F) }),
  };
}
