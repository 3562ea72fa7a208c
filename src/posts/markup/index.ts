export { AstNodeCode, type AstNodeCodeProps } from './AstNodeCode';
export { AstNodeLatex, type AstNodeLatexProps } from './AstNodeLatex';
export { AstNodeLineBreak, type AstNodeLineBreakProps } from './AstNodeLineBreak';
export { AstNodePostLink, type AstNodePostLinkProps } from './AstNodePostLink';
export { AstText, type AstTextProps } from './AstText';
export { AST_VIEW_DEPTH_MAX } from './AstRenderer';
export { AstView, type AstViewProps } from './AstView';
export type { AstViewContext, PostLinkActivateHandler, PostLinkData } from './AstViewContext';
export {
  BottomSheetContentCode,
  COMPONENT_PADDING_BOTTOM,
  renderBottomSheetContentCode,
  type BottomSheetContentCodeProps,
} from './BottomSheetContentCode';
export {
  BottomSheetTitleCode,
  renderBottomSheetTitleCode,
  type BottomSheetTitleCodeProps,
} from './BottomSheetTitleCode';
export { getContextStylesText, type ContextTextStyle } from './getContextStylesText';
export { getPostLinkLabel } from './getPostLinkLabel';
export { createMarkupStyles, type MarkupStyles } from './markupStyles';
export {
  EMPTY_STYLING_CONTEXTS,
  getContextFlag,
  STYLING_CONTEXT_FLAGS_MAP,
  StylingContext,
  type StylingContextRecord,
  type StylingContexts,
} from './StylingContext';
export { useHasFlag, useNewStylingContexts } from './stylingHooks';
export { removeEscapeSymbols } from '@/lib/markup';
