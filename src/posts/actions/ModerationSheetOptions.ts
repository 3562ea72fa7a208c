import type { ContentSafetyLevel } from '@/core/config';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';

/** The thread a moderation sheet works on. */
export interface ThreadModerationSheetOptions {
  boardName: string;
  threadNumber: number;
  route?: ErrorRoute | null;
}

/** What the post action sheet gives the moderation sheets of a post. */
export interface ModerationSheetOptions extends ThreadModerationSheetOptions {
  postNumber: number;
  /** The post's current level (the content safety level sheet only). */
  defaultContentSafetyLevel?: ContentSafetyLevel;
  /** The post has files, whose level the sheet may set too (the content safety level sheet only). */
  isSetFileContentSafetyLevelEnabled?: boolean;
}
