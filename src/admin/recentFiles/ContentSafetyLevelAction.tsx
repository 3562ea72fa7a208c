/*
 * Renders one content safety level as a text button that reports the file's id and the level when
 * pressed.
 */
import { memo } from 'react';

import type { ContentSafetyLevel } from '@/core/config';
import { getContentSafetyLevelName } from '@/posts/gallery/changeFileContentSafetyLevel';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { LEVEL_COLORS } from './recentFilesRules';

export interface ContentSafetyLevelActionProps {
  contentSafetyLevel: ContentSafetyLevel;
  fileId: string;
  isDisabled?: boolean;
  /**
   * Receives both values as arguments, so a row can pass one handler to all its levels instead of
   * a new closure for each, which would defeat the memo below.
   */
  onPress: (fileId: string, level: ContentSafetyLevel) => void;
}

/** The pressable name of a level the file can be marked with, in that level's colour. */
function ContentSafetyLevelAction({
  contentSafetyLevel,
  fileId,
  isDisabled = false,
  onPress,
}: ContentSafetyLevelActionProps) {
  // The level picks a colour name from LEVEL_COLORS, and the theme resolves that name to the
  // actual colour.
  const { color } = useTheme();
  return (
    <Text
      role="button"
      aria-disabled={isDisabled}
      style={{
        color: color[LEVEL_COLORS[contentSafetyLevel].action],
        opacity: isDisabled ? 0.5 : 1,
      }}
      onPress={isDisabled ? undefined : () => onPress(fileId, contentSafetyLevel)}
    >
      {getContentSafetyLevelName(contentSafetyLevel)}
    </Text>
  );
}

export default memo(ContentSafetyLevelAction);
