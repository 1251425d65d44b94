// The portal's request road and session, for pages and components.
export { ApiConfig, ApiPaths } from './ApiConfig';
export { HttpParams, NO_AUTH } from './HttpParams';
export { LocalStore } from './LocalStore';
export type { DeviceId } from './LocalStore';
export { NetErrorText, ResultCode } from './NetTypes';
export type { CodeEnvelope, FailCode, IsOkEnvelope, NormalizedResult, PagedList, RequestCallbacks, RequestFields, SuccessEnvelope } from './NetTypes';
export { NetUtil, buildRequest, request, requestConfig, sendGET, sendPost } from './NetUtil';
export { normalizeResponse } from './normalizeResponse';
export { reloginAndResend } from './Relogin';
export { ReqeustFactory, passwordDigest } from './ReqeustFactory';
export { ReqeustFactoryPX } from './ReqeustFactoryPX';
export { SystemInfo } from './SystemInfo';
export { UserManager } from './UserManager';
export type { HostLoginInfo, LoginSaveRecord, LoginSysRecord, PortalLaunchOptions, PxAuthRole } from './UserManager';
export type * from './replies';
