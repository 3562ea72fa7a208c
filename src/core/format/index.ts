export { createNumeralString } from './createNumeralString';
export type { DateInput } from './dateInput';
export { formatDate } from './formatDate';
export { formatRelativeDateTime } from './formatRelativeDateTime';
export { formatTime } from './formatTime';
