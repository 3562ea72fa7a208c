export { createMessageFieldSync, type TextAndSelection } from './messageFieldSync';
export { createPreviewRecord, type PreviewPostData, type PreviewRecord } from './previewRecord';
export { StepAccept, type StepAcceptProps } from './StepAccept';
export { type HandleSetTextAndSelection, StepInput, type StepInputProps } from './StepInput';
export { _createDropdownItems, type PostFormSubmit } from './stepInputRules';
export { selectIsPublishing, StepPreview, type StepPreviewProps } from './StepPreview';
