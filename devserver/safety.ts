import type { Json, JsonRecord } from './db';

const LEVELS = ['unsafe', 'clear_net', 'app_store'];

/** Records visible at a level: those at least as safe as it. An unknown level sees the safest only. */
export function visibleAt<T extends JsonRecord>(records: T[], level: Json | undefined): T[] {
  const asked = typeof level === 'string' && LEVELS.includes(level) ? LEVELS.indexOf(level) : LEVELS.length - 1;
  return records.filter((record) => LEVELS.indexOf(String(record.content_safety_level)) >= asked);
}
