export { default as ListView, type ListViewProps } from './ListView';
export { default as RelativeCreatedAt, type RelativeCreatedAtProps } from './RelativeCreatedAt';
export { default as Select, type SelectOption, type SelectProps } from './Select';
export {
  BUTTON_SIZE,
  ICON_SIZE,
  default as ToggleButtonGroup,
  type ToggleButtonGroupProps,
  type ToggleButtonItem,
} from './ToggleButtonGroup';
export { useCurrentDate } from './useCurrentDate';
export { useStateToggle } from './useStateToggle';
