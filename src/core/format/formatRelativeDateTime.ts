/*
 * Words the time between two moments as a Russian phrase. Below a week the unit comes from
 * dividing the elapsed seconds; from a week on, local calendar months and years are compared
 * first, and weeks serve when neither applies.
 */
import { createNumeralString } from './createNumeralString';
import { type DateInput, toDate } from './dateInput';

const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86400;
const WEEK_S = 604800;
const FOUR_WEEKS_S = 2419200;

/** How long before `now` the date was, as "5 минут назад"; under a minute "Только что". */
export function formatRelativeDateTime(now: DateInput, value: DateInput): string {
  const current = toDate(now);
  const date = toDate(value);
  const seconds = Math.floor((current.getTime() - date.getTime()) / 1000);
  // Written as a negation so that NaN from an invalid date ends here too, as does a date after
  // `now`.
  if (!(seconds >= MINUTE_S)) {
    return 'Только что';
  }
  return `${describeElapsed(current, date, seconds)} назад`;
}

function describeElapsed(current: Date, date: Date, seconds: number): string {
  if (seconds < HOUR_S) {
    return createNumeralString(Math.floor(seconds / MINUTE_S), 'минуту', 'минуты', 'минут');
  }
  if (seconds < DAY_S) {
    return createNumeralString(Math.floor(seconds / HOUR_S), 'час', 'часа', 'часов');
  }
  if (seconds < WEEK_S) {
    return createNumeralString(Math.floor(seconds / DAY_S), 'день', 'дня', 'дней');
  }
  const months = current.getMonth() - date.getMonth();
  const years = current.getFullYear() - date.getFullYear();
  if (months !== 0 || years !== 0) {
    // A year is only complete once the date's month has come round again.
    const wholeYears = months < 0 ? years - 1 : years;
    if (wholeYears > 0) {
      return createNumeralString(wholeYears, 'год', 'года', 'лет');
    }
    // Crossing a month border is not enough: 20 December to 5 January is 16 days and stays in
    // weeks.
    if (seconds >= FOUR_WEEKS_S) {
      // From 10 February to 10 January of the next year `months` is -1, giving 12 - 1 = 11.
      return createNumeralString(months < 0 ? 12 + months : months, 'месяц', 'месяца', 'месяцев');
    }
  }
  return createNumeralString(Math.floor(seconds / WEEK_S), 'неделю', 'недели', 'недель');
}
