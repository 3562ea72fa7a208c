import type { FileRecord, PostRecord, ThreadRecord } from '@/core/records';

/** A changed element and its position in the list it came from. */
export type PositionedChange<T> = [position: number, changed: T];

/** A visitor of a list's elements that collects the changed ones. */
export type ChangeVisitor<T> = (element: T, position: number) => void;

/**
 * A copy of the list with the changed elements written at their positions; the same list when
 * there are none.
 */
export function writeChanges<T>(list: readonly T[], changes: readonly PositionedChange<T>[]): T[] {
  if (changes.length === 0) {
    return list as T[];
  }
  const copy = [...list];
  for (const [position, changed] of changes) {
    copy[position] = changed;
  }
  return copy;
}

/** The changes the visitor collects over the list. */
export function collectChanges<T>(
  list: readonly T[],
  createVisitor: (out: PositionedChange<T>[]) => ChangeVisitor<T>,
): PositionedChange<T>[] {
  const out: PositionedChange<T>[] = [];
  const visit = createVisitor(out);
  list.forEach((element, position) => visit(element, position));
  return out;
}

/**
 * A visitor of posts: a post holding files with this id is collected as a copy whose files
 * list has `data` merged into each of them.
 */
export function createChangeFilePosts<P extends PostRecord>(
  id: unknown,
  data: Partial<FileRecord>,
  out: PositionedChange<P>[],
): ChangeVisitor<P> {
  return (post, position) => {
    const files = post.files;
    if (!files?.some((file) => file.id === id)) {
      return;
    }
    out.push([
      position,
      { ...post, files: files.map((file) => (file.id === id ? { ...file, ...data } : file)) },
    ]);
  };
}

/**
 * A visitor of threads: a thread with posts holding files with this id is collected as a copy
 * whose posts list carries the changed posts at their positions.
 */
export function createChangeFile<T extends ThreadRecord>(
  id: unknown,
  data: Partial<FileRecord>,
  out: PositionedChange<T>[],
): ChangeVisitor<T> {
  return (thread, position) => {
    const posts = thread.posts ?? [];
    const changes = collectChanges(posts, (postsOut) => createChangeFilePosts(id, data, postsOut));
    if (changes.length > 0) {
      out.push([position, { ...thread, posts: writeChanges(posts, changes) }]);
    }
  };
}
