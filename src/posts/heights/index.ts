export { getAstPureText } from './getAstPureText';
export { getAstTextHeight } from './getAstTextHeight';
export { getTextHeight, type TextHeightOptions } from './getTextHeight';
export {
  AVERAGE_LETTER_WIDTH_DEFAULT,
  AVERAGE_LETTER_WIDTH_TITLE,
  LETTER_WIDTH_MAP_DEFAULT,
  LETTER_WIDTH_MAP_TITLE,
  LINE_HEIGHT_SUBJECT,
  type LetterWidthMap,
} from './letterWidths';
export {
  estimatePostHeight,
  type PostEstimateOptions,
  type PostListItem,
} from './estimatePostHeight';
export { getPostTextWidth, type PostTextWidthOptions } from './getPostTextWidth';
export { getPostHeight, getPostHeightKey, setPostHeight } from './postHeightCache';
export {
  createPostLayoutProvider,
  POST_LAYOUT_TYPE,
  type PostLayoutOptions,
  usePostLayoutProvider,
} from './usePostLayoutProvider';
