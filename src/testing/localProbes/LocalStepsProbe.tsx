/*
 * Runs the post form's input, accept and preview steps in a plain layer over the app and logs what
 * their buttons ask for. The handle's show call picks the first step; after that the steps' own
 * callbacks append to the log and move the state on, so submit and accept lead to the preview and
 * edit leads back to the input. The draft itself stays in the store, and the preview gets a
 * snapshot taken when it is entered. Confirming is only logged and leaves the preview on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/config';
import { PostFormMode, PostFormStep } from '@/core/config/postForm';
import type { PostRecord } from '@/core/records';
import type { TextSelection } from '@/core/slices/postFormData';
import { getStore } from '@/core/store/storeHolder';
import { useAppSelector } from '@/core/store/typedHooks';
import { textToAst } from '@/lib/markup';
import { extendLocalTestHandle } from '@/platform/localTestHandle';
import { useTheme } from '@/ui/theme';

import type { PreviewPostData } from '@/compose/form/steps/previewRecord';
import { StepAccept } from '@/compose/form/steps/StepAccept';
import { type HandleSetTextAndSelection, StepInput } from '@/compose/form/steps/StepInput';
import { StepPreview } from '@/compose/form/steps/StepPreview';

export interface LocalStepsProbeOptions {
  step?: PostFormStep;
  mode?: PostFormMode;
  boardName?: string;
  threadNumber?: number;
  defaultPost?: PostRecord;
  isOp?: boolean;
  isNameEnabledInThread?: boolean;
  canSignAsModerator?: boolean;
  isEditingDisabled?: boolean;
  isNavigateToThreadOptional?: boolean;
}

/** Test equipment of the local build: the post form's steps without the sheet. */
export interface LocalStepsProbeHandle {
  showPostFormStep(options?: LocalStepsProbeOptions): void;
  hidePostFormStep(): void;
  /** Replaces the message as a reply quote would. */
  setPostFormText(text: string, selection?: TextSelection): void;
  postFormStepsDraft(): { text: string; selection: TextSelection };
  /** What the step's buttons asked for, in order. */
  postFormStepCalls(): string[];
}

const ROUTE = { name: 'LocalStepsProbe' };
/**
 * Kept outside the component, so the log can still be read after close or reject has taken the
 * step off the screen.
 */
const calls: string[] = [];

/**
 * Turns the store's current draft into the record the preview draws, or null when there is no
 * store. It reads the store directly rather than by a hook, so it can be called from handlers and
 * sees the state of that moment.
 */
function buildPostData(boardName: string): PreviewPostData | null {
  const state = getStore()?.getState();
  if (!state) return null;
  const draft = state.postFormData;
  const boardNames = state.boards.items.map(({ name }) => name ?? '');
  // An empty text gives a null body instead of an empty tree. The identifiable flag needs the name
  // switched on: with isNameEnabled false and isIdentifiable true the result is false, and the
  // name key is left out altogether.
  return {
    body_ast: draft.text === '' ? null : textToAst(boardName, boardNames, draft.text),
    file_ids: state.cdnFiles.items.map(({ id }) => id ?? ''),
    is_identifiable: draft.isNameEnabled && draft.isIdentifiable,
    is_sage: draft.isSage,
    subject: draft.subject,
    ...(draft.isNameEnabled ? { name: draft.name } : {}),
  };
}

