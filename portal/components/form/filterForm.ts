// The state of a search popup's form: built anew from the filter in force each time the popup
// opens, so edits closed away without "查询 " are lost; "重置 " empties every field.
import { reactive, type UnwrapNestedRefs } from 'vue';

export interface FilterForm<F extends object> {
  form: UnwrapNestedRefs<F>;
  reset(): void;
  /** A copy of the form as the filter to confirm. */
  value(): F;
}

const copy = (value: unknown) => (Array.isArray(value) ? [...value] : value);

export function useFilterForm<F extends object>(empty: () => F, param: Partial<F> | null | undefined): FilterForm<F> {
  const start = { ...empty() } as Record<string, unknown>;
  for (const key of Object.keys(start)) {
    const given = (param as Record<string, unknown> | null | undefined)?.[key];
    if (given !== undefined && given !== null) start[key] = copy(given);
  }
  const form = reactive(start as F);
  return {
    form,
    reset: () => void Object.assign(form, empty()),
    value: () => Object.fromEntries(Object.entries(form).map(([key, v]) => [key, copy(v)])) as F,
  };
}
