/** An input event as the form controls report it: `detail.value` is the field's text. */
export interface FieldEvent {
  type: 'input' | 'blur';
  detail: { value: string };
  /** The browser's own event behind it. */
  event?: Event;
}
