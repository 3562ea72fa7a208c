import type { MarkupNode } from '@/lib/markup';

/** A deep copy of a markup tree: the commands of a copy can be filled in without touching it. */
export function copyMarkupTree<Node extends MarkupNode>(ast: Node): Node {
  // Trees are plain JSON: kinds, texts, numbers and nested nodes.
  return JSON.parse(JSON.stringify(ast)) as Node;
}
