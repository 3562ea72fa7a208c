import type { Json, JsonRecord } from './db';

const LEVELS = ['unsafe', 'clear_net', 'app_store'];

function askedIndex(level: Json | undefined): number {
  return typeof level === 'string' && LEVELS.includes(level)
    ? LEVELS.indexOf(level)
    : LEVELS.length - 1;
}

/** Whether a record of a level is shown at the asked level: when it is at least as safe. An unknown asked level sees the safest only. */
export function isVisibleAt(recordLevel: Json | undefined, asked: Json | undefined): boolean {
  return LEVELS.indexOf(String(recordLevel)) >= askedIndex(asked);
}

/** Records visible at a level: those at least as safe as it. */
export function visibleAt<T extends JsonRecord>(records: T[], level: Json | undefined): T[] {
  return records.filter((record) => isVisibleAt(record.content_safety_level, level));
}

export function isContentSafetyLevel(value: unknown): value is string {
  return typeof value === 'string' && LEVELS.includes(value);
}
