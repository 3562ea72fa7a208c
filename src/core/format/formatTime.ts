import { type DateInput, padTwoDigits, toDate } from './dateInput';

/** Local time on a 24-hour clock: 09:07:45. */
export function formatTime(value: DateInput): string {
  const date = toDate(value);
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map(padTwoDigits).join(':');
}
