/*
 * Draws the post form as one of three steps (message input, rules, preview) and carries the draft
 * from the store to the server. A submit validates the draft, asks for the rules if they were not
 * accepted yet, then builds the request body and either sends it at once or shows it as a preview,
 * as the interface settings say. Draft, files and settings are read from the store at the moment
 * of each action, while the built body, the posting mode and the wish to navigate wait in refs
 * between steps. A sent post closes the form through the handler from the props; a failed send
 * frees the form for another try and hands the error to the shared error handling.
 */
import {
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { PostFormMode, PostFormStep } from '@/core/config/postForm';
import { isOpeningPost, type PostRecord } from '@/core/records';
import { actions as identityActions } from '@/core/slices/identity';
import { actions as postFormDataActions } from '@/core/slices/postFormData';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { showError } from '@/core/utils/showError';
import { enqueue } from '@/compose/queue/enqueue';
import { QueuePriority } from '@/compose/queue/QueuePriority';
import { _validatePost, usePostUpdateMsecsLeft } from '@/compose/validation';
import { textToAst } from '@/lib/markup';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { useInsets } from '@/ui/insets';
import type { Toast } from '@/ui/toast';

import { loadDraft } from './draftLoad';
import { createPostData, type PostData, type PostingMode, toPreviewPostData } from './postData';
import type { PostTextUpdate } from './replyLink';
import { StepAccept, StepInput, StepPreview } from './steps';
import { type PostFormResult, SUBMISSION_MODES, submitPost } from './submission';
import { useIsValid } from './useIsValid';
import { useBoardPermissions } from './usePostFormState';

/** Closes the form: true after a sent post, false when the rules were declined, none to just close. */
export type PostFormCloseHandler = (
  outcome?: boolean,
  result?: PostFormResult,
  shouldNavigateToThread?: boolean,
) => void;

/** The form's operations, rewritten on every render. */
export interface PostFormCallbacks {
  handleSubmit: (postingMode?: string, shouldNavigateToThread?: boolean) => void;
  handleAccept: () => void;
  handleReject: () => void;
  handleConfirm: () => void;
  handleEdit: () => void;
  handleSetTextAndSelection: (update: PostTextUpdate) => void;
}

export interface BottomSheetContentPostFormProps {
  boardName: string;
  mode: PostFormMode;
  toast: Toast;
  onCloseRequested: PostFormCloseHandler;
  onStepChange: (step: PostFormStep) => void;
  /**
   * Filled with the form's operations after each render, so that the owner of the sheet can call
   * them from outside.
   */
  callbacksRef?: RefObject<PostFormCallbacks | null> | null;
  /**
   * The post whose number goes with the submission and whose creation time limits an edit.
   */
  defaultPost?: PostRecord | null;
  isMinimized?: boolean;
  isNavigateToThreadOptional?: boolean;
  route?: ErrorRoute | null;
  threadNumber?: number | null;
  threadOptions?: { is_name_enabled?: boolean | null } | null;
}

/** Numbers sent to the server are those of the post's address. */
const POSTING_MODES: readonly string[] = ['cycle', 'infinite'];

/**
 * Narrows a free string to a known posting mode: 'cycle' passes, while 'other' or undefined gives
 * undefined, and the body is then built without a mode.
 */
function toPostingMode(value: string | undefined): PostingMode | undefined {
  return value !== undefined && POSTING_MODES.includes(value) ? (value as PostingMode) : undefined;
}

export function BottomSheetContentPostForm({
  boardName,
  mode,
  toast,
  onCloseRequested,
  onStepChange,
  callbacksRef = null,
  defaultPost = null,
  isMinimized = false,
  isNavigateToThreadOptional = false,
  route = null,
  threadNumber = null,
  threadOptions = null,
}: BottomSheetContentPostFormProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottomInset = useInsets((insets) => insets.bottom);
  const { canEditPostContent, canSignAsModerator } = useBoardPermissions(boardName);
  // True only for an edit of an opening post. A new thread has false here too, and is told apart
  // by its mode.
  const isOp = mode === PostFormMode.EditPost && !!defaultPost && isOpeningPost(defaultPost);
  // A user with the edit right has no countdown to follow, so the refresh is put off to
  // 1,000,000,000 ms (over eleven days); for others the time left is refreshed each second.
  const msecsLeft = usePostUpdateMsecsLeft(
    defaultPost?.created_at,
    canEditPostContent ? 1_000_000_000 : 1000,
  );
  // Time blocks only an edit, and only for a user without the board's edit right; new replies and
  // threads are not affected.
  const isEditingDisabled =
    mode === PostFormMode.EditPost && !canEditPostContent && msecsLeft === 0;
  const fileCount = useAppSelector((state) => state.cdnFiles.items.length);
  const isCreatingFile = useAppSelector((state) => state.cdnFiles.isCreating);
  const text = useAppSelector((state) => state.postFormData.text);
  const postKey = useAppSelector((state) => state.postFormData.postKey);
  // Used only as a dependency of the draft load below: when the saved defaults change, the load
  // runs again on the fresh state.
  const defaults = useAppSelector((state) => state.interfaceSettings.postFormDefaultData);
  const isValid = useIsValid({ fileCount, isOp, mode, text });
  const handleError = useHandleError(route, onCloseRequested);

  const [step, setStep] = useState<PostFormStep>(PostFormStep.Input);
  const [postData, setPostData] = useState<PostData | null>(null);
  // The same body as in the state, readable at once by handleConfirm without waiting for a render.
  const postDataRef = useRef<PostData | null>(null);
  // Kept across the rules step: handleAccept takes no arguments, yet the body it builds needs the
  // mode chosen at submit.
  const postingModeRef = useRef<PostingMode | undefined>(undefined);
  const shouldNavigateRef = useRef(false);
  const handleSetTextAndSelectionRef = useRef<((update: PostTextUpdate) => void) | null>(null);
  // One submission at a time: a second tap while one runs does nothing.
  const isSubmittingRef = useRef(false);
  // The ref above stops a second tap before React has redrawn; this state is what lets the steps
  // show that a send is running.
  const [isSubmitting, setIsSubmitting] = useState(false);

  // Runs on mount too, so the owner learns of the input step without any user action.
  useEffect(() => onStepChange(step), [onStepChange, step]);

  // Keyed by the thread options' value: a refreshed thread record keeps what the user chose.
  const isThreadNameEnabled = threadOptions?.is_name_enabled ?? undefined;
  useLayoutEffect(() => {
    // The state is read inside the task, so a load that waits in the queue works on the store as
    // it is when the task runs. The post key and the defaults are not passed on, but a change of
    // either queues a new load.
    enqueue(
      () =>
        loadDraft(dispatch, store.getState(), {
          boardName,
          canSignAsModerator,
          isOp,
          isThreadNameEnabled: isThreadNameEnabled === null ? undefined : isThreadNameEnabled,
          mode,
          post: defaultPost ?? undefined,
        }),
      QueuePriority.DraftLoad,
    );
  }, [
    boardName,
    canSignAsModerator,
    defaultPost,
    defaults,
    dispatch,
    isOp,
    isThreadNameEnabled,
    mode,
    postKey,
    store,
  ]);

  // Takes the draft and files from the store and keeps the resulting body in both the ref and the
  // state. The body is also returned, so a direct send can use it before the next render. Each
  // submit or acceptance builds it anew, so edits made after a preview get into the next body.
  const buildPostData = (): PostData => {
    const state = store.getState();
    const data = createPostData({
      boardName,
      boardNames: state.boards.items.map((board) => board.name ?? ''),
      canSignAsModerator,
      draft: state.postFormData,
      files: state.cdnFiles.items,
      isOp,
      mode,
      postingMode: postingModeRef.current,
    });
    postDataRef.current = data;
    setPostData(data);
    return data;
  };

  // Runs one attempt from lock to close. Only the failure path frees the lock: after a success it
  // stays taken, so the closing form cannot send the post twice.
  const _submit = async (data: PostData) => {
    if (isSubmittingRef.current) return;
    isSubmittingRef.current = true;
    setIsSubmitting(true);
    // The toast shown here and the close handler that ends it belong together: the sheet's
    // parameters (and with them both) may be rebuilt while the request runs.
    const shownToast = toast;
    const close = onCloseRequested;
    shownToast.show();
    try {
      // The state goes in as a getter, not a snapshot, so submitPost can read values that are
      // current after its request.
      const result = await submitPost(dispatch, store.getState, {
        mode,
        boardName,
        threadNumber,
        postNumber: defaultPost?.number ?? null,
        data,
        canEditPostContent,
        isThreadNameEnabled: threadOptions?.is_name_enabled === true,
      });
      // An edit has no result, so the handler then gets true with undefined in second place.
      close(true, result, shouldNavigateRef.current);
    } catch (error) {
      // Ref and state are reset together; with only one of them reset, the form would either look
      // ready and ignore taps, or look busy for good.
      isSubmittingRef.current = false;
      setIsSubmitting(false);
      console.warn('The post was not sent', error);
      shownToast.dismiss();
      const { context, action } = SUBMISSION_MODES[mode].errorContext;
      handleError(error, context, action);
    }
  };

  // Shared by handleSubmit and handleAccept. The promise is dropped with void because _submit
  // catches its own failures.
  const confirmOrPreview = () => {
    const data = buildPostData();
    if (store.getState().interfaceSettings.isPostPreviewDisabled) void _submit(data);
    else setStep(PostFormStep.Preview);
  };

  // Reads the draft from the store, so text dispatched just before the tap counts even if the form
  // has not redrawn. Validation comes before the rules step, so nobody is asked to accept rules
  // for a draft that would then be refused.
  const handleSubmit = (postingMode?: string, shouldNavigateToThread = false) => {
    shouldNavigateRef.current = shouldNavigateToThread;
    const state = store.getState();
    const draft = state.postFormData;
    const ast = draft.text
      ? textToAst(
          boardName,
          state.boards.items.map((board) => board.name ?? ''),
          draft.text,
        )
      : null;
    // A message ends the submit here: the step does not change and the posting mode of an earlier
    // submit is left as it was.
    const message = _validatePost(state.settings, ast, boardName, draft.subject);
    if (message) {
      showError(message);
      return;
    }
    postingModeRef.current = toPostingMode(postingMode);
    if (state.identity.hasAcceptedRules) confirmOrPreview();
    else setStep(PostFormStep.Accept);
  };

  // Built once per body, so the preview (and its dice) does not change while the form redraws.
  const previewPostData = useMemo(() => postData && toPreviewPostData(postData), [postData]);

  const callbacks: PostFormCallbacks = {
    handleSubmit,
    // The flag stays in the store, so later submits skip the rules while it is set. It goes first,
    // then the interrupted submit continues where it stopped.
    handleAccept: () => {
      dispatch(identityActions.acceptRules());
      confirmOrPreview();
    },
    handleReject: () => onCloseRequested(false),
    // Sends the body that the preview shows and builds no new one. Text that reaches the draft
    // during the preview goes out only after a return to the input step and another submit.
    handleConfirm: () => {
      if (postDataRef.current) void _submit(postDataRef.current);
    },
    handleEdit: () => setStep(PostFormStep.Input),
    // Without the message field (rules or preview shown) the draft takes the text, and the input
    // step shows it when it returns.
    handleSetTextAndSelection: (update) => {
      // The step is checked as well as the ref, so a handler still held there is not called while
      // another step is shown.
      if (step === PostFormStep.Input && handleSetTextAndSelectionRef.current) {
        handleSetTextAndSelectionRef.current(update);
        return;
      }
      dispatch(postFormDataActions.setText(update.text));
      if (update.selection) dispatch(postFormDataActions.setSelection(update.selection));
    },
  };
  // Both references hold this render's operations after every render.
  const currentRef = useRef<PostFormCallbacks | null>(null);
  // There is no dependency list, so the handle is renewed with each render. With a fixed one,
  // onSubmit would reach a handleSubmit that still sees old props.
  useImperativeHandle(currentRef, () => callbacks);
  useImperativeHandle(callbacksRef, () => callbacks);

  // A fixed operation for the input step, so its drop-down entries stay the same.
  const onSubmit = useCallback(
    (postingMode?: string, shouldNavigateToThread?: boolean) =>
      currentRef.current?.handleSubmit(postingMode, shouldNavigateToThread),
    [],
  );
  // Passes no arguments on, so nothing the input step calls it with can be taken for an outcome.
  const closeOnly = useCallback(() => onCloseRequested(), [onCloseRequested]);

  // Just the current step is mounted. Its local state is lost when the step changes, so what must
  // survive has to be in the store or in this component.
  return (
    <View testID="post-form" style={{ flex: 1, paddingBottom: 24 + bottomInset }}>
      {step === PostFormStep.Input && (
        <StepInput
          canSignAsModerator={canSignAsModerator}
          handleSetTextAndSelectionRef={handleSetTextAndSelectionRef}
          isCreatingFile={isCreatingFile}
          isSubmitting={isSubmitting}
          isEditingDisabled={isEditingDisabled}
          isMinimized={isMinimized}
          isNavigateToThreadOptional={isNavigateToThreadOptional}
          isOp={isOp}
          isValid={isValid}
          mode={mode}
          route={route}
          threadOptions={threadOptions}
          onCloseRequested={closeOnly}
          onSubmit={onSubmit}
        />
      )}
      {step === PostFormStep.Accept && (
        <StepAccept
          isEditingDisabled={isEditingDisabled}
          isSubmitting={isSubmitting}
          onAccept={callbacks.handleAccept}
          onReject={callbacks.handleReject}
        />
      )}
      {step === PostFormStep.Preview && (
        <StepPreview
          boardName={boardName}
          defaultPost={defaultPost}
          isEditingDisabled={isEditingDisabled}
          isSubmitting={isSubmitting}
          mode={mode}
          postData={previewPostData}
          route={route}
          threadNumber={threadNumber}
          onConfirm={callbacks.handleConfirm}
          onEdit={callbacks.handleEdit}
        />
      )}
    </View>
  );
}

/**
 * Gives the form as an element from a plain function call, for code that passes render functions
 * around.
 */
export function renderBottomSheetContentPostForm(props: BottomSheetContentPostFormProps) {
  return <BottomSheetContentPostForm {...props} />;
}
