import { Reaction } from '@/core/config';
import type { FileRecord, PostRecord, ThreadRecord } from '@/core/records';

import type { ThreadAddress } from './misc';

/** Names a post: its board, its thread and its own number. */
export interface PostAddress {
  boardName: string;
  threadNumber: number | string;
  postNumber: number | string;
}

export interface ChangeFilePayload {
  id: string;
  data: Partial<FileRecord>;
}

export interface ChangePostPayload extends PostAddress {
  data: Partial<PostRecord>;
}

export interface ChangeThreadPayload extends ThreadAddress {
  data: Partial<ThreadRecord>;
}

export interface ReactionPayload extends PostAddress {
  reaction: Reaction;
}

const REACTIONS: readonly unknown[] = Object.values(Reaction);

export function isReaction(value: unknown): value is Reaction {
  return REACTIONS.includes(value);
}

/** The payload as a record of the expected shape, or undefined when it is not a record. */
export function readPayload<P extends object>(payload: unknown): Partial<P> | undefined {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Partial<P>)
    : undefined;
}

/**
 * The fields to merge from a payload's `data`, passed through the record's mapper (they may come
 * from a server answer); none when it is not a record.
 */
export function readData<T extends object>(
  data: unknown,
  map: (record: never) => T,
): Partial<T> | undefined {
  const record = readPayload<T>(data);
  return record && map(record as never);
}
