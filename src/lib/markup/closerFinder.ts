import { isPrecededByOddBackslashes } from './markupSyntax';

interface CloserMemo {
  from: number;
  found: number;
}

/**
 * Finds the closers of raw constructs: the first occurrence at or after a position that no odd
 * run of backslashes precedes. The answer is kept per closer, and the parser asks with positions
 * that only grow, so every closer string is searched through the text once at most: many
 * unclosed openers stay linear.
 */
export class CloserFinder {
  private readonly memos = new Map<string, CloserMemo>();

  constructor(private readonly text: string) {}

  /** Position of the closer, or -1. With `escapable` false a preceding backslash does not matter. */
  find(closer: string, from: number, escapable = true): number {
    const memo = this.memos.get(closer);
    if (memo !== undefined && memo.from <= from && (memo.found < 0 || memo.found >= from)) {
      return memo.found;
    }
    let index = from;
    let found = -1;
    for (;;) {
      index = this.text.indexOf(closer, index);
      if (index < 0) {
        break;
      }
      if (!escapable || !isPrecededByOddBackslashes(this.text, index)) {
        found = index;
        break;
      }
      index++;
    }
    this.memos.set(closer, { from, found });
    return found;
  }
}
