export {
  default as Button,
  BUTTON_HEIGHT,
  ButtonColor,
  DROPDOWN_ICON_SIZE,
  getButtonColors,
  type ButtonProps,
} from './Button';
export { default as ChoiceDialog } from './ChoiceDialog';
export type { DropdownItem } from './DropdownItem';
export { default as Loader, LoaderSize } from './Loader';
export { default as Switch, SwitchAppearance, type SwitchProps } from './Switch';
