/*
 * Defines the props of a media viewer, of which only the file is required, and the Russian text
 * saying that a file's format is not supported.
 */
import type { ComponentType } from 'react';
import type { TouchableOpacityProps } from 'react-native';

import type { FileRecord } from '@/core/records';

export const UNSUPPORTED_FORMAT_TEXT = 'Формат файла не поддерживается';

export interface FileViewContentMediaProps {
  file: FileRecord;
  onError?: ((failure: Error) => void) | null;
  onIsDraggingChange?: ((isDragging: boolean) => void) | null;
  onLoadStart?: (() => void) | null;
  onLoadEnd?: (() => void) | null;
  TouchableOpacityComponent?: ComponentType<TouchableOpacityProps>;
}
