import { useState } from 'react';

import { ContentSafetyLevel } from '@/core/config';
import { encodePathSegment } from '@/core/api/encodePathSegment';
import { useApiEntity } from '@/core/hooks';
import { useContentSafetyLevel } from '@/core/permissions';
import type { ApiError } from '@/lib/api-runtime';

interface NumberedRecord {
  board_name?: string;
  number?: number;
}

export interface ModeratedRecord<T> {
  record: T | null;
  fetchError: ApiError | null;
}

const getIdFromEntity = (record: NumberedRecord) => `${record.board_name}/${record.number}`;

/** The address of a board's post or thread, read at a level. */
export function getModeratedRecordUrl(
  boardName: string,
  kind: 'posts' | 'threads',
  number: number,
  level: ContentSafetyLevel,
): string {
  return `/boards/${encodePathSegment(boardName)}/${kind}/${number}?contentSafetyLevel=${level}`;
}

/**
 * One read of the post or thread a moderation sheet edits, at the viewer's effective level. An
 * "unsafe" read goes with the access token: the server lets only such readers see every level.
 */
export function useModeratedRecord<T extends NumberedRecord>(
  boardName: string,
  kind: 'posts' | 'threads',
  number: number,
  mapItem: (record: never) => T,
): ModeratedRecord<T> {
  const level = useContentSafetyLevel();
  const [entities, { fetchError }] = useApiEntity<T>(
    getModeratedRecordUrl(boardName, kind, number, level),
    { getIdFromEntity, isPrivate: level === ContentSafetyLevel.Unsafe, mapItem },
  );
  return { record: entities[0] ?? null, fetchError };
}

/**
 * The form of a loaded record: `initial` until it arrives, then the record's own values of the
 * fields, again whenever another record arrives; between arrivals the form is the sheet's.
 */
export function useRecordForm<T extends object, F extends object>(
  record: T | null,
  initial: F,
  fromRecord: (record: T) => F,
): [F, (change: (form: F) => F) => void] {
  const [form, setForm] = useState(initial);
  const [source, setSource] = useState<T | null>(null);
  if (record !== source) {
    setSource(record);
    if (record) setForm(fromRecord(record));
  }
  return [form, setForm];
}
