export { getIsCaretHidden, IS_CARET_HIDDEN } from './caretWorkaround';
export {
  _dismissKeyboard,
  DismissKeyboardView,
  INPUT_ACCESSORY_VIEW_HEIGHT,
} from './DismissKeyboardView';
export {
  ADORNMENT_PADDING,
  default,
  INPUT_HEIGHT,
  PADDING_VERTICAL,
  RULE_ICON_SIZE,
  type TextInputComponent,
  type TextInputProps,
  type TextInputRule,
  type TextInputSelection,
  type TextInputSubmitEvent,
} from './TextInput';
