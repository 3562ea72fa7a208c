/** One choice of a drop-down; one without `onPress` only closes the choice. */
export interface DropdownItem {
  text: string;
  onPress?: () => void;
}
