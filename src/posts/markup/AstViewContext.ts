import type { PostReferenceRecord } from '@/core/records';
import type { PostLinkData } from '@/lib/markup';

export type { PostLinkData };

/** Called with the target of a pressed post link. */
export type PostLinkActivateHandler = (data: PostLinkData) => void;

/** What the tree view hands to its post links. */
export interface AstViewContext {
  /** Links into this board are written without it. */
  boardName?: string | null;
  /** The post's own references: links to the user's posts are marked. */
  refersTo?: readonly PostReferenceRecord[] | null;
  onPostLinkActivate?: PostLinkActivateHandler | null;
}
