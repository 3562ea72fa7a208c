import { useMemo } from 'react';

import { PostHidingCondition } from '@/core/slices/postHidingRule';
import { isRuleExpressionValid } from '@/lib/post-hiding/compileRuleExpression';

/** Whether a "match" value compiles as the worker compiles it; any other condition is valid. */
export function useIsValid({
  condition,
  value,
}: {
  condition?: unknown;
  value?: unknown;
}): boolean {
  return useMemo(
    () =>
      condition !== PostHidingCondition.Match ||
      isRuleExpressionValid(typeof value === 'string' ? value : ''),
    [condition, value],
  );
}
