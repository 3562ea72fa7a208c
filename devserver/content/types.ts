import type { MarkupNode } from '../../src/lib/markup';
import type { JsonRecord } from '../db';

/** The eight reactions a post can receive. */
export const REACTIONS = [
  'clown_face',
  'face_vomiting',
  'fire',
  'pile_of_poo',
  'red_heart',
  'rolling_on_the_floor_laughing',
  'thumbs_down',
  'thumbs_up',
] as const;
export type Reaction = (typeof REACTIONS)[number];

export const POSTING_MODES = ['cycle', 'infinite', 'limit'] as const;
export type PostingMode = (typeof POSTING_MODES)[number];

/** One post as the double keeps it: numbers as numbers, per-user marks as their sources. */
export interface DevPost {
  boardName: string;
  threadNumber: number;
  number: number;
  name: string;
  subject: string;
  bodyAst: MarkupNode | null;
  /** File records in the server's form. */
  files: JsonRecord[];
  createdAt: string;
  updatedAt: string;
  contentSafetyLevel: string;
  isSage: boolean;
  isModerator: boolean;
  isChatBot: boolean;
  isPropaganda: boolean;
  /** Id of the user who wrote it; seeded posts may name users that do not exist. */
  authorId: string | null;
  visibleUniqueId?: string;
  /** The reaction of each user (by id), in the order they were first given. */
  reactions: Map<string, Reaction>;
  /** Fields sent as they are over the record's own (tests seed hostile values). */
  rawFields?: JsonRecord;
}

export interface DevThread {
  boardName: string;
  number: number;
  subject: string;
  bumpedAt: string;
  isFixed: boolean;
  isClosed: boolean;
  isUnbumpable: boolean;
  postingMode: PostingMode;
  isNameEnabled: boolean;
  /** Every post of the thread, the opening post first, ascending by number. */
  posts: DevPost[];
  /** Fields sent as they are over the record's own (tests seed hostile values). */
  rawFields?: JsonRecord;
}

export interface AbuseReport {
  boardName: string;
  postNumber: number;
  /** The reporter, when signed in. */
  userId: string | null;
  data: JsonRecord;
}

export function postKey(boardName: string, number: number): string {
  return `${boardName}/${number}`;
}
