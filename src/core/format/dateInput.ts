/** A date value or anything that converts to one: a server time text or milliseconds. */
export type DateInput = Date | string | number;

export function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/** The number with a leading zero when it has a single digit. */
export function padTwoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
