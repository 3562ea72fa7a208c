/*
 * Wraps a platform text field in a themed frame and draws adornments over its ends, with a hint
 * and a checklist below. Text, selection and submit events go straight to the caller's callbacks;
 * the state kept here is the measured padding for the two adornments. That state closes a loop: an
 * adornment is laid out, its width is stored, and the next render pads the text clear of it.
 * `textInputProps` is spread last, so it can replace what the component has set.
 */
import {
  type ComponentType,
  type ReactNode,
  type RefAttributes,
  type RefObject,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { Icon, mdiXml } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { type ResolvedTheme, useTheme } from '@/ui/theme';
import { mdiCheck, mdiClose } from '@mdi/js';

import { IS_CARET_HIDDEN } from './caretWorkaround';

/**
 * Outer height of a single line: the borders and the vertical padding take 2 and 24 of it, which
 * leaves 14 for the text.
 */
export const INPUT_HEIGHT = 40;
export const PADDING_VERTICAL = 12;
export const PADDING_LEFT = 20;
/** Padding on a side with an adornment until the adornment has been measured. */
export const ADORNMENT_PADDING = 53;
export const MULTILINE_MIN_HEIGHT = 200;
export const RULE_ICON_SIZE = 16;

/**
 * Built once at load, so rows of the checklist share the same two documents.
 */
const CHECK_XML = mdiXml('mdi-check', mdiCheck);
const CLOSE_XML = mdiXml('mdi-close', mdiClose);

export interface TextInputRule {
  isOk: boolean;
  text: string;
}

export interface TextInputSelection {
  start: number;
  end: number;
}

export type TextInputSubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

/** A field component with the platform field's interface, such as a sheet's keyboard-aware one. */
export type TextInputComponent = ComponentType<
  PlatformTextInputProps & RefAttributes<PlatformTextInput>
>;

export interface TextInputProps {
  /**
   * A string is shown as it is; null or undefined shows an empty field unless `isUncontrolled` is
   * set.
   */
  value?: string | null;
  onChange?: (text: string) => void;
  placeholder?: string;
  isDisabled?: boolean;
  isMultiline?: boolean;
  /** The field keeps what is typed into it while `value` is not a text. */
  isUncontrolled?: boolean;
  /**
   * Undefined and null draw nothing. Other values, an empty string or false included, still mount
   * the hint with its top margin.
   */
  hint?: ReactNode;
  isHintError?: boolean;
  /**
   * An empty list still draws the area with its margin; leave the prop out to have no area.
   */
  rules?: readonly TextInputRule[];
  left?: ReactNode;
  right?: ReactNode;
  inputRef?: RefObject<PlatformTextInput | null>;
  /** Field to focus on submit, unless `onSubmitEditing` is given. */
  nextInputRef?: RefObject<PlatformTextInput | null>;
  onSubmitEditing?: (event: TextInputSubmitEvent) => void;
  selection?: TextInputSelection;
  onSelectionChange?: (selection: TextInputSelection) => void;
  /**
   * Must hand its `ref` on to something with `focus()`, because `inputRef` is attached here and
   * `nextInputRef` of another field may point at it.
   */
  InputComponent?: TextInputComponent;
  /** Passed to the field last, over everything the component sets. */
  textInputProps?: PlatformTextInputProps;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  frame: {
    backgroundColor: color[Color.Background],
    borderColor: color[Color.Border],
    borderRadius: DEFAULT_BORDER_RADIUS,
    borderWidth: 1,
    paddingBottom: PADDING_VERTICAL,
    paddingLeft: PADDING_LEFT,
    paddingRight: PADDING_VERTICAL,
    paddingTop: PADDING_VERTICAL,
  },
  singleLine: {
    height: INPUT_HEIGHT,
  },
  multiline: {
    flexGrow: 1,
    minHeight: MULTILINE_MIN_HEIGHT,
    textAlignVertical: 'top',
  },
  hint: {
    color: color[Color.TextSecondary],
    marginTop: 5,
  },
  hintError: {
    color: color[Color.Critical],
  },
  rules: {
    gap: 5,
    marginTop: 15,
  },
  rule: {
    alignItems: 'center',
    flexDirection: 'row',
  },
  ruleText: {
    flexShrink: 1,
    marginLeft: 5,
  },
  adornment: {
    alignItems: 'center',
    height: INPUT_HEIGHT,
    justifyContent: 'center',
    minWidth: INPUT_HEIGHT,
    position: 'absolute',
    top: 1,
  },
  adornmentLeft: {
    left: 1,
  },
  adornmentRight: {
    right: 1,
  },
}));

type Side = 'left' | 'right';

/**
 * Zero, true and an empty string count as present, so this is not a truthiness test. The padding
 * and the adornment boxes both rely on it and must agree, or text would run under a box or leave
 * an empty gap.
 */
function isPresent(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}

/**
 * A side is missing until its first layout event, which is how the styles know to use
 * `ADORNMENT_PADDING` instead.
 */
type MeasuredPaddings = Partial<Record<Side, number>>;

