import { useMemo } from 'react';

import { getNodeCommands } from '@/core/utils/getNodeCommands';
import { type MarkupNode, preProcessCommands } from '@/lib/markup';
import { AstView } from '@/posts/markup/AstView';

import { copyMarkupTree } from './copyMarkupTree';
import { MARKUP_HELP_BOARD_NAME } from './markupHelpRows';

export interface AstViewWrapperProps {
  ast: MarkupNode;
}

/** One sample of the help: a copy of the shared tree with its commands computed, drawn. */
export function AstViewWrapper({ ast }: AstViewWrapperProps) {
  const prepared = useMemo(() => {
    const copy = copyMarkupTree(ast);
    const commands: MarkupNode[] = [];
    getNodeCommands(copy, commands);
    preProcessCommands(commands);
    return copy;
  }, [ast]);
  return <AstView ast={prepared} boardName={MARKUP_HELP_BOARD_NAME} />;
}
