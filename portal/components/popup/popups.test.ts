/* eslint-disable vue/one-component-per-file -- the tests wrap popups in small host components */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { fake } from '@platform/testing/setup';
import type { ApplyingCompanyEntry } from '@lcl/records';
import { UserManager } from '@portal/common/net/UserManager';
import PopupHost from './popupHost.vue';
import PopupApplyChangeBill from './PopupApplyChangeBill.vue';
import PopupDialogTransferOut from './PopupDialogTransferOut.vue';
import { portalCompanySearch } from '@portal/components/lcl/portalLclRoad';
import PopupDialogFilter from './PopupDialogFilter.vue';
import PopupDialogInputIccard from './PopupDialogInputIccard.vue';
import PopupDialogSelectEnte from './PopupDialogSelectEnte.vue';
import PopupDialogCompareCardinfo from './PopupDialogCompareCardinfo.vue';
import SearchSelect from './SearchSelect.vue';
import UInput from './uInput.vue';
import type { PopupHostApi, PopupType } from './popupContext';

beforeEach(() => UserManager.resetForTests());
// Some tests switch to fake timers, and this gives the real clock back even when such a test
// fails. Otherwise a timer in a later test would wait for a clock that nobody advances.
afterEach(() => vi.useRealTimers());

/** Mounts a popup inside its host, opened, as a page shows it. */
async function openInHost(content: Component, props: Record<string, unknown> = {}, type: PopupType = 'dialog') {
  // The template reference fills with the host's API during mounting. `changes` gathers the shown
  // state from each change event, so a popup that opened and closed once reads [true, false].
  const host = ref<PopupHostApi | null>(null);
  const changes: boolean[] = [];
  const wrapper = mount(
    defineComponent({
      // The content goes in through the host's default slot, so it is set up beneath the host and
      // can inject its popup context. Mounted alone it would get the no-op context, and closing,
      // overlay settings and claims would have no effect.
      setup: () => () =>
        h(
          PopupHost,
          { ref: host, type, onChange: (s: { show: boolean }) => changes.push(s.show) },
          { default: () => h(content, props) },
        ),
    }),
    { attachTo: document.body },
  );
  // Opening is a separate step after mounting, as on a page. The flush lets the content render
  // before a test looks for its fields and buttons.
  host.value!.open();
  await flushPromises();
  return { wrapper, host: host.value!, changes };
}

/**
 * Setting the value fires an input event, and the blur then triggers the field's check and its
 * upward report. Pass false for `blur` to leave the text known from typing alone, as when a user
 * goes straight from the field to a button.
 */
async function type(wrapper: VueWrapper, selector: string, text: string, blur = true) {
  const input = wrapper.find(selector);
  await input.setValue(text);
  if (blur) await input.trigger('blur');
}

/**
 * `text()` trims, so a label drawn as '重置 ' is found by '重置'. The match is on the whole label,
 * which keeps '确定' from finding '确定换单'; a missing button fails here with its name instead of later
 * on undefined.
 */
const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};

