import type {
  BoardRecord,
  FileRecord,
  PostRecord,
  RawBoardRecord,
  RawPostRecord,
  ThreadRecord,
  UserRecord,
} from '@/core/records';

// Records in the two forms tests need: as the app holds them once mapped, and as the server
// sends them, with the number fields as text.

/** A post of a board's thread; an opening post has its thread's number. */
export const makePost = (
  board: string,
  thread: number,
  number: number,
  fields: Partial<PostRecord> = {},
): PostRecord => ({ board_name: board, thread_number: thread, number, ...fields });

export const makeRawPost = (
  board: string,
  thread: number,
  number: number,
  fields: Partial<RawPostRecord> = {},
): RawPostRecord => ({
  board_name: board,
  thread_number: String(thread),
  number: String(number),
  ...fields,
});

/** A thread of the given posts, the first being its opening post, counted by them. */
export const makeThread = (
  board: string,
  number: number,
  posts: PostRecord[],
  fields: Partial<ThreadRecord> = {},
): ThreadRecord => ({
  board_name: board,
  number,
  post_count: posts.length,
  last_post_number: posts.at(-1)?.number ?? number,
  posts,
  ...fields,
});

export const makeBoard = (name: string, fields: Partial<BoardRecord> = {}): BoardRecord => ({
  name,
  ...fields,
});

export const makeRawBoard = (
  name: string,
  fields: Partial<RawBoardRecord> = {},
): RawBoardRecord => ({ name, ...fields });

/** A stored picture. */
export const makeFile = (id: string, fields: Partial<FileRecord> = {}): FileRecord => ({
  id,
  name: `${id}.png`,
  ...fields,
});

/** The signed-in user with the given roles. */
export const makeUser = (
  roles: NonNullable<UserRecord['roles']> = [],
  fields: Partial<UserRecord> = {},
): UserRecord => ({ roles, ...fields });
