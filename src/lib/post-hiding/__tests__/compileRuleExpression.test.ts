/*
 * Holds the editor's validity check and the worker's compiler to the same answer for each value,
 * since a value one accepts and the other refuses would make a rule that silently does nothing.
 */
import { compileRuleExpression, isRuleExpressionValid } from '../compileRuleExpression';

describe('the rule expression dialect', () => {
  test.each<[string, boolean]>([
    ['', true],
    ['^снег\\s+идёт$', true],
    ['\\p{Lu}\\p{Ll}+', true],
    ['(', false],
    ['a{', false],
    ['\\-', false],
    ['[', false],
    ['\\p{Nope}', false],
  ])('%j is valid: %s, in either case mode alike', (value, isValid) => {
    expect(isRuleExpressionValid(value)).toBe(isValid);
    // A failed compile shows as null, never as an exception.
    expect(compileRuleExpression(value, false) !== null).toBe(isValid);
    expect(compileRuleExpression(value, true) !== null).toBe(isValid);
  });

  test('ignores case unless asked not to', () => {
    expect(compileRuleExpression('снег', false)?.test('СНЕГ')).toBe(true);
    expect(compileRuleExpression('снег', true)?.test('СНЕГ')).toBe(false);
  });
});
