/*
 * Builds small markup trees with the helpers below and checks which command nodes the walk
 * collects and in what order. The caller passes in the list that receives them, so each test
 * inspects that list after the call.
 */
import { getNodeCommands, type MarkupTreeNode } from '../getNodeCommands';

const text = (content: string): MarkupTreeNode => ({ type: 'text', content });
const command = (content: string | MarkupTreeNode[]): MarkupTreeNode => ({
  type: 'command',
  content,
});
const group = (type: string, ...content: MarkupTreeNode[]): MarkupTreeNode => ({ type, content });

describe('getNodeCommands', () => {
  test('collects command nodes in document order, outer before inner', () => {
    const inner = command('random 1 2');
    const outer = command([text('x'), inner]);
    const first = command('dice 2 6');
    const last = command('dice 1 6');
    const tree = group(
      'root',
      first,
      group('bold', text('a'), outer),
      { type: 'line_break', content: null },
      last,
    );

    const found: MarkupTreeNode[] = [];
    getNodeCommands(tree, found);

    // The outer command comes before the one in its own content, and the line break's null content
    // is passed over.
    expect(found).toEqual([first, outer, inner, last]);
    // toEqual would accept an equal copy; this requires the very node of the tree.
    expect(found[1]).toBe(outer);
  });

  test('includes the starting node and appends to what is already found', () => {
    const existing = command('dice 1 2');
    const start = command('dice 3 4');
    const found = [existing];
    getNodeCommands(start, found);
    expect(found).toEqual([existing, start]);
  });

  test('finds nothing in a tree without commands', () => {
    const found: MarkupTreeNode[] = [];
    getNodeCommands(group('root', text('a'), group('italics', text('b'))), found);
    expect(found).toEqual([]);
  });

  test('walks trees deeper than the call stack', () => {
    let tree = command('dice 1 6');
    // Each pass wraps the tree in one more group, so the command ends up 100000 levels down, where
    // a recursive walk would overflow.
    for (let depth = 0; depth < 100000; depth++) {
      tree = group('spoiler', tree);
    }
    const found: MarkupTreeNode[] = [];
    getNodeCommands(tree, found);
    expect(found).toHaveLength(1);
  });
});
