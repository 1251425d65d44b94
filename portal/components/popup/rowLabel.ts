// A search popup's row names its field by its caption: the row gives its caption an id, and
// the field in the row points at it with `aria-labelledby`.
import { inject, provide, useId, type InjectionKey } from 'vue';

const ROW_CAPTION: InjectionKey<string> = Symbol('rowCaption');

/** Called by the row: the id its caption carries, handed to the field inside. */
export function provideRowCaption(): string {
  const id = `row-caption-${useId()}`;
  provide(ROW_CAPTION, id);
  return id;
}

/** Called by a field: the id of the caption of the row it stands in, if any. */
export function rowCaptionId(): string | undefined {
  return inject(ROW_CAPTION, undefined);
}
