/*
 * Puts the post form into a bottom sheet and handles what happens when it closes. Calling
 * setIsVisible(true) makes the hook build one options object, which goes to the sheet registry;
 * while hidden, the registry gets null. The form reports its step and the sheet reports its snap
 * index. Both are held in state here and flow back into the next options, as the title's step and
 * the form's isMinimized. When the form asks to close, the handler closes the sheet through a
 * shared handle, then handles the outcome.
 */
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { createRef, type RefObject, useContext, useMemo, useRef, useState } from 'react';

import { openThread, type TabNavigation } from '@/ui/navigation';
import { PostFormMode, PostFormStep } from '@/core/config/postForm';
import { useStableValue } from '@/core/hooks';
import { isOpeningPost } from '@/core/records';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { type AppDispatch, useAppDispatch } from '@/core/store';
import { showAlert } from '@/platform/alert';
// Not the kit's index: that would bring the sheet host along.
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions, HeaderAction } from '@/ui/bottomSheet/types';
import { type ErrorRoute, useErrorRoute } from '@/ui/errorSheet';
import { createToast, DEFAULT_TOAST_DURATION, type Toast } from '@/ui/toast';

import {
  type PostFormCallbacks,
  type PostFormCloseHandler,
  BottomSheetContentPostForm,
} from './BottomSheetContentPostForm';
import { renderBottomSheetTitlePostForm } from './BottomSheetTitlePostForm';
import type { PostFormOptions } from './postFormOptions';
import { useIsDisabled, useIsEditingAsNonModerator } from './usePostFormState';

/** The sheet's height at its low snap point, where the screen behind it stays in use. */
const MINIMIZED_HEIGHT = 280;
/**
 * Order matters: onChange reads index 0 as the folded form and index 1 as the open one.
 */
const SNAP_POINTS = [MINIMIZED_HEIGHT, '90%'];

/** The route and navigation of the calling screen, when it is one. */
export function useCallerNavigation(): {
  navigation: TabNavigation | null;
  route: ErrorRoute | null;
} {
  const route = useErrorRoute();
  const screenNavigation = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  // The screen's own navigation wins; the container's is the fallback outside a screen. With
  // neither, this is null, so callers must check before navigating.
  const navigation = (screenNavigation ?? container ?? null) as TabNavigation | null;
  return { navigation, route };
}

/** The progress text of a submission. */
export function getProgressText(mode: PostFormMode): string {
  if (mode === PostFormMode.CreateThread) return 'Создание треда';
  return mode === PostFormMode.EditPost ? 'Редактирование поста' : 'Создание поста';
}

/** The noun of the form's toasts and alerts. */
export function getPostFormNoun(mode: PostFormMode, post: PostFormOptions['post']): string {
  // Editing an opening post counts as editing the thread, so it gives 'Тред'. Editing a reply, or
  // editing with no post given, gives 'Пост'.
  return mode === PostFormMode.CreateThread ||
    (mode === PostFormMode.EditPost && !!post && isOpeningPost(post))
    ? 'Тред'
    : 'Пост';
}

interface CloseSource {
  boardName: string;
  close: () => void;
  dispatch: AppDispatch;
  mode: PostFormMode;
  navigation: TabNavigation | null;
  onSuccess: PostFormOptions['onSuccess'];
  /**
   * Read just for the noun, to tell an edited opening post from a reply.
   */
  post: PostFormOptions['post'];
  toast: Toast;
}

/** The form's close handler: closes the sheet, then ends the toast or names the rules. */
export function _handleCloseRequested({
  boardName,
  close,
  dispatch,
  mode,
  navigation,
  onSuccess,
  post,
  toast,
}: CloseSource): PostFormCloseHandler {
  const noun = getPostFormNoun(mode, post);
  return (outcome, result, shouldNavigateToThread) => {
    // Runs first for every outcome, so the alert or thread screen is not asked for before the
    // sheet is told to close. An outcome that is neither true nor false ends here, with no toast
    // change and no alert.
    close();
    if (outcome === true) {
      const done = mode === PostFormMode.EditPost ? 'отредактирован' : 'создан';
      // For example, creating a thread gives "Тред создан" and editing a reply gives "Пост
      // отредактирован".
      toast.update(`${noun} ${done}`, DEFAULT_TOAST_DURATION);
      // A new thread gets its number from the result; without a result there is nothing to record
      // or open.
      if (mode === PostFormMode.CreateThread && result) {
        const opening = { boardName, threadNumber: result.threadNumber };
        dispatch(openedThreadsActions.addThread(opening));
        // With no navigation the thread is still recorded as opened, but the user stays where they
        // are.
        if (navigation) openThread(navigation, opening);
      }
      // Called for new threads, new posts and edits alike, after any navigation above. A flag the
      // form leaves out reaches the callback as false.
      onSuccess?.(result, shouldNavigateToThread ?? false);
    } else if (outcome === false) {
      showAlert(
        'Сообщение',
        `Для того, чтобы опубликовать ${noun.toLowerCase()}, вы должны согласиться с правилами платформы`,
        [{ text: 'ОК' }],
        { cancelable: true },
      );
    }
  };
}

