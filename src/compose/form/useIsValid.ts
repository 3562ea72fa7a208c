import { PostFormMode } from '@/core/config/postForm';

export interface IsValidSource {
  fileCount: number;
  isOp: boolean;
  mode: PostFormMode;
  text: string;
}

/** Whether the draft is enough to send: a thread and its opening post need a file. */
export function isPostFormValid({ fileCount, isOp, mode, text }: IsValidSource): boolean {
  const isFileRequired =
    mode === PostFormMode.CreateThread || (mode === PostFormMode.EditPost && isOp);
  return fileCount > 0 || (!isFileRequired && text.length > 0);
}

export function useIsValid(source: IsValidSource): boolean {
  return isPostFormValid(source);
}
