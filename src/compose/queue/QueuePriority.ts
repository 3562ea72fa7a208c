/**
 * The steps of opening the post form, in the order one batch runs them: lower first, and equal
 * priorities in the order they were queued. A link's draft step is queued before the form it opens
 * queues its draft load, so at -2 the step (keep or replace the draft) runs first.
 */
export const QueuePriority = {
  /** A link's draft step, ahead of everything the form queues. */
  DraftStep: -2,
  /** The form reads its draft back from the store. */
  DraftLoad: -2,
  /** The text or reply inserted on opening, into the loaded draft. */
  TextInsert: -1,
  /** The message field's first sync with the draft. */
  FieldSync: 0,
} as const;

export type QueuePriority = (typeof QueuePriority)[keyof typeof QueuePriority];