describe('uInput', () => {
  // Must-fill is not passed, so this also fixes it as the default. An empty field fails its check
  // on blur and shows the placeholder as its tip; filling it and leaving again removes the tip.
  it('shows its placeholder as the tip of an empty must-fill field on blur and reports the check', async () => {
    const wrapper = mount(UInput, { props: { onlyInput: true, placeholder: '请输入联系人' } });
    const input = wrapper.find('input');
    await input.trigger('blur');
    expect(wrapper.find('.u-input__tip').text()).toBe('请输入联系人');
    await input.setValue('张三');
    await input.trigger('blur');
    expect(wrapper.find('.u-input__tip').exists()).toBe(false);
    // Each blur adds one report: the text, the result of the check, and an event-like `el` whose
    // `detail.value` repeats the text. The destructuring takes the first argument of each
    // emission.
    const reports = wrapper.emitted('getValue')!.map(([p]) => p as { value: string; status: boolean; el: { detail: { value: string } } });
    expect(reports.map((r) => [r.value, r.status, r.el.detail.value])).toEqual([
      ['', false, ''],
      ['张三', true, '张三'],
    ]);
    // The input event carries the bare text, unlike `getValue`, which carries an object.
    expect(wrapper.emitted('input')!.at(-1)).toEqual(['张三']);
  });

  // The value is set by script, which the browser's own maxlength does not restrain. The cut from
  // 21 digits to 20 therefore has to come from the component's input handling.
  it('takes no character beyond its limit and asks for a numeric keyboard for numbers', async () => {
    const wrapper = mount(UInput, { props: { type: 'number', maxlength: 20 } });
    const input = wrapper.find('input');
    expect(input.attributes('inputmode')).toBe('numeric');
    await input.setValue('1'.repeat(21));
    expect((input.element as HTMLInputElement).value).toHaveLength(20);
  });

  // Both numbers are eleven digits long, so the refusal of 123... and the passing of 138... rest
  // on the digits and not on the length. Emptying the field brings back the placeholder tip in
  // place of the format tip, which gives the statuses false, true, false.
  it('shows the rule tip of a filled field of a checked kind, and a passed outline once it passes', async () => {
    const wrapper = mount(UInput, { props: { type: 'tel', placeholder: '请输入手机号' } });
    const input = wrapper.find('input');
    await type(wrapper, 'input', '12312345678');
    expect(wrapper.find('.u-input__tip').text()).toBe('手机号格式不正确');
    expect(wrapper.find('.u-input__box--error').exists()).toBe(true);
    await type(wrapper, 'input', '13812345678');
    expect(wrapper.find('.u-input__tip').exists()).toBe(false);
    expect(wrapper.find('.u-input__box--success').exists()).toBe(true);
    await type(wrapper, 'input', '');
    expect(wrapper.find('.u-input__tip').text()).toBe('请输入手机号');
    expect(wrapper.emitted('getValue')!.map(([p]) => (p as { status: boolean }).status)).toEqual([false, true, false]);
    // No maxlength was passed: the limit of 11 follows from the `tel` kind.
    expect(input.attributes('maxlength')).toBe('11');
  });

  // The kind's own limit of 19 wins over the larger maxlength of 70. The emitted text is the cut
  // one as well, so the parent ends up with the same 19 digits that the field shows.
  it('a bank-card field takes no 20th character, whatever maxlength says', async () => {
    const wrapper = mount(UInput, { props: { type: 'bankcard', maxlength: 70 } });
    const input = wrapper.find('input');
    await input.setValue('6'.repeat(20));
    expect((input.element as HTMLInputElement).value).toBe('6'.repeat(19));
    expect(wrapper.emitted('input')!.at(-1)).toEqual(['6'.repeat(19)]);
  });

  it('a password field hides its text', () => {
    expect(mount(UInput, { props: { type: 'password' } }).find('input').attributes('type')).toBe('password');
  });

  describe('the SMS-code button', () => {
    // The fake clock has to be in place before a button is tapped, or the count-down would be
    // started on the real one and advancing the time would not move it.
    beforeEach(() => vi.useFakeTimers());

    const codeButton = (wrapper: VueWrapper) => wrapper.find('[data-testid="u-input-code"]');

    // The button is disabled at once, but the first number appears a second later. A count of 3
    // thus takes four seconds: three labels counting 3, 2, 1, and a fourth tick that restores the
    // first label and enables the button.
    it('counts down from the count-down seconds, a second after the tap, and comes back after 1', async () => {
      const wrapper = mount(UInput, { props: { type: 'msgcode', send: true, countDown: 3 } });
      const button = codeButton(wrapper);
      expect(button.text()).toBe('获取验证码');
      await button.trigger('click');
      expect(wrapper.emitted('counting')).toHaveLength(1);
      expect(button.attributes('disabled')).toBeDefined();
      const seen: string[] = [];
      for (let s = 0; s < 4; s++) {
        vi.advanceTimersByTime(1000);
        // Vue patches the DOM asynchronously, so the label is read only after a tick; without it
        // the text of the previous second would be seen.
        await nextTick();
        seen.push(button.text());
      }
      expect(seen).toEqual(['重新获取(3)', '重新获取(2)', '重新获取(1)', '获取验证码']);
      expect(button.attributes('disabled')).toBeUndefined();
      // Taps work again, with the full count.
      await button.trigger('click');
      vi.advanceTimersByTime(1000);
      await nextTick();
      expect(button.text()).toBe('重新获取(3)');
      expect(wrapper.emitted('counting')).toHaveLength(2);
    });

    // With no count given the default is 60. After n seconds the label shows 60 - n + 1, so six
    // seconds in it reads 55. Had the second tap restarted the count at five seconds, the label
    // would read 60 here, and `counting` would have been emitted twice.
    it('a second tap during the count-down does nothing', async () => {
      const wrapper = mount(UInput, { props: { type: 'msgcode', send: true } });
      await codeButton(wrapper).trigger('click');
      vi.advanceTimersByTime(5000);
      await nextTick();
      await codeButton(wrapper).trigger('click');
      vi.advanceTimersByTime(1000);
      await nextTick();
      expect(codeButton(wrapper).text()).toBe('重新获取(55)');
      expect(wrapper.emitted('counting')).toHaveLength(1);
    });

    // `send` is the parent's permission, and without it a tap neither emits `counting` nor starts
    // the clock. `codeText` replaces the usual label, and it is still there after two seconds.
    it('starts nothing unless sending is allowed', async () => {
      const wrapper = mount(UInput, { props: { type: 'msgcode', codeText: '发送' } });
      await codeButton(wrapper).trigger('click');
      vi.advanceTimersByTime(2000);
      await nextTick();
      expect(codeButton(wrapper).text()).toBe('发送');
      expect(wrapper.emitted('counting')).toBeUndefined();
    });
  });

  it.each([
    ['top', true],
    ['bottom', true],
    ['none', false],
  ] as const)('a multi-line field with its label at %s ignores input-only mode', (tlposition, labelled) => {
    // Input-only mode is on in all three rows, yet the label shows for top and bottom, so here the
    // position alone decides. The height is in units of a 750-wide layout: 200 becomes 100 px in a
    // window 375 px wide.
    const wrapper = mount(UInput, { props: { type: 'textarea', onlyInput: true, label: '备注', tlposition, height: '200' } });
    expect(wrapper.find('textarea').attributes('style')).toContain('calc(200 * 100vw / 750)');
    expect(wrapper.find('.u-input__label').exists()).toBe(labelled);
    expect(wrapper.classes()).toContain(`u-input--tl-${tlposition}`);
  });

  it('without must-fill reports the text without a check', async () => {
    const wrapper = mount(UInput, { props: { mustFill: false } });
    await wrapper.find('input').trigger('blur');
    // The key must be absent, not merely false, so that whoever reads the report can tell an
    // unchecked field from one that failed its check.
    expect(wrapper.emitted('getValue')![0][0]).not.toHaveProperty('status');
    expect(wrapper.find('.u-input__tip').exists()).toBe(false);
  });
});

