import { useEffect, useRef, useState } from 'react';

import { PostFormMode } from '@/core/config/postForm';
import type { PostRecord, RawFileRecord } from '@/core/records';
import { actions as cdnFilesActions } from '@/core/slices/cdnFiles';
import { getStore } from '@/core/store/storeHolder';
import { usePostForm } from '@/compose/usePostForm';
import { extendLocalTestHandle } from '@/platform/localTestHandle';

import type { OpenPostFormParams, PostFormThreadOptions } from '@/compose/form/postFormOptions';
import type { PostFormResult } from '@/compose/form/submission';

/** Where the probe opens the post form, and with what. */
export interface LocalPostFormRequest {
  boardName: string;
  mode?: PostFormMode;
  threadNumber?: number;
  threadOptions?: PostFormThreadOptions;
  post?: PostRecord;
  params?: OpenPostFormParams;
}

/** Test equipment of the local build: the post form for any board or thread. */
export interface LocalPostFormProbeHandle {
  openPostForm(request: LocalPostFormRequest): void;
  /** Every `onSuccess` call, in order. */
  postFormResults: { result: PostFormResult | null; shouldNavigateToThread: boolean }[];
  /** The post form draft as the store holds it. */
  postFormDraft(): unknown;
  /** Attaches a file the server holds already, as a found hash does. */
  attachStoredFile(file: RawFileRecord): void;
}

const postFormResults: LocalPostFormProbeHandle['postFormResults'] = [];
const onSuccess = (result: PostFormResult | undefined, shouldNavigateToThread: boolean) =>
  void postFormResults.push({ result: result ?? null, shouldNavigateToThread });

interface Opening {
  request: LocalPostFormRequest;
  /** A new object for every call: the effect opens the form once per call. */
  params: OpenPostFormParams;
}

export default function LocalPostFormProbe() {
  const [opening, setOpening] = useState<Opening | null>(null);
  const request = opening?.request;
  const { openPostFormBottomSheet } = usePostForm({
    boardName: request?.boardName ?? '',
    mode: request?.mode ?? PostFormMode.CreatePost,
    threadNumber: request?.threadNumber,
    threadOptions: request?.threadOptions,
    post: request?.post,
    onSuccess,
  });
  // Opens once the form has taken this call's options, and once per call.
  const handled = useRef<Opening | null>(null);
  useEffect(() => {
    if (!opening || handled.current === opening) return;
    handled.current = opening;
    openPostFormBottomSheet(opening.params);
  }, [openPostFormBottomSheet, opening]);

  useEffect(() => {
    const members: LocalPostFormProbeHandle = {
      openPostForm: (next) => setOpening({ request: next, params: { ...next.params } }),
      postFormResults,
      postFormDraft: () => getStore()?.getState().postFormData,
      attachStoredFile: (file) => {
        getStore()?.dispatch(cdnFilesActions.addItem(file));
      },
    };
    return extendLocalTestHandle({ ...members });
  }, []);
  return null;
}
