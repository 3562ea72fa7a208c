import { PostFormMode } from '@/core/config/postForm';
import type { FileRecord } from '@/core/records';
import type { PostFormDataState } from '@/core/slices/postFormData';
import { type MarkupNode, textToAst } from '@/lib/markup';

/** How a new thread keeps its posts; a reply or an edit has none. */
export type PostingMode = 'cycle' | 'infinite';

/** The request body of a new post, a new thread or an edit; keys in the order they are sent. */
export interface PostData {
  body_ast: MarkupNode | null;
  file_ids: string[];
  is_identifiable: boolean;
  is_sage: boolean;
  subject: string | null;
  posting_mode?: PostingMode;
  is_name_enabled?: boolean;
  name?: string | null;
  is_moderator?: boolean;
}

export interface PostDataSource {
  boardName: string;
  boardNames: readonly string[];
  canSignAsModerator: boolean;
  draft: Pick<
    PostFormDataState,
    'isIdentifiable' | 'isModerator' | 'isNameEnabled' | 'isSage' | 'name' | 'subject' | 'text'
  >;
  files: readonly FileRecord[];
  isOp: boolean;
  mode: PostFormMode;
  postingMode?: PostingMode;
}

/** Builds the body from the draft as it stands. */
export function createPostData({
  boardName,
  boardNames,
  canSignAsModerator,
  draft,
  files,
  isOp,
  mode,
  postingMode,
}: PostDataSource): PostData {
  const data: PostData = {
    body_ast: draft.text ? textToAst(boardName, boardNames, draft.text) : null,
    file_ids: files.flatMap((file) => (file.id === undefined ? [] : [file.id])),
    is_identifiable: draft.isNameEnabled && draft.isIdentifiable,
    is_sage: draft.isSage,
    subject: draft.subject || null,
  };
  const isThread = mode === PostFormMode.CreateThread;
  if (isThread && postingMode) data.posting_mode = postingMode;
  if (isThread || (mode === PostFormMode.EditPost && isOp)) {
    data.is_name_enabled = draft.isNameEnabled;
  }
  if (draft.isNameEnabled) data.name = draft.name || null;
  if (canSignAsModerator) data.is_moderator = draft.isModerator;
  return data;
}

/** The body as the preview step reads it: empty texts left out rather than null. */
export function toPreviewPostData({ subject, name, ...rest }: PostData) {
  return {
    ...rest,
    ...(subject === null ? {} : { subject }),
    ...(name === undefined || name === null ? {} : { name }),
  };
}
