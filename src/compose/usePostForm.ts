/*
 * Opens the post form with a text and selection worked out from the stored draft and the opening
 * parameters. A request goes first to the module's listeners, then, when the store holds no user
 * key, through a captcha-protected registration, and only then to the form. Refs hold the latest
 * options, visibility and help opener, so the callbacks can read them without being rebuilt on
 * each render.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { Color } from '@/core/config';
import { actions as authActions } from '@/core/slices/auth';
import { actions as postFormDataActions } from '@/core/slices/postFormData';
import { actions as referrerActions } from '@/core/slices/referrer';
import { useAppStore } from '@/core/store';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { HeaderAction } from '@/ui/bottomSheet/types';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { mdiXml } from '@/ui/icons/mdiXml';
import { createToast, DEFAULT_TOAST_DURATION } from '@/ui/toast';
import { mdiHelpCircleOutline } from '@mdi/js';

import { useCaptcha } from './captcha';
import type { OpenPostFormParams, PostFormOptions } from './form/postFormOptions';
import { getOpeningTextAndSelection } from './form/replyLink';
import {
  useBottomSheetProviderPostForm,
  useCallerNavigation,
} from './form/useBottomSheetProviderPostForm';
import { useMarkupHelpSheet } from './help/useMarkupHelpSheet';
import { enqueue } from './queue/enqueue';
import { QueuePriority } from './queue/QueuePriority';

export type {
  OpenPostFormParams,
  PostFormOptions,
  PostFormThreadOptions,
} from './form/postFormOptions';
export type { PostFormResult } from './form/submission';

const HELP_ICON = mdiXml('mdi-help-circle-outline', mdiHelpCircleOutline);

export interface PostFormRequest {
  form: PostFormOptions;
  params: OpenPostFormParams;
}

type Listener = (request: PostFormRequest) => void;

/**
 * One set for the whole module, so a listener hears the requests of every component that uses the
 * hook, not those of a single form.
 */
const listeners = new Set<Listener>();

/** Hears every request to open the post form, before the form handles it. */
export function subscribeToPostFormRequests(listener: Listener): () => void {
  listeners.add(listener);
  // Removes the listener on call; `void` drops the boolean from delete, so the function can be
  // returned directly from an effect as its clean-up.
  return () => void listeners.delete(listener);
}

/**
 * The post form of the calling screen or row: registers the captcha, its error sheet, the form
 * and the markup help, and gives the operation that opens the form.
 */
export function usePostForm(options: PostFormOptions): {
  /** The space a list behind the form keeps at its end: the folded form's height while shown. */
  listEndSpace: number;
  openPostFormBottomSheet: (params?: OpenPostFormParams) => void;
} {
  const store = useAppStore();
  const { route } = useCallerNavigation();
  const { captchaProtectedApiCall } = useCaptcha();
  const handleError = useHandleError(route);
  // The header needs the help opener before useMarkupHelpSheet has supplied it. The ref bridges
  // that order and lets headerActions be built once, with the opener looked up at the press.
  const openHelpRef = useRef<(() => void) | null>(null);
  const headerActions = useMemo<HeaderAction[]>(
    () => [
      {
        key: 'help',
        xml: HELP_ICON,
        color: Color.Accent,
        onPress: () => openHelpRef.current?.(),
      },
    ],
    [],
  );
  const { callbacksRef, isVisible, listEndSpace, setIsVisible } = useBottomSheetProviderPostForm({
    ...options,
    headerActions,
  });
  const { openMarkupHelpBottomSheet } = useMarkupHelpSheet();
  useEffect(() => {
    openHelpRef.current = openMarkupHelpBottomSheet;
  }, [openMarkupHelpBottomSheet]);

  const optionsRef = useRef(options);
  const isVisibleRef = useRef(isVisible);
  // Has no dependency list on purpose: it runs after every render, so the refs match what was last
  // rendered.
  useEffect(() => {
    optionsRef.current = options;
    isVisibleRef.current = isVisible;
  });

  const show = useCallback(
    (params: OpenPostFormParams) => {
      // Kept as a function so that the draft is read when it is needed. On the queued path that is
      // when the task runs, not when the form was asked for.
      const compute = () => {
        const { text, selection } = store.getState().postFormData;
        return getOpeningTextAndSelection({ text, selection }, params);
      };
      if (isVisibleRef.current) {
        // A shown form gets the change through its own callbacks, not through the store. No update
        // means the field stays as it is.
        const update = compute();
        if (update) callbacksRef.current?.handleSetTextAndSelection(update);
        return;
      }
      enqueue(
        () => {
          const update = compute();
          if (!update) return;
          store.dispatch(postFormDataActions.setText(update.text));
          store.dispatch(postFormDataActions.setSelection(update.selection));
        },
        QueuePriority.TextInsert,
        { require: QueuePriority.FieldSync },
      );
      // The state change reaches this ref only after the next render, so it is set by hand; a
      // second call before that render already takes the branch for a visible form.
      isVisibleRef.current = true;
      setIsVisible(true);
    },
    [callbacksRef, setIsVisible, store],
  );

  const openPostFormBottomSheet = useCallback(
    (params: OpenPostFormParams = {}) => {
      const request = { form: optionsRef.current, params };
      // Walks a copy, since a Set being iterated would also visit listeners added during the loop.
      // One that subscribes or unsubscribes while being called does not change who hears this
      // request.
      for (const listener of [...listeners]) listener(request);
      if (store.getState().identity.userKey) {
        show(params);
        return;
      }
      const toast = createToast();
      captchaProtectedApiCall(authActions.registerGeneral, () => toast.show('Аутентификация…'))
        .then((response) => {
          // Without a response the form stays closed and the referrer code is kept.
          if (!response) return;
          // Cleared only after a registration that gave a response, so a failed one leaves the
          // code in the store for the next attempt.
          store.dispatch(referrerActions.setCode(null));
          toast.update('Аутентификация завершена', DEFAULT_TOAST_DURATION);
          show(params);
        })
        .catch((error: unknown) => {
          console.warn('The key was not registered', error);
          toast.dismiss();
          handleError(error, ErrorContext.Auth, ErrorContextAction.Register);
        });
    },
    [captchaProtectedApiCall, handleError, show, store],
  );

  return { listEndSpace, openPostFormBottomSheet };
}
