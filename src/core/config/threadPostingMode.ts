/**
 * Names three posting modes as text ids, with a matching union type.
 */
export const ThreadPostingMode = {
  Cycle: 'cycle',
  Infinite: 'infinite',
  Limit: 'limit',
} as const;

export type ThreadPostingMode = (typeof ThreadPostingMode)[keyof typeof ThreadPostingMode];
