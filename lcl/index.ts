// The consolidation domain shared by the portal and Tamsel: records, status codes, button
// rules, input checks, display values, the popups' events and the acceptance flow.
export type * from './records';
export { LclEvent } from './records';
export * from './status';
export * from './buttons';
export * from './companies';
export * from './validators';
export * from './derive';
export * from './events';
export * from './acceptance';
