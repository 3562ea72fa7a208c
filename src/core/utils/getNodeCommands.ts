import { MarkupNodeType } from '@/lib/markup';

// The shape of a markup tree node that the walk relies on. Matches the markup library's nodes.
export interface MarkupTreeNode {
  type: string;
  content: string | readonly MarkupTreeNode[] | null;
}

/**
 * Appends to found every command node of the tree under node, node included, in document order
 * (an outer node before the nodes inside it).
 */
export function getNodeCommands<Node extends MarkupTreeNode>(node: Node, found: Node[]): void {
  // An explicit stack: trees from outside may be deeper than the call stack allows.
  const pending: Node[] = [node];
  for (let current = pending.pop(); current !== undefined; current = pending.pop()) {
    if (current.type === MarkupNodeType.Command) {
      found.push(current);
    }
    const { content } = current;
    if (Array.isArray(content)) {
      for (let index = content.length - 1; index >= 0; index--) {
        const child: unknown = content[index];
        if (typeof child === 'object' && child !== null) {
          pending.push(child as Node);
        }
      }
    }
  }
}
