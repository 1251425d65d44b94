/*
 * Runs the presenters and loading hooks against the fake platform, then reads back the modals,
 * toasts and loading calls it recorded. The lists are compared whole, so they hold only when the
 * fake starts a case with empty records.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '@platform/testing/setup';
import { blockingHooks, loadingHooks, loadingUntilEnd, showMessageModal, showReasonModal, showTextToast, showWarning, withLoading } from './presenters';

describe('failure presenters', () => {
  // Exact option records: a stray `content: undefined` or a failure code taken for the message
  // would show on the phone as an empty or wrong message line.
  it.each([
    ['the "提示" warning', () => showWarning('记录不存在'), { title: '提示', content: '记录不存在', showCancel: false }],
    ['the warning without a reason', () => showWarning(undefined), { title: '提示', content: '请求失败,请重试', showCancel: false }],
    ['the reason as title, blank', () => showReasonModal(' '), { title: '请求失败,请重试', showCancel: false }],
    ['the reason as title', () => showReasonModal('没有登录系统权限！'), { title: '没有登录系统权限！', showCancel: false }],
    ['the reason as title, with a message', () => showReasonModal('发送失败', '图形验证码错误'), { title: '发送失败', content: '图形验证码错误', showCancel: false }],
    ['the reason as message', () => showMessageModal(undefined), { content: '请求失败,请重试', showCancel: false }],
  ])('%s', (_name, show, expected) => {
    show();
    // toStrictEqual tells a missing key from one set to undefined, which toEqual does not, so
    // showReasonModal has to leave `content` out when no message is given.
    expect(fake().ui.modals).toStrictEqual([expected]);
  });
});

it('an empty toast says why instead of showing nothing', () => {
  showTextToast('');
  expect(fake().ui.toasts).toStrictEqual([{ title: '请求失败,请重试', icon: 'none' }]);
});

describe('loading hooks', () => {
  it.each([
    ['plain', loadingHooks, { title: '' }],
    ['blocking', blockingHooks, { title: '', mask: true }],
    ['titled', withLoading('加载中'), { title: '加载中' }],
  ])('%s: shown on every onPre, hidden on onEnd', (_name, hooks, expected) => {
    hooks.onPre();
    // Stands for a re-send after a relogin: the hooks keep no count, so showLoading runs twice and
    // a single onEnd hides the indicator.
    hooks.onPre();
    expect(fake().ui.loadings).toStrictEqual([expected, expected]);
    hooks.onEnd();
    expect(fake().ui.loadingShown).toBe(false);
  });

  it('loadingUntilEnd shows the indicator at once and only once', () => {
    const hooks = loadingUntilEnd('加载中');
    expect(fake().ui.loadings).toStrictEqual([{ title: '加载中' }]);
    // With no onPre in the record, a re-send has nothing to call that would show the indicator
    // again.
    expect(hooks).not.toHaveProperty('onPre');
    hooks.onEnd();
    expect(fake().ui.loadingShown).toBe(false);
  });
});
