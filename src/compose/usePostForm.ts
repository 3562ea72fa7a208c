import { useCallback, useEffect, useRef } from 'react';

import type { PostFormMode } from '@/core/config/postForm';
import type { PostRecord, ThreadRecord } from '@/core/records';

export interface PostFormThreadOptions {
  is_name_enabled?: ThreadRecord['is_name_enabled'];
  post_count?: ThreadRecord['post_count'];
  posting_mode?: ThreadRecord['posting_mode'];
}

export interface PostFormOptions {
  boardName: string;
  threadNumber?: number;
  threadOptions?: PostFormThreadOptions;
  mode?: PostFormMode;
  post?: PostRecord;
  onSuccess?: (result: { postNumber: number }, isThreadOpened: boolean) => void;
  isNavigateToThreadOptional?: boolean;
}

export interface OpenPostFormParams {
  postNumber?: number;
  text?: string;
}

export interface PostFormRequest {
  form: PostFormOptions;
  params: OpenPostFormParams;
}

type Listener = (request: PostFormRequest) => void;

const listeners = new Set<Listener>();

/** Hears every request to open the post form (the form itself is not drawn yet). */
export function subscribeToPostFormRequests(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The post form of the calling screen: opening it records what it was asked to show. */
export function usePostForm(options: PostFormOptions) {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const openPostFormBottomSheet = useCallback((params: OpenPostFormParams = {}) => {
    const request = { form: optionsRef.current, params };
    for (const listener of [...listeners]) listener(request);
  }, []);
  return { openPostFormBottomSheet };
}
