import type { PostFormMode } from '@/core/config/postForm';
import type { PostRecord, ThreadRecord } from '@/core/records';

import type { PostFormResult } from './submission';

export interface PostFormThreadOptions {
  is_name_enabled?: ThreadRecord['is_name_enabled'];
  post_count?: ThreadRecord['post_count'];
  posting_mode?: ThreadRecord['posting_mode'];
}

/** What a screen or row opens the post form with. */
export interface PostFormOptions {
  boardName: string;
  threadNumber?: number;
  threadOptions?: PostFormThreadOptions;
  mode?: PostFormMode;
  post?: PostRecord;
  /** Called last after a sent post; an edit gives no result. */
  onSuccess?: (result: PostFormResult | undefined, shouldNavigateToThread: boolean) => void;
  isNavigateToThreadOptional?: boolean;
}

export interface OpenPostFormParams {
  postNumber?: number;
  text?: string;
}
