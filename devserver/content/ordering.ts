import type { DevThread } from './types';

function bumpTime(thread: DevThread): number {
  return Date.parse(thread.bumpedAt);
}

/** A board's thread list: fixed threads first, then the latest bumped, then the higher number. */
export function compareBoardThreads(a: DevThread, b: DevThread): number {
  return Number(b.isFixed) - Number(a.isFixed) || bumpTime(b) - bumpTime(a) || b.number - a.number;
}

/** The feed of all boards: the latest bumped first, then the higher number, then the board name. */
export function compareFeedThreads(a: DevThread, b: DevThread): number {
  return bumpTime(b) - bumpTime(a) || b.number - a.number || a.boardName.localeCompare(b.boardName);
}

/** Threads bumped before a cursor date (the `bumped_at` of the last thread the reader holds). */
export function bumpedBefore(before: string | undefined): (thread: DevThread) => boolean {
  if (before === undefined) return () => true;
  const limit = Date.parse(before);
  return (thread) => bumpTime(thread) < limit;
}
