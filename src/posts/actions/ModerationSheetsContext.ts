import { createContext } from 'react';

import type {
  ModerationSheetOptions,
  ThreadModerationSheetOptions,
} from './ModerationSheetOptions';

/**
 * The openers of the five moderation sheets, handed down by the floor that builds them: the post
 * action sheet offers the moderation entries only where a provider stands above it.
 */
export interface ModerationSheets {
  openEditContentSafetyLevelBottomSheet(options: ModerationSheetOptions): void;
  openEditPostAttributesBottomSheet(options: ModerationSheetOptions): void;
  openEditThreadAttributesBottomSheet(options: ThreadModerationSheetOptions): void;
  openMovePostBottomSheet(options: ModerationSheetOptions): void;
  openMoveThreadBottomSheet(options: ThreadModerationSheetOptions): void;
}

export const ModerationSheetsContext = createContext<ModerationSheets | null>(null);
