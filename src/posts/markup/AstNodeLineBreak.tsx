import { memo } from 'react';

import { Text } from '@/ui/text';

/** Most line breaks one node draws: a foreign tree cannot make the view allocate more. */
export const LINE_BREAK_COUNT_MAX = 15_000;

export interface AstNodeLineBreakProps {
  data: { count: number };
}

/** The number of newlines drawn for a count: a whole number from 0 to the maximum. */
export function clampLineBreakCount(count: unknown): number {
  if (typeof count !== 'number' || !(count > 0)) return 0;
  return Math.min(Math.floor(count), LINE_BREAK_COUNT_MAX);
}

/** `count` line breaks. */
export const AstNodeLineBreak = memo(function AstNodeLineBreak({ data }: AstNodeLineBreakProps) {
  return <Text>{'\n'.repeat(clampLineBreakCount(data.count))}</Text>;
});

export default AstNodeLineBreak;
