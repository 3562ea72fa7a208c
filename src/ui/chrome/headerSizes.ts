import { Dimensions } from 'react-native';

export const ACTION_BUTTON_ICON_SIZE = 24;
export const ACTION_BUTTON_MARGIN = 8;
export const BACK_BUTTON_ICON_SIZE = 24;
export const HEADER_MARGIN_HORIZONTAL = 16;
export const TITLE_MARGIN_HORIZONTAL = 16;

/** The header's own actions: information, theme, images, key and star. */
export const BUILT_IN_ACTION_COUNT = 5;

// Measured once: the app lays out its widths from the start-up window width.
const START_UP_WINDOW_WIDTH = Dimensions.get('window').width;

export interface TitleWidthOptions {
  extraActionCount: number;
  hasBack: boolean;
}

/** The room left for the title beside the back chevron and the row of actions. */
export function getTitleWidth(
  { extraActionCount, hasBack }: TitleWidthOptions,
  windowWidth: number = START_UP_WINDOW_WIDTH,
): number {
  const actionCount = BUILT_IN_ACTION_COUNT + extraActionCount;
  const actionsWidth =
    ACTION_BUTTON_ICON_SIZE * actionCount + ACTION_BUTTON_MARGIN * (actionCount - 1);
  const available = windowWidth - 2 * HEADER_MARGIN_HORIZONTAL - TITLE_MARGIN_HORIZONTAL;
  const backWidth = hasBack ? BACK_BUTTON_ICON_SIZE + TITLE_MARGIN_HORIZONTAL : 0;
  return available - actionsWidth - backWidth;
}