describe('SearchSelect', () => {
  // A function, so that each call hands out a new array. One test pushes a row into its list, and
  // a shared array would carry that row into the others.
  const items = () => [{ name: '宁波立达' }, { name: '宁波立信' }, { name: '舟山港信' }];

  // The two empty texts differ by their spaces: ' 暂无数据 ' when the typed text matches nothing, and
  // '暂无数据' when the list itself is empty. They are read through `textContent` because `text()`
  // would trim the difference away.
  it('narrows the list by the typed text and shows the two empty texts', async () => {
    const wrapper = mount(SearchSelect, { props: { dataList: items(), keyId: 1 } });
    await wrapper.find('.search-select__bar').trigger('click');
    await wrapper.find('input').setValue('宁波');
    expect(wrapper.findAll('.search-select__item').map((i) => i.text())).toEqual(['宁波立达', '宁波立信']);
    await wrapper.find('input').setValue('上海');
    expect(wrapper.find('.search-select__empty').element.textContent).toBe(' 暂无数据 ');
    await wrapper.setProps({ dataList: [] });
    expect(wrapper.find('.search-select__empty').element.textContent).toBe('暂无数据');
  });

  // A row added to the array already held leaves the typed text alone, while another array handed
  // in empties it. A parent that wants to keep the user's text must therefore add to its list and
  // not replace it.
  it('empties its text for a list handed over anew, not for rows added to its list', async () => {
    const list = items();
    const wrapper = mount(SearchSelect, { props: { dataList: list } });
    await wrapper.find('input').setValue('宁');
    list.push({ name: '宁波港信' });
    await nextTick();
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('宁');
    await wrapper.setProps({ dataList: [{ name: '其他' }] });
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('');
  });

  // The search goes by `code`. 甲公司 has one, 'X1', which does not contain 乙, so it drops out
  // without its name being tried. 乙公司 has none and is matched by name. The third item has neither,
  // so it stays in the list with an empty label.
  it('takes its search key from the show field when the search field is missing; an item with neither always shows', async () => {
    const wrapper = mount(SearchSelect, {
      props: { dataList: [{ name: '甲公司', code: 'X1' }, { name: '乙公司' }, { other: 1 }], searchKey: 'code' },
    });
    await wrapper.find('.search-select__bar').trigger('click');
    await wrapper.find('input').setValue('乙');
    expect(wrapper.findAll('.search-select__item').map((i) => i.text())).toEqual(['乙公司', '']);
  });

  // Choosing does three things: the item's name becomes the text, the list closes, and `change`
  // reports the item. The item is matched loosely, so extra fields on it would not matter.
  it('a tap on an item fills the text, closes the list and reports the item; the clear icon reports none', async () => {
    const wrapper = mount(SearchSelect, { props: { dataList: items() } });
    await wrapper.find('.search-select__bar').trigger('click');
    await wrapper.findAll('.search-select__item')[1].trigger('click');
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('宁波立信');
    expect(wrapper.find('.search-select__list').exists()).toBe(false);
    expect(wrapper.emitted('change')!.at(-1)).toEqual([expect.objectContaining({ name: '宁波立信' })]);
    await wrapper.find('.search-select__clear').trigger('click');
    // Clearing reports `change` with undefined, which tells the parent to forget its choice. The
    // `input` event then carries one argument, an empty array, not an empty string.
    expect(wrapper.emitted('change')!.at(-1)).toEqual([undefined]);
    expect(wrapper.emitted('input')!.at(-1)).toEqual([[]]);
  });

  it('of two selects only the one opened last keeps its list, 200 ms after the first lost focus', async () => {
    vi.useFakeTimers();
    const wrapper = mount(
      defineComponent({
        // Both selects live under one parent, each with its own `keyId`, one a number and one a
        // string. The key is what lets a select tell whether it or another one was opened last.
        setup: () => () => h('div', [h(SearchSelect, { keyId: 1, dataList: items() }), h(SearchSelect, { keyId: '2', dataList: items() })]),
      }),
    );
    const [first, second] = wrapper.findAllComponents(SearchSelect);
    await first.find('.search-select__bar').trigger('click');
    await first.find('input').trigger('blur');
    vi.advanceTimersByTime(250);
    await nextTick();
    // Losing focus alone does not close the list: 250 ms after the blur no other select has been
    // opened, so the first one is still the latest and stays open.
    expect(first.find('.search-select__list').exists()).toBe(true);

    await first.find('input').trigger('blur');
    await second.find('.search-select__bar').trigger('click');
    // Now the second select is opened right after the blur. At 199 ms the first list is still
    // there, and one more millisecond reaches the delay of 200 and closes it. The delay leaves
    // time for the tap that follows a blur to be noticed.
    vi.advanceTimersByTime(199);
    await nextTick();
    expect(first.find('.search-select__list').exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(first.find('.search-select__list').exists()).toBe(false);
    expect(second.find('.search-select__list').exists()).toBe(true);
  });

  // A disabled select still takes `showObj`, but a tap on its bar opens nothing and there is no
  // clear icon. It also leaves no `keyId` entry in the storage, so it does not present itself as
  // the select opened last.
  it('is shut when disabled', async () => {
    const wrapper = mount(SearchSelect, { props: { dataList: items(), disabled: true, showObj: { name: '宁波立达' } } });
    await wrapper.find('.search-select__bar').trigger('click');
    expect(wrapper.find('.search-select__list').exists()).toBe(false);
    expect(wrapper.find('.search-select__clear').exists()).toBe(false);
    expect(fake().storage.get('keyId')).toBeUndefined();
  });
});

describe('PopupApplyChangeBill', () => {
  // The name is checked before the phone, so the last row, where both are wrong, gets the name's
  // toast alone. '1234567' is one character below the lower limit of 8.
  it.each([
    ['', '13800138000', '请输入联系人名称！'],
    ['张三', '', '请输入8-20位联系方式!'],
    ['张三', '1234567', '请输入8-20位联系方式!'],
    ['', '123', '请输入联系人名称！'],
  ])('refuses name %j with phone %j by the toast %s and stays open', async (name, tel, tip) => {
    const { wrapper, host } = await openInHost(PopupApplyChangeBill);
    await type(wrapper, 'input[name="contactName"]', name);
    await type(wrapper, 'input[name="contactTel"]', tel);
    await button(wrapper, '确定').trigger('click');
    expect(fake().ui.toasts.map((t) => t.title)).toEqual([tip]);
    // A refusal must not reach the bus, where a page could take it as an application to send.
    expect(fake().events.emitted).toEqual([]);
    expect(host.isOpen()).toBe(true);
  });

  // 8 and 20 are both ends of the accepted length. The name is a single space and still passes,
  // and is answered untrimmed, so the popup refuses only an empty name. The phone is a row of
  // nines: its length counts, not its form.
  it.each([8, 20])('passes a phone of %i characters: closes, then answers on the global bus', async (length) => {
    const { wrapper, host, changes } = await openInHost(PopupApplyChangeBill);
    const order: string[] = [];
    // The listener notes whether the host is open at the very moment of the event. Looking after
    // the click could not tell closing first from emitting first, since the popup is closed by
    // then either way.
    fake().events.on('applyChangeBill', () => order.push(`emit open=${host.isOpen()}`));
    await type(wrapper, 'input[name="contactName"]', ' ');
    await type(wrapper, 'input[name="contactTel"]', '9'.repeat(length));
    await button(wrapper, '确定').trigger('click');
    expect(fake().events.emitted).toEqual([{ name: 'applyChangeBill', args: [' ', '9'.repeat(length)] }]);
    expect(order).toEqual(['emit open=false']);
    expect(changes).toEqual([true, false]);
    // The claim outlives the closing. The page receives the answer from a popup that is already
    // shut and must still be able to recognise it as its own.
    expect(host.takeClaim('applyChangeBill')).toBe(true);
  });

  // The name is typed last and its field is never left, so no blur report exists for it. The
  // confirm has to work from the text known through typing; reading blurred values alone would
  // refuse this as an empty name.
  it('keeps a name typed and confirmed without a blur', async () => {
    const { wrapper } = await openInHost(PopupApplyChangeBill);
    await type(wrapper, 'input[name="contactTel"]', '05748688123');
    await type(wrapper, 'input[name="contactName"]', '李四', false);
    await button(wrapper, '确定').trigger('click');
    expect(fake().events.emitted[0]).toEqual({ name: 'applyChangeBill', args: ['李四', '05748688123'] });
  });

  // The two ways out each need an opened popup of their own. The empty event list is checked once
  // at the end and so covers both.
  it('"取消" closes and answers nothing; a tap on the overlay closes it', async () => {
    const first = await openInHost(PopupApplyChangeBill);
    await button(first.wrapper, '取消').trigger('click');
    expect(first.host.isOpen()).toBe(false);
    const second = await openInHost(PopupApplyChangeBill);
    await second.wrapper.find('.van-overlay').trigger('click');
    expect(second.host.isOpen()).toBe(false);
    expect(fake().events.emitted).toEqual([]);
  });
});

describe('PopupDialogTransferOut', () => {
  // The records carry the field names of the service's reply. `portalCompanySearch` is the real
  // road, so these tests run from the typed keyword down to the faked HTTP call.
  const company = (name: string, code: string) => ({ ETPS_NAME: name, SOCIAL_CREDIT_CODE: code, ETPS_ADDR: 'x' });

  it('shows only the companies of the latest keyword when an earlier reply comes later', async () => {
    // Held requests stay unanswered until the test resolves them, which lets it choose the order
    // in which the replies arrive.
    const held = fake().http.hold({ url: '/logistics/cedo/forwarder/getSendEntList' });
    const { wrapper } = await openInHost(PopupDialogTransferOut, { title: '请选择转出企业', search: portalCompanySearch });
    await wrapper.find('.search-select__bar').trigger('click');
    await wrapper.find('input').setValue('宁');
    await wrapper.find('input').setValue('宁波');
    // Each change of the text sends its own request at once, with no waiting for the user to
    // finish typing.
    expect(held.map((r) => r.request.query?.q)).toEqual(['宁', '宁波']);
    held[1].resolve({ body: [company('宁波立达', 'C2')] });
    await flushPromises();
    // The reply for '宁' arrives after the one for '宁波'. It belongs to a keyword no longer in the
    // field and must not replace the newer list. The empty UI log shows that the search runs
    // without a loading sign or a toast.
    held[0].resolve({ body: [company('宁海旧公司', 'C1')] });
    await flushPromises();
    expect(wrapper.findAll('.search-select__item').map((i) => i.text())).toEqual(['宁波立达']);
    expect(fake().ui.log).toEqual([]);
  });

  it('reports the company chosen under the keyword shown, with name and value; a new keyword drops an earlier choice', async () => {
    // The same two companies answer any keyword, as often as asked; the reply has to be repeatable
    // because each new keyword sends another request.
    fake().http.reply({ url: '/logistics/cedo/forwarder/getSendEntList' }, { body: [company('宁波立达', 'C2'), company('宁波立信', 'C3')] }, { times: Infinity });
    const { wrapper, host } = await openInHost(PopupDialogTransferOut, { search: portalCompanySearch });
    await button(wrapper, '确定').trigger('click');
    // With no company chosen the confirm is not accepted, and the popup stays open for a choice.
    expect(host.isOpen()).toBe(true);

    await wrapper.find('.search-select__bar').trigger('click');
    await wrapper.find('input').setValue('宁波');
    await flushPromises();
    await wrapper.findAll('.search-select__item')[1].trigger('click');
    // Clearing takes back the choice just made, so the following confirm has nothing to report.
    await wrapper.find('.search-select__clear').trigger('click');
    await button(wrapper, '确定').trigger('click');
    expect(fake().events.emitted).toEqual([]);

    // A typed keyword is no choice, even with matching companies listed below it.
    await wrapper.find('input').setValue('立');
    await flushPromises();
    await button(wrapper, '确定').trigger('click');
    expect(fake().events.emitted).toEqual([]);

    await wrapper.find('.search-select__bar').trigger('click');
    await wrapper.findAll('.search-select__item')[1].trigger('click');
    await button(wrapper, '确定').trigger('click');
    // `name` and `value` are added beside the service's own fields, both holding ETPS_NAME. The
    // rest of the record, such as the address, travels along unchanged.
    expect(fake().events.emitted).toEqual([
      { name: 'selectCompany', args: [expect.objectContaining({ ETPS_NAME: '宁波立信', SOCIAL_CREDIT_CODE: 'C3', name: '宁波立信', value: '宁波立信', ETPS_ADDR: 'x' })] },
    ]);
    expect(host.isOpen()).toBe(false);
  });

  it('typing on after a choice reopens the list narrowed by the new keyword, to choose again', async () => {
    // The reply filters by the keyword, as a searching service would, so that the list after the
    // second keyword can differ from the first.
    fake().http.reply({ url: '/logistics/cedo/forwarder/getSendEntList' }, (req) => ({
      body: [company('宁波立达', 'C2'), company('宁波立信', 'C3'), company('舟山海运', 'C4')].filter((c) => c.ETPS_NAME.includes(String(req.query?.q))),
    }), { times: Infinity });
    const { wrapper, host } = await openInHost(PopupDialogTransferOut, { search: portalCompanySearch });
    await wrapper.find('.search-select__bar').trigger('click');
    await wrapper.find('input').setValue('宁波');
    await flushPromises();
    await wrapper.findAll('.search-select__item')[0].trigger('click');
    expect(wrapper.find('.search-select__list').exists()).toBe(false);
    // The field keeps the focus; no tap on it before the next keystroke.
    await wrapper.find('input').setValue('宁波立信');
    await flushPromises();
    expect(wrapper.findAll('.search-select__item').map((i) => i.text())).toEqual(['宁波立信']);
    // The text now equals the full name of a listed company, but the earlier choice, 宁波立达, was
    // dropped when the typing went on. A confirm here must report neither the old company nor the
    // typed one until an item is tapped.
    await button(wrapper, '确定').trigger('click');
    expect(fake().events.emitted).toEqual([]);
    await wrapper.findAll('.search-select__item')[0].trigger('click');
    await button(wrapper, '确定').trigger('click');
    expect(fake().events.emitted).toEqual([{ name: 'selectCompany', args: [expect.objectContaining({ ETPS_NAME: '宁波立信', SOCIAL_CREDIT_CODE: 'C3' })] }]);
    expect(host.isOpen()).toBe(false);
  });

  // The failed reply has an object where a list is expected; the popup treats that as no
  // companies. Unlike the change-bill popup, this one stays open when its overlay is tapped, so a
  // stray tap does not lose the typed keyword.
  it('a reply that is not a list leaves the list empty; a tap on the overlay does not close it', async () => {
    fake().http.reply({ url: '/logistics/cedo/forwarder/getSendEntList' }, { status: 500, body: { error: 'x' } });
    const { wrapper, host } = await openInHost(PopupDialogTransferOut, { search: portalCompanySearch });
    await wrapper.find('.search-select__bar').trigger('click');
    await wrapper.find('input').setValue('宁');
    await flushPromises();
    expect(wrapper.find('.search-select__empty').text()).toBe('暂无数据');
    await wrapper.find('.van-overlay').trigger('click');
    expect(host.isOpen()).toBe(true);
  });
});

describe('PopupDialogFilter', () => {
  const statusList = [
    { value: '', text: '（全部）' },
    { value: '3300', text: '已申请换单' },
  ];

  // The answer is the bill number, the ocean bill number and the status code, in that order.
  // 'nb01' comes from the page and 'cosu123' is typed without a blur, yet both go out in capitals,
  // so the confirm does its own upper-casing.
  it('opens with the page values and reports upper-cased bill numbers; "重置 " empties all three', async () => {
    const wrapper = mount(PopupDialogFilter, {
      props: { statusList, inputBillnoProp: 'nb01', inputHaiyunBillnoProp: '', flowStatusProp: '3300' },
    });
    expect((wrapper.find('.popup-filter__select input').element as HTMLInputElement).value).toBe('已申请换单');
    await wrapper.find('input[name="haiyunBillNo"]').setValue('cosu123');
    await button(wrapper, '查询').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([['NB01', 'COSU123', '3300']]);
    // Resetting empties the values without reporting. The page learns of it at the next '查询',
    // which is the second emission.
    await button(wrapper, '重置').trigger('click');
    await button(wrapper, '查询').trigger('click');
    expect(wrapper.emitted('confirm')![1]).toEqual(['', '', '']);
    // The trailing spaces are part of the labels, so the raw `textContent` is compared here.
    expect(wrapper.findAll('button').map((b) => b.element.textContent)).toEqual(['重置 ', '查询 ']);
  });

  it('puts a scanned text in the ocean bill field as read, and shows why a scan failed', async () => {
    // The two answers are queued: the first scan takes the success, the second the refusal.
    fake().scanner.answerScan({ ok: true, result: 'medu71x' }).answerScan({ ok: false, reason: '未获得相机权限，无法扫码' });
    const wrapper = mount(PopupDialogFilter, { props: { statusList } });
    await wrapper.find('.popup-filter__scan').trigger('click');
    await flushPromises();
    const field = wrapper.find('input[name="haiyunBillNo"]').element as HTMLInputElement;
    expect(field.value).toBe('medu71x');
    // A scanned text goes in as read, in small letters, and leaving the field turns it into
    // capitals just like typed text.
    await wrapper.find('input[name="haiyunBillNo"]').trigger('blur');
    expect(field.value).toBe('MEDU71X');
    await wrapper.find('.popup-filter__scan').trigger('click');
    await flushPromises();
    // A failed scan leaves the field as it was, and its reason becomes the toast.
    expect(field.value).toBe('MEDU71X');
    expect(fake().ui.toasts.map((t) => t.title)).toEqual(['未获得相机权限，无法扫码']);
  });
});

describe('PopupDialogFilter with a bill-number field (texts and codes apart)', () => {
  // Here the texts and codes are two lists joined by position: '3300' is the second code, so the
  // second text, 已申请换单, is shown. The two lists must keep the same order and length.
  const props = { statusList: ['（全部）', '已申请换单'], statusCode: ['', '3300'], showBillno: true, scannable: false, resetText: '重置', searchText: '查询' };

  it('starts from the page values, marks the status by its code, and answers both numbers in capitals', async () => {
    const wrapper = mount(PopupDialogFilter, { props: { ...props, inputBillnoProp: 'NB01', flowStatusProp: '3300' } });
    expect((wrapper.find('input[name="billNo"]').element as HTMLInputElement).value).toBe('NB01');
    expect((wrapper.find('.popup-filter__select input').element as HTMLInputElement).value).toBe('已申请换单');
    expect(wrapper.find('.popup-filter__scan').exists()).toBe(false);
    await wrapper.find('input[name="billNo"]').setValue('nb02');
    await wrapper.find('input[name="haiyunBillNo"]').setValue('cosu9');
    await button(wrapper, '查询').trigger('click');
    // Both numbers are answered in capitals before either field has been left; the blur that
    // follows changes the text shown in the field.
    expect(wrapper.emitted('confirm')).toEqual([['NB02', 'COSU9', '3300']]);
    await wrapper.find('input[name="billNo"]').trigger('blur');
    expect((wrapper.find('input[name="billNo"]').element as HTMLInputElement).value).toBe('NB02');
    await button(wrapper, '重置').trigger('click');
    await button(wrapper, '查询').trigger('click');
    expect(wrapper.emitted('confirm')![1]).toEqual(['', '', '']);
    // The empty status is a real choice: '' is the first code, so after a reset the select shows
    // （全部） and not an empty box.
    expect((wrapper.find('.popup-filter__select input').element as HTMLInputElement).value).toBe('（全部）');
  });
});

describe('PopupDialogInputIccard', () => {
  // Five and seven characters lie on either side of the required six. The hint goes away on the
  // next keystroke, although 'x' is no better, because the check runs on confirm and not while
  // typing.
  it.each(['ABC12', 'ABC1234'])('shows the hint for %j and answers nothing; typing clears it', async (code) => {
    const { wrapper, host } = await openInHost(PopupDialogInputIccard, { placeholder: '请输入换单验证码' });
    await wrapper.find('input').setValue(code);
    await button(wrapper, '确定').trigger('click');
    expect(wrapper.text()).toContain('换单验证码格式不正确');
    expect(host.isOpen()).toBe(true);
    await wrapper.find('input').setValue('x');
    expect(wrapper.text()).not.toContain('换单验证码格式不正确');
    expect(fake().events.emitted).toEqual([]);
  });

  // The length is what is checked: six spaces pass, and mixed case is kept, with no trimming or
  // upper-casing. The order is the reverse of the change-bill popup: listeners run while this
  // popup is still open, and code relying on either order must not mix them up.
  it.each(['aB3dE9', '      '])('answers %j unchanged before closing', async (code) => {
    const { wrapper, host } = await openInHost(PopupDialogInputIccard);
    const openWhenEmitted: boolean[] = [];
    fake().events.on('inputIcCard', () => openWhenEmitted.push(host.isOpen()));
    await wrapper.find('input').setValue(code);
    await button(wrapper, '确定').trigger('click');
    // The code is wrapped in an object with `value`, where the change-bill popup answers with
    // plain arguments.
    expect(fake().events.emitted).toEqual([{ name: 'inputIcCard', args: [{ value: code }] }]);
    expect(openWhenEmitted).toEqual([true]);
    expect(host.isOpen()).toBe(false);
  });

  it('announcing its confirm, it emits the global confirm with a callback after closing', async () => {
    const { wrapper, host } = await openInHost(PopupDialogInputIccard, { announceConfirm: true });
    await wrapper.find('input').setValue('ABC123');
    await button(wrapper, '确定').trigger('click');
    // With `announceConfirm` a second event follows the code itself. Listeners for the code
    // therefore run before those for the general confirm, which is handed a function.
    expect(fake().events.emitted.map((e) => e.name)).toEqual(['inputIcCard', 'confirm']);
    expect(typeof fake().events.emitted[1].args[0]).toBe('function');
    expect(host.isOpen()).toBe(false);
  });

  // The half-typed 'ABC' must not survive in the same host from one opening to the next.
  it('starts empty at every opening', async () => {
    const { wrapper, host } = await openInHost(PopupDialogInputIccard);
    await wrapper.find('input').setValue('ABC');
    host.close();
    host.open();
    await flushPromises();
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('');
  });
});

describe('PopupDialogSelectEnte', () => {
  // The first two entries share the code C1 and differ in name and `pkid`, so the code cannot
  // serve as the key of a choice.
  const entries: ApplyingCompanyEntry[] = [
    { code: 'C1', name: '东方嘉运（一）', pkid: 'P1' },
    { code: 'C1', name: '东方嘉运（二）', pkid: 'P2' },
    { code: 'C3', name: '海通', pkid: 'P3' },
  ];

  // Confirming without touching a radio answers with the first entry, so the popup needs no
  // message for a missing choice.
  it('opens with the first entry chosen', async () => {
    const { wrapper } = await openInHost(PopupDialogSelectEnte, { items: entries });
    await button(wrapper, '确定').trigger('click');
    expect(fake().events.emitted).toEqual([{ name: 'selectEnte', args: [entries[0]] }]);
  });

  it('reports the entry at the chosen position, even when an earlier one has the same code', async () => {
    const { wrapper, host } = await openInHost(PopupDialogSelectEnte, { items: entries });
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(entries.map((e) => e.name));
    // The second radio has the code of the first. Looking the choice up by code would find P1;
    // going by position gives P2.
    await wrapper.findAll('.van-radio')[1].trigger('click');
    await button(wrapper, '确定').trigger('click');
    expect(fake().events.emitted).toEqual([{ name: 'selectEnte', args: [entries[1]] }]);
    expect(host.isOpen()).toBe(false);
  });

  it('"取消" closes, or with beforeClose hands over a function that closes', async () => {
    const onClose = vi.fn();
    // With `beforeClose` the cancel button leaves the closing to the parent: the popup stays open
    // until the parent calls the function it was handed, which gives it time to ask or finish
    // something first.
    const { wrapper, host } = await openInHost(PopupDialogSelectEnte, { items: entries, beforeClose: true, onClose });
    await button(wrapper, '取消').trigger('click');
    expect(host.isOpen()).toBe(true);
    (onClose.mock.calls[0][0] as () => void)();
    expect(host.isOpen()).toBe(false);
    expect(fake().events.emitted).toEqual([]);
  });
});

/** A colour as the browser reads it back from a style. */
function rgb(hex: string): string {
  // Setting a colour and reading it back gives the engine's own spelling, for instance rgb(245,
  // 108, 108) for '#f56c6c'. Expected colours pass through the same step as the drawn ones, so the
  // comparison does not hang on the notation.
  const probe = document.createElement('i');
  probe.style.color = hex;
  return probe.style.color;
}

describe('title kind and the cancel button of the transfer-out and code popups', () => {
  // The transfer-out popup needs a search function, but no keyword is typed in these rows, so an
  // empty one will do.
  const search = () => undefined;
  // The rows without a `type` show the error colour, which makes it the default for both popups.
  // `showClose: false` removes '取消' and leaves '确定' as the one button.
  it.each([
    // popup, props, title colour, buttons
    ['transfer out', PopupDialogTransferOut, { search }, '#f56c6c', ['取消', '确定']],
    ['transfer out', PopupDialogTransferOut, { search, type: 'warning' }, '#f0ad4e', ['取消', '确定']],
    ['transfer out', PopupDialogTransferOut, { search, type: 'warning', showClose: false }, '#f0ad4e', ['确定']],
    ['code', PopupDialogInputIccard, {}, '#f56c6c', ['取消', '确定']],
    ['code', PopupDialogInputIccard, { type: 'warning' }, '#f0ad4e', ['取消', '确定']],
    ['code', PopupDialogInputIccard, { type: 'info', showClose: false }, '#909399', ['确定']],
  ] as const)('%s with %o: title in %s, buttons %o', async (_name, popup, props, colour, buttons) => {
    const { wrapper } = await openInHost(popup, props);
    expect((wrapper.get('[data-testid="dialog-frame-title"]').element as HTMLElement).style.color).toBe(rgb(colour));
    expect(wrapper.findAll('.dialog-frame__button').map((b) => b.text())).toEqual(buttons);
    // The host is attached to the document body, so unmounting takes this row's popup out before
    // the next row opens its own.
    wrapper.unmount();
  });
});

describe('PopupDialogCompareCardinfo', () => {
  it('marks each entry as the same or different and closes before "确定换单" reports', async () => {
    const onConfirm = vi.fn();
    const { wrapper, host } = await openInHost(PopupDialogCompareCardinfo, {
      title: '换单申请与卡信息不一致，请确认',
      items: [
        { item: '企业名称', result: true, target: '甲', request: '甲' },
        { item: '信用代码', result: false, target: 'A1', request: 'B2' },
      ],
      onConfirm,
    });
    // The mark follows the `result` flag handed in.
    expect(wrapper.findAll('.popup-compare__item').map((i) => i.text())).toEqual(['企业名称 (一致)', '信用代码 (不一致)']);
    // The labels run against the field names: `target` is shown as the application's value and
    // `request` as the card's. Swapping them would show A1 and B2 under the wrong headings.
    expect(wrapper.text()).toContain('申请信息: A1');
    expect(wrapper.text()).toContain('IC卡信息: B2');
    // One entry differs, and the change can still be confirmed: the popup informs about a mismatch
    // and leaves the decision to the user.
    await button(wrapper, '确定换单').trigger('click');
    expect(host.isOpen()).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('draws " (一致)" in #007AFF and " (不一致)" in red', async () => {
    const { wrapper } = await openInHost(PopupDialogCompareCardinfo, {
      items: [
        { item: '企业名称', result: true, target: '甲', request: '甲' },
        { item: '信用代码', result: false, target: 'A1', request: 'B2' },
      ],
    });
    // The marks are the `span` elements inside the entries, in entry order, so the blue of the
    // matching one comes first.
    const colours = wrapper.findAll('.popup-compare__item span').map((s) => (s.element as HTMLElement).style.color);
    expect(colours).toEqual(['#007AFF', '#ee0a24'].map(rgb));
    wrapper.unmount();
  });

  // Without a confirm there is nothing to cancel, so the remaining button reads '关闭' and not '取消'.
  // An empty list of entries is accepted too.
  it('shows only "关闭" without showConfirm', async () => {
    const { wrapper } = await openInHost(PopupDialogCompareCardinfo, { items: [], showConfirm: false });
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['关闭']);
  });
});
