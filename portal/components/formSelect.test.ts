/*
 * Mounts the select in a DOM and reads it in two ways: the options a user could pick, and the text
 * of the option now selected. The two can differ, since a placeholder may be shown as selected
 * while it is hidden or disabled. Later cases change the props of a mounted select, or pick an
 * option, and check the shown text and the emitted value.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FormSelect from './formSelect.vue';

const ALL = { value: '', text: '全部' };
const QLB = [ALL, { value: '11720030', text: '泉贸e贷' }];
const BOB = [ALL, { value: 'JCMYD', text: '京彩贸易贷' }];

type Wrapper = ReturnType<typeof mountSelect>;
const mountSelect = (props: Record<string, unknown> & { options: typeof QLB }) => mount(FormSelect, { props });
const el = (w: Wrapper) => w.get('select').element as HTMLSelectElement;
/** The choices a user is offered: the options neither hidden nor disabled. */
const offered = (w: Wrapper) => [...el(w).options].filter((o) => !o.hidden && !o.disabled).map((o) => o.text);
const shown = (w: Wrapper) => el(w).selectedOptions[0]?.text;

describe('formSelect', () => {
  it.each([
    ['with a clear choice', { placeholder: '请选择状态' }, ['请选择状态', '全部', '泉贸e贷']],
    ['without a clear button', { placeholder: '请选择业务品种', clearable: false }, ['全部', '泉贸e贷']],
    ['without a placeholder', { withPlaceholder: false }, ['全部', '泉贸e贷']],
  ])('%s offers only its choices', (_name, props, choices) => {
    expect(offered(mountSelect({ options: QLB, modelValue: '', ...props }))).toEqual(choices);
  });

  it.each([
    ['empty', '', '请选择业务品种'],
    ['null', null, '请选择业务品种'],
    ['a product', '11720030', '泉贸e贷'],
  ])('without a clear button, a value %s shows its text', (_name, modelValue, text) => {
    expect(shown(mountSelect({ options: QLB, modelValue, placeholder: '请选择业务品种', clearable: false }))).toBe(text);
  });

  it('shows its placeholder again when its choices change under an empty value, "全部" chosen before or not', async () => {
    const w = mountSelect({ options: QLB, modelValue: '', placeholder: '请选择业务品种', clearable: false });
    // Setting selectedIndex fires no change event, so the component hears nothing and modelValue
    // stays empty. The new options must therefore bring the placeholder back without any change of
    // value.
    el(w).selectedIndex = 1; // the user picks "全部", whose value is empty too
    await w.setProps({ options: BOB });
    expect(shown(w)).toBe('请选择业务品种');
    await w.setProps({ modelValue: 'JCMYD' });
    expect(shown(w)).toBe('京彩贸易贷');
    await w.setProps({ options: QLB, modelValue: '' });
    expect(shown(w)).toBe('请选择业务品种');
  });

  it('reports the choice picked', async () => {
    const w = mountSelect({ options: QLB, modelValue: '', clearable: false });
    await w.get('select').setValue('11720030');
    // The outer array holds the emissions and the inner one the arguments of each, so this also
    // proves a single emission.
    expect(w.emitted('update:modelValue')).toEqual([['11720030']]);
  });
});
