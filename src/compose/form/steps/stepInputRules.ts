import { PostFormMode } from '@/core/config/postForm';
import type { DropdownItem } from '@/ui/controls';

/** Submits the form: a posting mode for a new thread, and whether to open the thread after. */
export type PostFormSubmit = (postingMode?: string, isThreadOpenRequested?: boolean) => void;

export interface StepInputSwitchConditions {
  mode: PostFormMode;
  isOp: boolean;
  isNameEnabledInThread: boolean;
  canSignAsModerator: boolean;
  isNameEnabled: boolean;
}

/** Which switches and fields of the input step are shown (the step not minimized). */
export interface StepInputSwitches {
  isModeratorSwitchShown: boolean;
  isNameSwitchShown: boolean;
  nameSwitchLabel: string;
  isIdentifiableSwitchShown: boolean;
  isNameFieldShown: boolean;
}

export const NAME_SWITCH_LABEL_THREAD = 'Разрешить никнеймы';
export const NAME_SWITCH_LABEL_POST = 'Добавить никнейм';

export function getStepInputSwitches({
  mode,
  isOp,
  isNameEnabledInThread,
  canSignAsModerator,
  isNameEnabled,
}: StepInputSwitchConditions): StepInputSwitches {
  const isThreadWide =
    mode === PostFormMode.CreateThread || (mode === PostFormMode.EditPost && isOp);
  const isNameSwitchShown = isThreadWide || isNameEnabledInThread;
  return {
    isModeratorSwitchShown: canSignAsModerator,
    isNameSwitchShown,
    nameSwitchLabel: isThreadWide ? NAME_SWITCH_LABEL_THREAD : NAME_SWITCH_LABEL_POST,
    isIdentifiableSwitchShown: isNameSwitchShown && isNameEnabled,
    // A reply's stored name stays visible even where the thread allows no nicknames.
    isNameFieldShown: isNameEnabled,
  };
}

export function getDropdownMessage(mode: PostFormMode): string {
  return mode === PostFormMode.CreatePost ? 'Выберите действие' : 'Выберите тип треда';
}

/** The choices behind the submit button's chevron; none for a plain reply and for an edit. */
export function _createDropdownItems(
  mode: PostFormMode,
  isNavigateToThreadOptional: boolean,
  submit: PostFormSubmit,
): DropdownItem[] {
  if (mode === PostFormMode.CreateThread) {
    return [
      { text: 'Тред с лимитом (обычный)', onPress: () => submit() },
      { text: 'Циклический тред', onPress: () => submit('cycle') },
      { text: 'Бесконечный тред', onPress: () => submit('infinite') },
      { text: 'Отмена' },
    ];
  }
  if (mode === PostFormMode.CreatePost && isNavigateToThreadOptional) {
    return [
      { text: 'Отправить', onPress: () => submit(undefined, false) },
      { text: 'Отправить и открыть тред', onPress: () => submit(undefined, true) },
      { text: 'Отмена' },
    ];
  }
  return [];
}
