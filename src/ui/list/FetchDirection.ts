/** Which way a paged list loads: the page after its last row or the page before its first. */
export const FetchDirection = {
  After: 'after',
  Before: 'before',
} as const;

export type FetchDirection = (typeof FetchDirection)[keyof typeof FetchDirection];
