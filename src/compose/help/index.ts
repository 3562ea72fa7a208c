export { AstViewWrapper, type AstViewWrapperProps } from './AstViewWrapper';
export {
  BottomSheetContentMarkupHelp,
  renderBottomSheetContentMarkupHelp,
} from './BottomSheetContentMarkupHelp';
export { copyMarkupTree } from './copyMarkupTree';
export {
  getMarkupHelpRows,
  MARKUP_HELP_BOARD_NAME,
  MARKUP_HELP_BOARD_NAMES,
  type MarkupHelpRow,
  parseMarkupHelpSource,
} from './markupHelpRows';
export { useMarkupHelpSheet } from './useMarkupHelpSheet';
