/*
 * Draws the row that heads both a pattern and a part: a remove icon and a compact switch. It holds
 * no state of its own; presses and toggles go to the owner's callbacks, and the new state comes
 * back through the props.
 */
import { mdiClose } from '@mdi/js';
import { View } from 'react-native';

import { Color } from '@/core/config';
import { Switch, SwitchAppearance } from '@/ui/controls';
import { IconButton, mdiXml } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { DEFAULT_LINE_HEIGHT } from '@/ui/text';

/**
 * Built once when the module loads, so the rows share one icon string.
 */
const REMOVE_XML = mdiXml('mdi-close', mdiClose);

export interface EditorRowHeaderProps {
  removeTitle: string;
  label: string;
  /**
   * Set by the owner to suit its label: 220 for a pattern, 90 for a part.
   */
  switchWidth: number;
  isChecked: boolean;
  /**
   * Locks the icon and the switch alike.
   */
  isDisabled: boolean;
  /**
   * Receives the state being switched to, not the present one.
   */
  onToggle: (isChecked: boolean) => void;
  onRemove: () => void;
}

/** The head of a pattern or a part: the icon that removes it at once, then its type switch. */
export default function EditorRowHeader({
  removeTitle,
  label,
  switchWidth,
  isChecked,
  isDisabled,
  onToggle,
  onRemove,
}: EditorRowHeaderProps) {
  const styles = useStyleSheet(createStyles);
  return (
    <View style={styles.header}>
      <IconButton
        title={removeTitle}
        xml={REMOVE_XML}
        color={Color.Critical}
        size={DEFAULT_LINE_HEIGHT}
        isDisabled={isDisabled}
        onPress={onRemove}
      />
      <Switch
        label={label}
        appearance={SwitchAppearance.Compact}
        isChecked={isChecked}
        isDisabled={isDisabled}
        style={{ width: switchWidth }}
        onChange={onToggle}
      />
    </View>
  );
}

const createStyles = registerStyleSheetFactory(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
}));