/**
 * Registers the post form sheet for the calling component, which shows it through setIsVisible.
 * headerActions and the other object or function options are memo dependencies: a caller that
 * passes new ones on each render makes the options, toast and close handler be rebuilt each time
 * while the form is shown.
 */
export function useBottomSheetProviderPostForm(
  options: PostFormOptions & { headerActions: HeaderAction[] },
): {
  callbacksRef: RefObject<PostFormCallbacks | null>;
  isVisible: boolean;
  /**
   * The space a list behind the form keeps at its end, so that the folded form covers none of
   * it. Held while the form is shown, folded or not, so that folding and unfolding never move
   * the list's rows; 0 once it closes.
   */
  listEndSpace: number;
  setIsVisible: (isVisible: boolean) => void;
} {
  const {
    boardName,
    headerActions,
    isNavigateToThreadOptional = false,
    mode = PostFormMode.CreatePost,
    onSuccess,
    post,
    threadNumber,
    threadOptions,
  } = options;
  const dispatch = useAppDispatch();
  const { navigation, route } = useCallerNavigation();
  // The handle and its close operation, made once.
  const [sheet] = useState(() => {
    // One ref for the component's lifetime, so sheet never triggers a rebuild of the options.
    // close looks up ref.current when called, not when made, and does nothing while no handle is
    // attached.
    const ref = createRef<BottomSheetHandle>();
    return { ref, close: () => ref.current?.forceClose() };
  });
  // The form content and the caller share this same ref object; changing its value causes no
  // render.
  const callbacksRef = useRef<PostFormCallbacks | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [isMinimized, setIsMinimized] = useState(false);
  const [step, setStep] = useState<PostFormStep>(PostFormStep.Input);
  // Without a threadNumber the check for a new post in a thread is skipped; uploads, a new thread
  // on the board and moderator edits still disable the sheet.
  const isDisabled = useIsDisabled({ boardName, threadNumber });
  const isEditingAsNonModerator = useIsEditingAsNonModerator({ boardName, mode });
  const stableRoute = useStableValue(route);

  const params = useMemo<BottomSheetOptions | null>(() => {
    // While hidden, neither a toast nor a close handler is made.
    if (!isVisible) return null;
    const toast = createToast(getProgressText(mode));
    const onCloseRequested = _handleCloseRequested({
      boardName,
      close: sheet.close,
      dispatch,
      mode,
      navigation,
      onSuccess,
      post,
      toast,
    });
    return {
      ref: sheet.ref,
      title: renderBottomSheetTitlePostForm({
        boardName,
        mode,
        step,
        threadNumber,
        createdAt: post?.created_at,
        isEditingAsNonModerator,
      }),
      content: (
        <BottomSheetContentPostForm
          boardName={boardName}
          callbacksRef={callbacksRef}
          isMinimized={isMinimized}
          isNavigateToThreadOptional={isNavigateToThreadOptional}
          mode={mode}
          route={stableRoute}
          threadNumber={threadNumber}
          threadOptions={threadOptions}
          toast={toast}
          defaultPost={post}
          onCloseRequested={onCloseRequested}
          onStepChange={setStep}
        />
      ),
      headerActions,
      snapPoints: SNAP_POINTS,
      isVisibleByDefault: true,
      isMaximizedByDefault: true,
      isBackdropHiddenWhenMinimized: true,
      isDisabled,
      // Index 0 gives true and index 1 gives false. The new value is a memo dependency, so folding
      // rebuilds the options and passes isMinimized to the form.
      onChange: (index) => setIsMinimized(index < 1),
      // Resets the flag the caller sees: on the next render the options become null and
      // listEndSpace drops to 0, and a later setIsVisible(true) can show the form again.
      onClose: () => setIsVisible(false),
    };
  }, [
    boardName,
    dispatch,
    headerActions,
    isDisabled,
    isEditingAsNonModerator,
    isMinimized,
    isNavigateToThreadOptional,
    isVisible,
    mode,
    navigation,
    onSuccess,
    post,
    sheet,
    stableRoute,
    step,
    threadNumber,
    threadOptions,
  ]);
  useBottomSheetProvider(params);
  const listEndSpace = isVisible ? MINIMIZED_HEIGHT : 0;
  return { callbacksRef, isVisible, listEndSpace, setIsVisible };
}
