export { default as FileUploadView, type FileUploadViewProps } from './FileUploadView';
export { type Upload, useUpload, type UseUploadOptions } from './useUpload';
