import { LINE_BREAK_OUTPUT_MAX, type MarkupNode, MarkupNodeType } from '@/lib/markup';

/**
 * The plain text of a markup tree: texts as they stand, containers their children's texts in
 * order, line breaks their newlines; links and other leaves without text add nothing. Walked
 * with a stack of its own, so a deep tree cannot exhaust the call stack.
 */
export function getAstPureText(node: MarkupNode): string {
  const parts: string[] = [];
  const pending: unknown[] = [node];
  let lineBreakBudget = LINE_BREAK_OUTPUT_MAX;
  while (pending.length > 0) {
    const current = pending.pop();
    if (typeof current !== 'object' || current === null) continue;
    const { type, content, data } = current as Partial<MarkupNode>;
    if (typeof content === 'string') {
      parts.push(content);
    } else if (Array.isArray(content)) {
      for (let index = content.length - 1; index >= 0; index--) pending.push(content[index]);
    } else if (type === MarkupNodeType.LineBreak) {
      const count = (data as { count?: unknown } | null)?.count;
      if (typeof count === 'number' && count >= 1) {
        const shown = Math.min(Math.floor(count), lineBreakBudget);
        lineBreakBudget -= shown;
        parts.push('\n'.repeat(shown));
      }
    }
  }
  return parts.join('');
}
