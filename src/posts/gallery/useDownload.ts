import { useCallback, useState } from 'react';

import { isImage } from '@/core/format';
import { showError } from '@/core/utils';
import type { GalleryFile } from '@/posts/files';
import {
  downloadFile,
  requestMediaLibraryPermissions,
  saveFileAs,
  showFileSavedToast,
} from '@/posts/files/deviceFiles';
import { createToast, type Toast } from '@/ui/toast';

export const DOWNLOAD_ERROR_MESSAGE = 'Не удалось скачать или сохранить файл';

/** Fetches the file and saves it: a picture into the device's gallery, else into the album. */
export function useDownload(file: GalleryFile): {
  download: () => Promise<void>;
  isDownloading: boolean;
} {
  const [isDownloading, setIsDownloading] = useState(false);
  const download = useCallback(async () => {
    const saveToMediaLibrary = isImage(file.mime_type ?? '');
    let toast: Toast | null = null;
    try {
      if (saveToMediaLibrary && !(await requestMediaLibraryPermissions())) return;
      // Made once the permission is there: a refusal leaves no toast behind.
      toast = createToast();
      setIsDownloading(true);
      toast.show('Загрузка файла…');
      const path = await downloadFile(file);
      setIsDownloading(false);
      showFileSavedToast(await saveFileAs(path, { saveToMediaLibrary }), toast);
    } catch (error) {
      console.error('Could not download or save the file', error);
      toast?.dismiss();
      setIsDownloading(false);
      showError(DOWNLOAD_ERROR_MESSAGE);
    }
  }, [file]);
  return { download, isDownloading };
}
