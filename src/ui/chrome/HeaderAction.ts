import type { Color } from '@/core/config';

/** An extra header action of a screen. */
export interface HeaderAction {
  key: string;
  /** The icon, an SVG document. */
  xml: string;
  /** Missing or empty: the secondary action colour. */
  color?: Color | '';
  onPress: () => void;
}
