// The login page's SMS-code step: the SMS button's checks, the picture-captcha popup, the request
// of the code (one at a time) and the count-down, which resumes when the page is opened again
// within the minute.
import { ref, type Ref } from 'vue';
import { platform } from '@platform/index';
import type { usePageActions } from '@platform/navigation/pageActions';
import { showReasonModal } from '@portal/common/js/presenters';
import type { DeviceId } from '@portal/common/net/LocalStore';
import { LocalStore } from '@portal/common/net/LocalStore';
import { numericEquals } from '@portal/common/net/normalizeResponse';
import { loginQueries } from '@portal/common/net/factory/login';
import { failureOf } from '@portal/common/net/readers';
import { SMS_ACTION, SMS_SECONDS, resumeSeconds, smsButtonCheck, useSmsCountdown } from './Login';

export interface SmsCodeForm {
  username: Ref<string>;
  mobile: Ref<string>;
  deviceId: Ref<DeviceId>;
}

export function useSmsCode(form: SmsCodeForm, actions: ReturnType<typeof usePageActions>) {
  const store = LocalStore.getInstance();
  const kaptchaCode = ref('');
  const showKaptchaAlert = ref(false);
  const { smsCd, smsLabel, start: startSmsCountdown, stop } = useSmsCountdown();

  /** The SMS button: its checks in order, then the picture-captcha popup. */
  function inputKaptcha(): void {
    const outcome = smsButtonCheck({ smsCd: smsCd.value, username: form.username.value, mobile: form.mobile.value });
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'modal') return showReasonModal(outcome.title);
    if (outcome.kind === 'toast') return platform.ui.showToast({ title: outcome.title, icon: 'error' });
    showKaptchaAlert.value = true;
  }

  function onClose(): void {
    showKaptchaAlert.value = false;
  }

  function onConfirm(code: string): void {
    kaptchaCode.value = code;
    void getSmsCode();
  }

  async function getSmsCode(): Promise<void> {
    if (kaptchaCode.value === '') return showReasonModal('请输入图形验证码！');
    const fields = { username: form.username.value, mobile: form.mobile.value, kaptcha: kaptchaCode.value, deviceId: form.deviceId.value };
    // One request at a time: a further "确定" while it is pending sends no second SMS.
    await actions.run(SMS_ACTION, async () => {
      try {
        await loginQueries.smsCode(fields, actions.loading());
      } catch (failure) {
        const { reason, code } = failureOf(failure);
        actions.onScreen(() => {
          showReasonModal('发送失败', reason);
          // Code 1 asks for another picture code: the popup stays for it.
          if (!numericEquals(code, 1)) showKaptchaAlert.value = false;
        });
        return;
      }
      // Kept so that the count-down resumes when the page is opened again within the minute, also
      // when this page has been left meanwhile.
      store.setSmsCd(platform.clock.now());
      actions.onScreen(() => {
        showKaptchaAlert.value = false;
        showReasonModal('短信验证码发送成功，请注意查收');
        startSmsCd(SMS_SECONDS);
      });
    });
  }

  function startSmsCd(seconds: number): void {
    startSmsCountdown(seconds);
  }

  /** On load: the count-down of a code asked less than a minute ago goes on. */
  function resume(): void {
    const left = resumeSeconds(store.getSmsCd(), platform.clock.now());
    if (left > 0) startSmsCd(left);
  }

  return { kaptchaCode, showKaptchaAlert, smsCd, smsLabel, inputKaptcha, onClose, onConfirm, getSmsCode, startSmsCd, resume, stop };
}
