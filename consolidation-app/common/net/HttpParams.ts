// Tamsel's request-field builder: the shared one, without the portal's no-session switch.
export { FieldBuilder as HttpParams } from '@portal/common/net/HttpParams';
