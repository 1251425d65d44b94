// Test helper: types the contact values into the open apply popup, as a user leaves each field,
// and confirms it.
import type { VueWrapper } from '@vue/test-utils';
import { settle } from '@portal/common/net/netTestKit';

export async function fillApply(w: VueWrapper, name: string, tel: string): Promise<void> {
  for (const [field, text] of [
    ['contactName', name],
    ['contactTel', tel],
  ]) {
    const input = w.find(`input[name="${field}"]`);
    await input.setValue(text);
    await input.trigger('blur');
  }
  const confirm = w.findAll('button').find((b) => b.text() === '确定');
  await confirm!.trigger('click');
  await settle();
}
