export {
  BottomSheetContentPostPreview,
  type BottomSheetContentPostPreviewProps,
  renderBottomSheetContentPostPreview,
} from './BottomSheetContentPostPreview';
export {
  BottomSheetTitlePostPreview,
  type BottomSheetTitlePostPreviewProps,
  renderBottomSheetTitlePostPreview,
} from './BottomSheetTitlePostPreview';
export { type PostPreviewData, usePostPreview } from './usePostPreview';
export { usePostLinkPreview } from './usePostLinkPreview';
