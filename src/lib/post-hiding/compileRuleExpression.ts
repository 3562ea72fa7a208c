// The one regular-expression dialect of hiding rules: the rule editor accepts a "match" value
// exactly when the worker can compile it.
const FLAGS = 'u';

/** The value compiled in Unicode mode, ignoring case unless asked not to; null when it fails. */
export function compileRuleExpression(value: string, isCaseSensitive: boolean): RegExp | null {
  try {
    return new RegExp(value, isCaseSensitive ? FLAGS : `${FLAGS}i`);
  } catch {
    return null;
  }
}

/** Whether a "match" value compiles; the empty value does. */
export function isRuleExpressionValid(value: string): boolean {
  return compileRuleExpression(value, true) !== null;
}
