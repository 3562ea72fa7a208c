/*
 * Writes a date as dotted numeric text, converting the input with `toDate` before its parts are
 * read.
 */
import { type DateInput, padTwoDigits, toDate } from './dateInput';

/** Local day, month and four-digit year: 05.03.2024. */
export function formatDate(value: DateInput): string {
  const date = toDate(value);
  const year = String(date.getFullYear()).padStart(4, '0');
  // `getMonth` counts from 0: March is 2 and needs the added 1 to print 03.
  return `${padTwoDigits(date.getDate())}.${padTwoDigits(date.getMonth() + 1)}.${year}`;
}
