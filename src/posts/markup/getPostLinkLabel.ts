import type { AstViewContext, PostLinkData } from './AstViewContext';

const SELF_MARK = ' (вы)';

/** ">>N" into the view's board, ">>/board/N" elsewhere; " (вы)" after a link to the user's post. */
export function getPostLinkLabel(context: AstViewContext, data: PostLinkData): string {
  const label =
    data.boardName === context.boardName
      ? `>>${data.postNumber}`
      : `>>/${data.boardName}/${data.postNumber}`;
  const isSelf = (context.refersTo ?? []).some(
    (reference) =>
      reference.is_self === true &&
      reference.board_name === data.boardName &&
      reference.number === data.postNumber,
  );
  return isSelf ? label + SELF_MARK : label;
}
