// The markup library: markup text and markup trees both ways. Pure TypeScript without React
// Native, so the post-hiding worker, the server double and Node tests use it as it is.
export { astToText } from './astToText';
export { getYoutubeVideoId } from './getYoutubeVideoId';
export { HTTP_URL_LENGTH_MAX, isHttpUrl } from './httpUrl';
export {
  DEVICE_JSON_DEPTH_MAX,
  LINE_BREAK_OUTPUT_MAX,
  MARKUP_PARSE_DEPTH_MAX,
} from './markupLimits';
export { isUnicodeLetter } from './unicodeLetters';
export { isWordCodePoint } from './characterClasses';
export type {
  MarkupCodeNode,
  MarkupCollapsibleSpoilerNode,
  MarkupCommandNode,
  MarkupContainerNode,
  MarkupLatexNode,
  MarkupLineBreakNode,
  MarkupLinkNode,
  MarkupNoMarkupNode,
  MarkupNode,
  MarkupOrderedListNode,
  MarkupPlainContainerNode,
  MarkupPlainContainerType,
  MarkupPostLinkNode,
  MarkupRootNode,
  MarkupTextNode,
  MarkupTooltipNode,
  MarkupUnorderedListNode,
  PostLinkData,
} from './markupNode';
export {
  MarkupLatexType,
  MarkupNodeType,
  ORDERED_LIST_TYPES,
  UNORDERED_LIST_TYPES,
} from './markupNodeType';
export type { OrderedListType, UnorderedListType } from './markupNodeType';
export { preProcessCommands } from './preProcessCommands';
export { removeEscapeSymbols } from './removeEscapeSymbols';
export { textToAst } from './textToAst';
