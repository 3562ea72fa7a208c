/** A caller's own entry of the post action sheet. */
export interface PostCustomAction {
  name: string;
  handle: () => void;
}