/** The app's text field: a themed frame with adornments, a hint and a checklist of rules. */
export default function TextInput({
  value,
  onChange,
  placeholder,
  isDisabled = false,
  isMultiline = false,
  isUncontrolled = false,
  hint,
  isHintError = false,
  rules,
  left,
  right,
  inputRef,
  nextInputRef,
  onSubmitEditing,
  selection,
  onSelectionChange,
  InputComponent = PlatformTextInput,
  textInputProps,
  style,
  contentStyle,
  textInputStyle,
}: TextInputProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const { color } = useTheme();
  // An entry outlives its adornment. The `hasLeft` and `hasRight` checks keep a stale one from
  // being applied, and it serves again as the first guess if the adornment returns.
  const [paddings, setPaddings] = useState<MeasuredPaddings>({});

  // Called with a side during render, it returns that side's layout handler. A box 60 wide gives
  // 60 + 12 = 72; the narrowest box, 40, gives 52.
  const onAdornmentLayout = (side: Side) => (event: LayoutChangeEvent) => {
    const padding = event.nativeEvent.layout.width + PADDING_VERTICAL;
    // The updater form keeps both sides when their layout events arrive before a render. Returning
    // the same object for an unchanged width spares a needless render on repeated events.
    setPaddings((current) =>
      current[side] === padding ? current : { ...current, [side]: padding },
    );
  };

  // With neither prop the field gets no submit handler at all, rather than one that does nothing.
  const hasSubmitHandler = onSubmitEditing !== undefined || nextInputRef !== undefined;
  // The caller's handler replaces the move to the next field, so a caller that wants both has to
  // focus it itself. An unmounted next field is skipped, as its ref holds null.
  const handleSubmit = (event: TextInputSubmitEvent) => {
    if (onSubmitEditing) {
      onSubmitEditing(event);
    } else {
      nextInputRef?.current?.focus();
    }
  };

  const hasLeft = isPresent(left);
  const hasRight = isPresent(right);
  // An undefined `value` leaves the text to the platform field, while an empty string would erase
  // it. So null becomes '' in a controlled field and undefined in an uncontrolled one; a string
  // controls the field in both modes.
  const shownValue = typeof value === 'string' ? value : isUncontrolled ? undefined : '';

  // Later styles win: the frame's padding, then the 53 placeholder, then the measured padding,
  // then `textInputStyle`. A `style` inside `textInputProps` replaces that whole list instead of
  // joining it, and an `onChangeText` there likewise takes the place of `onChange`.
  return (
    <View style={style}>
      <View style={contentStyle}>
        <InputComponent
          ref={inputRef}
          caretHidden={IS_CARET_HIDDEN || undefined}
          editable={!isDisabled}
          multiline={isMultiline}
          placeholder={placeholder}
          placeholderTextColor={color[Color.TextSecondary]}
          selectionColor={color[Color.Accent]}
          underlineColorAndroid="transparent"
          selection={selection}
          style={[
            textStyles.Text,
            styles.frame,
            isMultiline ? styles.multiline : styles.singleLine,
            hasLeft && { paddingLeft: ADORNMENT_PADDING },
            hasRight && { paddingRight: ADORNMENT_PADDING },
            hasLeft && paddings.left !== undefined && { paddingLeft: paddings.left },
            hasRight && paddings.right !== undefined && { paddingRight: paddings.right },
            textInputStyle,
          ]}
          value={shownValue}
          onChangeText={onChange}
          onSelectionChange={
            onSelectionChange &&
            (({ nativeEvent }) =>
              onSelectionChange({
                start: nativeEvent.selection.start,
                end: nativeEvent.selection.end,
              }))
          }
          onSubmitEditing={hasSubmitHandler ? handleSubmit : undefined}
          {...textInputProps}
        />
        <LeftRight left={left} right={right} onLayout={onAdornmentLayout} />
      </View>
      {hint !== undefined && hint !== null && <Hint isError={isHintError}>{hint}</Hint>}
      {Array.isArray(rules) && <Rules rules={rules} />}
    </View>
  );
}

/**
 * `onLayout` is a factory: it takes the side while rendering and gives back the handler for that
 * side's box.
 */
interface LeftRightProps {
  left: ReactNode;
  right: ReactNode;
  onLayout: (side: Side) => (event: LayoutChangeEvent) => void;
}

/** The adornments, each in a box over its end of the frame. */
function LeftRight({ left, right, onLayout }: LeftRightProps) {
  const styles = useStyleSheet(createStyles);
  // The boxes are positioned absolutely, so they take no room in the content view and the field
  // keeps its full width. They come after the field, which puts them on top of it.
  return (
    <>
      {isPresent(left) && (
        <View
          testID="text-input-left"
          style={[styles.adornment, styles.adornmentLeft]}
          onLayout={onLayout('left')}
        >
          {left}
        </View>
      )}
      {isPresent(right) && (
        <View
          testID="text-input-right"
          style={[styles.adornment, styles.adornmentRight]}
          onLayout={onLayout('right')}
        >
          {right}
        </View>
      )}
    </>
  );
}

/**
 * The error colour comes last in the style list, so it overrides the secondary colour of a plain
 * hint.
 */
function Hint({ children, isError }: { children: ReactNode; isError: boolean }) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  return (
    <Text style={[textStyles.TextSecondary, styles.hint, isError && styles.hintError]}>
      {children}
    </Text>
  );
}

/** The checklist: a mark and a one-line text per rule. */
function Rules({ rules }: { rules: readonly TextInputRule[] }) {
  const styles = useStyleSheet(createStyles);
  // Rules carry no id, so the index is the key. That suits these rows, which hold no state: a
  // reordered list is simply redrawn with new props.
  return (
    <View testID="text-input-rules" style={styles.rules}>
      {rules.map((rule, index) => (
        <View key={index} style={styles.rule}>
          <Icon
            xml={rule.isOk ? CHECK_XML : CLOSE_XML}
            color={rule.isOk ? Color.Accent : Color.TextSecondary}
            size={RULE_ICON_SIZE}
          />
          <Text style={styles.ruleText} numberOfLines={1}>
            {rule.text}
          </Text>
        </View>
      ))}
    </View>
  );
}