export default function LocalStepsProbe() {
  // The type makes step, mode and boardName required because the show call fills in their
  // defaults; the other options stay optional and get theirs where they are used.
  const [shown, setShown] = useState<
    | (Required<Pick<LocalStepsProbeOptions, 'step' | 'mode' | 'boardName'>> &
        LocalStepsProbeOptions)
    | null
  >(null);
  // A snapshot, not a subscription: later changes to the draft or the files reach the preview only
  // when a handler builds it anew.
  const [postData, setPostData] = useState<PreviewPostData | null>(null);
  // Passed to StepInput as the place for its text setter. While it holds null, setPostFormText
  // does nothing.
  const setterRef = useRef<HandleSetTextAndSelection | null>(null);
  const isCreatingFile = useAppSelector((state) => state.cdnFiles.isCreating);
  const text = useAppSelector((state) => state.postFormData.text);
  const { color } = useTheme();

  useEffect(() => {
    const members: LocalStepsProbeHandle = {
      showPostFormStep: (options = {}) => {
        const boardName = options.boardName ?? 'b';
        // Empties the log in place, so each show call starts a new one; the array is a constant
        // that other closures share.
        calls.length = 0;
        // Built on each show, whichever step comes first, so that opening straight on the preview
        // has data to draw.
        setPostData(buildPostData(boardName));
        // The order matters: the options override the default step and mode, and boardName comes
        // last so that an undefined one in the options cannot displace the fallback "b".
        setShown({
          step: PostFormStep.Input,
          mode: PostFormMode.CreatePost,
          ...options,
          boardName,
        });
      },
      hidePostFormStep: () => setShown(null),
      setPostFormText: (value, selection) => setterRef.current?.({ text: value, selection }),
      // Reads the store at call time, since these members are created once and would otherwise
      // report the draft of the first render. Without a store it gives an empty text and a
      // selection from 0 to 0.
      postFormStepsDraft: () => {
        const draft = getStore()?.getState().postFormData;
        return { text: draft?.text ?? '', selection: draft?.selection ?? { start: 0, end: 0 } };
      },
      postFormStepCalls: () => [...calls],
    };
    return extendLocalTestHandle({ ...members });
  }, []);

  if (!shown) return null;
  // Makes a button handler that logs the call and switches the step, keeping the other options.
  // The accept button, for example, logs "accept", takes a new snapshot and shows the preview;
  // edit takes none, as the input step is not given postData.
  const toStep = (step: PostFormStep, call: string) => () => {
    calls.push(call);
    if (step === PostFormStep.Preview) setPostData(buildPostData(shown.boardName));
    setShown({ ...shown, step });
  };
  return (
    <View
      testID="post-form-steps-probe"
      style={[StyleSheet.absoluteFill, styles.panel, { backgroundColor: color[Color.Background] }]}
    >
      {shown.step === PostFormStep.Input && (
        <StepInput
          mode={shown.mode}
          isOp={shown.isOp ?? false}
          threadOptions={{ is_name_enabled: shown.isNameEnabledInThread ?? false }}
          canSignAsModerator={shown.canSignAsModerator ?? false}
          isEditingDisabled={shown.isEditingDisabled ?? false}
          isCreatingFile={isCreatingFile}
          isValid={text.trim() !== ''}
          isNavigateToThreadOptional={shown.isNavigateToThreadOptional ?? false}
          handleSetTextAndSelectionRef={setterRef}
          route={ROUTE}
          onSubmit={(postingMode, isThreadOpenRequested) => {
            // A dash stands for what was not asked: a submit without a posting mode and without
            // opening the thread is logged as "submit - -".
            calls.push(`submit ${postingMode ?? '-'} ${isThreadOpenRequested ? 'open' : '-'}`);
            // The text has probably changed since the show call, so the snapshot is taken again
            // before the preview appears.
            setPostData(buildPostData(shown.boardName));
            setShown({ ...shown, step: PostFormStep.Preview });
          }}
          onCloseRequested={() => {
            calls.push('close');
            setShown(null);
          }}
        />
      )}
      {shown.step === PostFormStep.Accept && (
        <StepAccept
          isEditingDisabled={shown.isEditingDisabled ?? false}
          onAccept={toStep(PostFormStep.Preview, 'accept')}
          onReject={() => {
            calls.push('reject');
            setShown(null);
          }}
        />
      )}
      {shown.step === PostFormStep.Preview && (
        <StepPreview
          mode={shown.mode}
          boardName={shown.boardName}
          threadNumber={shown.threadNumber}
          defaultPost={shown.defaultPost}
          postData={postData}
          isEditingDisabled={shown.isEditingDisabled ?? false}
          route={ROUTE}
          onConfirm={() => calls.push('confirm')}
          onEdit={toStep(PostFormStep.Input, 'edit')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 8, paddingBottom: 24 },
});
