/*
 * Builds the record that lets an unsent post be drawn like a stored one. The request body is
 * spread first, then the fields a server would normally supply are laid over it, and the markup
 * tree is replaced by a prepared copy. Without a request body there is no record.
 */
import { ContentSafetyLevel } from '@/core/config';
import { PostFormMode } from '@/core/config/postForm';
import type { FileRecord, PostRecord } from '@/core/records';
import { getNodeCommands } from '@/core/utils/getNodeCommands';
import { type MarkupNode, preProcessCommands } from '@/lib/markup';
import { copyMarkupTree } from '@/compose/help/copyMarkupTree';

/** The fields of a post's request body the preview draws. */
export interface PreviewPostData {
  body_ast?: MarkupNode | null;
  file_ids?: readonly (string | number)[];
  is_identifiable?: boolean;
  is_sage?: boolean;
  subject?: string;
  posting_mode?: string;
  is_name_enabled?: boolean;
  name?: string;
  is_moderator?: boolean;
}

export type PreviewRecord = Omit<PreviewPostData, 'body_ast'> & PostRecord;

export interface PreviewRecordSource {
  mode: PostFormMode;
  boardName: string;
  defaultPost?: PostRecord | null;
  postData: PreviewPostData | null;
  files: readonly FileRecord[];
  visibleUniqueId?: string | null;
  now?: Date;
}

function prepareBody(ast: MarkupNode | null | undefined): MarkupNode | null {
  if (ast === null || ast === undefined) return null;
  // Commands are computed on a copy: the body that is sent stays as typed.
  const copy = copyMarkupTree(ast);
  const commands: MarkupNode[] = [];
  // The collected commands are nodes of the copy itself, so computing them in place puts the
  // results into the returned tree: 'random 5 5' gains the result "5".
  getNodeCommands(copy, commands);
  preProcessCommands(commands);
  return copy;
}

/** The post about to be sent, as the thread's post card draws it. */
export function createPreviewRecord({
  mode,
  boardName,
  defaultPost = null,
  postData,
  files,
  visibleUniqueId = null,
  now = new Date(),
}: PreviewRecordSource): PreviewRecord | null {
  if (postData === null) return null;
  // A default post passed in another mode is ignored. Editing post 11 of thread 10 keeps 11 and
  // 10, while a new reply gets 0 and 0.
  const edited = mode === PostFormMode.EditPost ? defaultPost : null;
  return {
    ...postData,
    files: [...files],
    board_name: boardName,
    body_ast: prepareBody(postData.body_ast),
    content_safety_level: ContentSafetyLevel.AppStore,
    created_at: now.toISOString(),
    number: edited?.number ?? 0,
    thread_number: edited?.thread_number ?? 0,
    referenced_by: edited?.referenced_by ?? [],
    refers_to: [],
    reactions: [],
    visible_unique_id: postData.is_identifiable ? (visibleUniqueId ?? null) : null,
  };
}
