/*
 * Checks the rule editor by pressing and typing in the drawn tree and looking at the roots that
 * come out. `tree` gives a frozen sample, `renderTree` draws it and collects one new root per
 * edit, and `childrenOf` walks down the results. Checks with `toBe` ask for the very same record,
 * which proves that an untouched branch was not copied; checks with `toEqual` compare contents
 * where a copy is expected.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, screen } from '@testing-library/react-native';

import type {
  PostHidingRuleCondition,
  PostHidingRuleGroup,
  PostHidingRuleNode,
} from '@/core/slices/postHidingRule';
import { renderWithState } from '@/testing/renderWithState';

import PostHidingRule from '../PostHidingRule';
import { applyRuleChange, type PostHidingRuleChange } from '../ruleTree';

/**
 * Freezes the children before the value itself, going down through arrays and objects alike. A
 * write to a frozen record throws in strict code, so an edit that changed the tree in place would
 * fail the test instead of passing unseen. The value must hold no cycle, or the recursion would
 * not end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const condition = (id: string, value: string): PostHidingRuleCondition => ({
  id,
  type: 'condition',
  field: 'body',
  condition: 'contain',
  value,
  isCaseSensitive: false,
});

// root (some) ─ a ─ inner (every) ─ b, c
//             └ other (some) ─ d
function tree() {
  // The groups are named constants so that a test can compare a result with the same record that
  // sits inside `root`.
  const inner: PostHidingRuleGroup = {
    id: 'inner',
    type: 'group',
    mode: 'every',
    rules: [condition('b', 'дождь'), condition('c', 'снег')],
  };
  const other: PostHidingRuleGroup = {
    id: 'other',
    type: 'group',
    mode: 'some',
    rules: [condition('d', 'ветер')],
  };
  const root: PostHidingRuleGroup = {
    id: 'root',
    type: 'group',
    mode: 'some',
    rules: [condition('a', 'град'), inner, other],
  };
  return deepFreeze({ root, inner, other });
}

/** Draws the tree as the sheet does and gives the root each edit makes. */
function renderTree(root: PostHidingRuleNode) {
  // Filled in the order of the edits, after this function has returned: a test that fires two
  // events then finds two roots here.
  const roots: PostHidingRuleNode[] = [];
  // Each change is laid over the root first given, not over the result of the edit before, and
  // nothing is redrawn. The edits of one test are therefore independent of each other.
  const onChange = (change: PostHidingRuleChange) => roots.push(applyRuleChange(root, change));
  renderWithState(
    <ActionSheetProvider>
      <PostHidingRule {...root} onChange={onChange} />
    </ActionSheetProvider>,
  );
  return roots;
}

/**
 * A condition or a missing node gives an empty list, so a wrong shape fails in the check that
 * follows and not with a type error on the way.
 */
const childrenOf = (node: PostHidingRuleNode | undefined) =>
  node && node.type === 'group' ? node.rules : [];

describe('rule tree edits', () => {
  test('a deep edit copies only the path to the root, the rest stays the same records', () => {
    const { root, inner, other } = tree();
    const roots = renderTree(root);
    // The text is found by its value, so the sample values must differ from each other.
    fireEvent.changeText(screen.getByDisplayValue('снег'), 'снег идёт');

    const [next] = roots;
    expect(next).not.toBe(root);
    const [a, nextInner, nextOther] = childrenOf(next);
    expect(a).toBe(root.rules[0]);
    expect(nextOther).toBe(other);
    expect(nextInner).not.toBe(inner);
    const [b, c] = childrenOf(nextInner);
    expect(b).toBe(inner.rules[0]);
    expect(c).toEqual({ ...inner.rules[1], value: 'снег идёт' });
  });

  test('a nested mode toggles, and a nested child is deleted, by copy', () => {
    const { root, inner, other } = tree();
    const roots = renderTree(root);
    // The root reads "одно", the inner group "все".
    fireEvent.press(screen.getByText('все'));
    // This is the cross of `b`, as the check below that `c` alone is left shows: the crosses of
    // `a` and of `inner` itself come before it.
    fireEvent.press(screen.getAllByLabelText('Удалить условие')[2]!);

    const [toggled, deleted] = roots;
    expect(childrenOf(toggled)[1]).toEqual({ ...inner, mode: 'some' });
    expect(childrenOf(toggled)[2]).toBe(other);
    // The second root still starts from the untouched sample, so `inner` has lost `b` but does not
    // carry the toggled mode.
    expect(childrenOf(childrenOf(deleted)[1])).toEqual([inner.rules[1]]);
    expect(childrenOf(childrenOf(deleted)[1])[0]).toBe(inner.rules[1]);
  });

  test('adding to the root appends a condition, then a group holding one condition', () => {
    const { root } = tree();
    const roots = renderTree(root);
    // The root's add row comes last, below its children's.
    const rootPlus = screen.getAllByLabelText('Добавить условие').at(-1);
    // The nested groups have add rows with the same labels, hence the last match and not the
    // first.
    const rootGroup = screen.getAllByLabelText('Добавить группу').at(-1);
    fireEvent.press(rootPlus!);
    fireEvent.press(rootGroup!);

    const [withCondition, withGroup] = roots;
    // The three old children must come first and in their old order, which shows that the new node
    // was appended.
    expect(childrenOf(withCondition).slice(0, 3)).toEqual(root.rules);
    // The id is made at random for each new node, so just its type can be checked.
    expect(childrenOf(withCondition)[3]).toEqual({
      id: expect.any(String),
      type: 'condition',
      field: 'body',
      condition: 'contain',
      value: '',
      isCaseSensitive: false,
    });
    expect(childrenOf(withGroup)[3]).toEqual({
      id: expect.any(String),
      type: 'group',
      mode: 'every',
      rules: [expect.objectContaining({ type: 'condition', value: '' })],
    });
  });

  test('the root has no cross, and an empty root shows only its add row', () => {
    renderTree({ id: 'root', type: 'group', mode: 'some', rules: [] });
    expect(screen.getByText('одно')).toBeTruthy();
    // The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByLabelText('Удалить условие')).toEqual([]);
    expect(screen.getAllByLabelText('Добавить условие')).toHaveLength(1);
  });

  // Each row holds a title, the fields laid over a blank condition, and the hint expected, with
  // null for none. The same `(` is refused under `match` and accepted under `contain`, since a
  // "contain" text is never compiled.
  test.each<[string, Partial<PostHidingRuleCondition>, string | null]>([
    ['an unclosed group', { condition: 'match', value: '(' }, 'Некорректное выражение'],
    [
      'a brace that only the Unicode mode refuses',
      { condition: 'match', value: 'a{' },
      'Некорректное выражение',
    ],
    ['an empty expression', { condition: 'match', value: '' }, null],
    ['a Unicode property', { condition: 'match', value: '\\p{Lu}' }, null],
    ['a "contain" text', { condition: 'contain', value: '(' }, null],
  ])('%s: the hint', (_what, fields, hint) => {
    // Here the root is a lone condition and not a group, so the hint can come from this one field
    // alone.
    renderTree({ ...condition('x', ''), ...fields });
    // With no hint on the screen the query gives null and the chain ends in null, which lets one
    // comparison serve both outcomes.
    expect(screen.queryByText('Некорректное выражение')?.props.children ?? null).toBe(hint);
  });
});
