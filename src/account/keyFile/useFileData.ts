import { useCallback, useState } from 'react';

import { showError } from '@/core/utils/showError';
import { getFileFromFileSystem, getFileNameFromUri, readTextFile } from '@/posts/files/deviceFiles';

/** A picked key file: its whole text and its name. */
export interface KeyFileData {
  content: string;
  name: string;
}

export const FILE_PICK_FAILED_MESSAGE = 'Не удалось выбрать файл';

/** The picked file; a cancelled or failed pick keeps the one picked before. */
export function useFileData(): {
  fileData: KeyFileData | null;
  handleSelectFile: () => Promise<void>;
} {
  const [fileData, setFileData] = useState<KeyFileData | null>(null);
  const handleSelectFile = useCallback(async () => {
    try {
      const uri = await getFileFromFileSystem({ type: '*/*' });
      if (!uri) return;
      const content = await readTextFile(uri);
      setFileData({ content, name: getFileNameFromUri(uri) });
    } catch (error) {
      console.warn('The key file could not be picked', error);
      showError(FILE_PICK_FAILED_MESSAGE);
    }
  }, []);
  return { fileData, handleSelectFile };
}
