/*
 * Turns a file record into one truncated line and an alert with the same text in full. The
 * viewer's permission to edit file levels decides how much of the safety level shows: with it, the
 * line may take a warning colour and the alert can name the level; without it, neither does.
 */
import { StyleSheet } from 'react-native';

import { Color, ContentSafetyLevel, Permission } from '@/core/config';
import { formatFileInfo } from '@/core/format';
import { usePermissions } from '@/core/permissions';
import type { FileRecord } from '@/core/records';
import { showAlert } from '@/platform/alert';
import { getHumanReadableContentSafetyLevel } from '@/posts/names';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { PREVIEW_SIZE } from './postFileSizes';

/**
 * Levels missing here give undefined, and the line then keeps its ordinary text colour.
 */
const LEVEL_COLORS: Partial<Record<string, Color>> = {
  [ContentSafetyLevel.ClearNet]: Color.Warning,
  [ContentSafetyLevel.Unsafe]: Color.Critical,
};

export interface FileInfoProps {
  file: FileRecord;
}

/** The one-line summary under a file tile; a press shows it whole, with the level to editors. */
export function FileInfo({ file }: FileInfoProps) {
  const { color } = useTheme();
  const { TextSmall } = useTextStyles();
  const mayEditLevel = usePermissions(Permission.EditContentSafetyLevelFile).length > 0;
  const level = file.content_safety_level;
  const text = formatFileInfo(file);
  const levelColor = mayEditLevel && level !== undefined ? LEVEL_COLORS[level] : undefined;

  const showInfo = () => {
    const levelName = level === undefined ? undefined : getHumanReadableContentSafetyLevel(level);
    // A file with no level, or a viewer without the permission, gets the bare text; otherwise the
    // level's name follows in brackets.
    const message = mayEditLevel && levelName !== undefined ? `${text} (${levelName})` : text;
    showAlert('Информация', message, [{ text: 'ОК' }], { cancelable: true });
  };

  return (
    <Text
      testID="post-file-info"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[TextSmall, styles.info, levelColor !== undefined && { color: color[levelColor] }]}
      onPress={showInfo}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  info: {
    marginTop: 4,
    width: PREVIEW_SIZE,
  },
});

export default FileInfo;
