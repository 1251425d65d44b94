// The three reply envelopes the services answer with.

/** `{code, msg, data}`: success is code 0 (the role gate insists on 0, not 200). */
export function codeOk(data: unknown = null, msg = '操作成功') {
  return { code: 0, msg, data };
}

export function codeFail(code: number, msg: string, data: unknown = null) {
  return { code, msg, data };
}

/** `{success, failReason, failCode, data}`. */
export function successOk(data: unknown = null, msg = '') {
  return { success: true, failReason: '', failCode: '', msg, data };
}

export function successFail(failReason: string, failCode: string | number = '', data: unknown = null) {
  return { success: false, failReason, failCode, msg: failReason, data };
}

/** `{isOk, failReason}`: "1" is success. */
export function isOkOk(data: unknown = null) {
  return { isOk: '1', failReason: '', data };
}

export function isOkFail(failReason: string, data: unknown = null) {
  return { isOk: '0', failReason, data };
}
