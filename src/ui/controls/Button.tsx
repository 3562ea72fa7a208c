/*
 * Draws a coloured button with a caption and, when there are choices, a chevron that opens a
 * `ChoiceDialog`. `getButtonColors` maps the colour meaning and theme to actual colours, which the
 * component applies over its registered styles. The caption area and the chevron are separate
 * press targets: the first runs `onPress`, the second only switches the local `isChoosing` state
 * that shows the dialog.
 */
import { useMemo, useState } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { IconButton, MdiIcon } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { type ResolvedTheme, useTheme } from '@/ui/theme';

import ChoiceDialog from './ChoiceDialog';
import type { DropdownItem } from './DropdownItem';

export const ButtonColor = {
  Critical: 'critical',
  Primary: 'primary',
  Secondary: 'secondary',
} as const;

export type ButtonColor = (typeof ButtonColor)[keyof typeof ButtonColor];

export const BUTTON_HEIGHT = 43;
export const DROPDOWN_ICON_SIZE = 24;

const DROPDOWN_TITLE = 'Выбор';

/**
 * `background` and `text` are resolved colour strings for styles, while `chevron` stays a `Color`
 * key because it is handed to `IconButton` in that form.
 */
interface ButtonColors {
  background: string;
  text: string;
  chevron: Color;
}

/** Background, caption and chevron colours of a colour meaning in a theme. */
export function getButtonColors(
  buttonColor: string,
  { color, theme }: ResolvedTheme,
): ButtonColors {
  // The parameter is a plain string, so a value outside `ButtonColor` is possible; it ends in
  // `default` and looks like `Primary`.
  switch (buttonColor) {
    case ButtonColor.Secondary:
      return {
        background: color[Color.BackgroundDark],
        text: color[Color.Text],
        chevron: Color.Text,
      };
    // The caption depends on the theme: the text colour in the dark one, the background colour
    // otherwise.
    case ButtonColor.Critical:
      return {
        background: color[Color.Critical],
        text: theme === 'dark' ? color[Color.Text] : color[Color.Background],
        chevron: Color.Background,
      };
    default:
      return {
        background: color[Color.Accent],
        text: color[Color.Background],
        chevron: Color.Background,
      };
  }
}

export interface ButtonProps {
  text: string;
  color?: ButtonColor;
  isDisabled?: boolean;
  onPress?: () => void;
  dropdownItems?: readonly DropdownItem[];
  /** Message of the choice dialog. */
  dropdownHint?: string;
  /**
   * Applied last to the outer row, so it can override the height, the background and the shadow.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the caption area, not the outer row; the chevron gets it with `-dropdown` appended, so
   * `send` gives `send-dropdown`.
   */
  testID?: string;
}

/**
 * One shared array, so a button without choices does not get a new empty list on each render.
 */
const NO_ITEMS: readonly DropdownItem[] = [];

export default function Button({
  text,
  color = ButtonColor.Primary,
  isDisabled = false,
  onPress,
  dropdownItems = NO_ITEMS,
  dropdownHint,
  style,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const [isChoosing, setIsChoosing] = useState(false);
  const colors = useMemo(() => getButtonColors(color, theme), [color, theme]);
  // Independent of `onPress`: a button that only offers choices still gets a working chevron.
  const hasDropdown = dropdownItems.length > 0;
  // Without a handler the caption sits in a plain `View`, which takes no press. It is marked
  // disabled only if `isDisabled` is set, so a missing handler alone does not dim the button.
  const isPressable = !isDisabled && onPress !== undefined;

  const caption = (
    <Text style={[textStyles.Headline, styles.caption, { color: colors.text }]}>{text}</Text>
  );

  return (
    <View
      style={[
        styles.button,
        { backgroundColor: colors.background },
        isDisabled
          ? styles.disabled
          : [styles.shadow, { shadowColor: theme.theme === 'dark' ? '#fff' : '#000' }],
        style,
      ]}
    >
      {isPressable ? (
        <TouchableOpacity testID={testID} role="button" style={styles.content} onPress={onPress}>
          {caption}
        </TouchableOpacity>
      ) : (
        <View testID={testID} role="button" aria-disabled={isDisabled} style={styles.content}>
          {caption}
        </View>
      )}
      {hasDropdown && (
        <>
          <IconButton
            testID={testID && `${testID}-dropdown`}
            xml={MdiIcon.ChevronUp}
            color={colors.chevron}
            size={BUTTON_HEIGHT}
            iconSize={DROPDOWN_ICON_SIZE}
            isDisabled={isDisabled}
            title={DROPDOWN_TITLE}
            style={styles.dropdownButton}
            onPress={() => setIsChoosing(true)}
          />
          <ChoiceDialog
            isVisible={isChoosing}
            title={DROPDOWN_TITLE}
            message={dropdownHint}
            items={dropdownItems}
            onClose={() => setIsChoosing(false)}
          />
        </>
      )}
    </View>
  );
}

/**
 * `shadow` and `disabled` exclude each other in the component: an enabled button is raised, a
 * disabled one is flat and half transparent.
 */
const createStyles = registerStyleSheetFactory(() => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BUTTON_HEIGHT,
    borderRadius: DEFAULT_BORDER_RADIUS,
  },
  content: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  caption: {
    textAlign: 'center',
  },
  dropdownButton: {
    flexShrink: 0,
  },
  shadow: {
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  disabled: {
    opacity: 0.5,
  },
}));
