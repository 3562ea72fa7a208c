import { padTwoDigits } from './dateInput';

/** Minutes (not limited to 59) and seconds of a count of milliseconds: 125000 gives 02:05. */
export function formatMsecs(msecs: number): string {
  const minutes = Math.floor(msecs / 60000);
  const seconds = Math.floor((msecs % 60000) / 1000);
  return `${padTwoDigits(minutes)}:${padTwoDigits(seconds)}`;
}

/** Hours, minutes and seconds of a count of seconds cut to a whole number: 3725.9 gives 01:02:05. */
export function formatDuration(seconds: number | string): string {
  const count = Math.trunc(Number(seconds));
  const whole = Number.isFinite(count) && count > 0 ? count : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return [hours, minutes, whole % 60].map(padTwoDigits).join(':');
}
