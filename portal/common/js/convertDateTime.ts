// The range-bound converter of the settlement and financing lists lives with the date helpers.
export { convertDateTime } from './Util';
