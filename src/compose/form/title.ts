/*
 * Composes the form's title from two independent parts, a headline and a suffix. Both are plain
 * functions of their arguments, so the caller has to call again as the remaining time changes.
 */
import { PostFormMode, PostFormStep } from '@/core/config/postForm';
import { formatMsecs } from '@/core/format/formatDurations';

/** The headline of the post form's title. */
export function _getTitle(mode: PostFormMode, step: PostFormStep, isNoTimeLeft: boolean): string {
  if (step === PostFormStep.Accept) return 'Правила платформы';
  if (step === PostFormStep.Preview) return 'Предпросмотр поста';
  // Tested after the steps, so running out of time changes the headline only outside the rules and
  // preview steps.
  if (isNoTimeLeft) return 'Редактирование запрещено';
  return mode === PostFormMode.CreateThread ? 'Новый тред' : 'Ваше сообщение';
}

export interface TitleSuffixSource {
  boardName: string;
  isEditingAsNonModerator: boolean;
  mode: PostFormMode;
  msecsLeft: number;
  threadNumber?: number | null;
}

/** What follows the headline: the edit time left, or where the post goes. */
export function getTitleSuffix({
  boardName,
  isEditingAsNonModerator,
  mode,
  msecsLeft,
  threadNumber,
}: TitleSuffixSource): string {
  if (isEditingAsNonModerator) return msecsLeft > 0 ? formatMsecs(msecsLeft) : '';
  const board = `/${boardName}/`;
  // The loose comparison covers undefined as well as null: board 'b' alone gives '/b/', with
  // thread 12 '/b/12'.
  return mode === PostFormMode.CreateThread || threadNumber == null
    ? board
    : `${board}${threadNumber}`;
}
