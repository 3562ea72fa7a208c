import { actions as customThemesActions, type CustomTheme } from '@/core/slices/customThemes';
import type { AppDispatch } from '@/core/store/storeTypes';
import { showError } from '@/core/utils';
import { describeFailure } from '@/lib/describeFailure';
import {
  createFileUri,
  getFileFromFileSystem,
  readTextFile,
  saveFileAs,
  showFileSavedToast,
  writeTextFile,
} from '@/posts/files';

import { formatThemeFile, parseThemeFile, THEME_IMPORT_FAILED } from './parseThemeFile';
import { getThemeFileName } from './themeFileName';

/** Writes the theme into its file in the cache directory and saves that into the app's album. */
export async function exportTheme(theme: CustomTheme): Promise<void> {
  try {
    const path = createFileUri(getThemeFileName(theme.name));
    await writeTextFile(path, formatThemeFile(theme));
    showFileSavedToast(await saveFileAs(path));
  } catch (error) {
    console.warn('The theme was not saved:', describeFailure(error));
    showError('Не удалось сохранить тему');
  }
}

/** Adds the theme of a picked file, unselected; a file that will not do is refused aloud. */
export async function importTheme(
  dispatch: AppDispatch,
  storedThemes: readonly CustomTheme[],
): Promise<void> {
  try {
    const uri = await getFileFromFileSystem({ type: 'application/json' });
    if (uri === null) {
      return;
    }
    const reading = parseThemeFile(await readTextFile(uri), storedThemes);
    if ('message' in reading) {
      if (reading.message === THEME_IMPORT_FAILED) console.warn('The theme file is not JSON');
      showError(reading.message);
      return;
    }
    dispatch(customThemesActions.addTheme({ theme: reading.theme }));
  } catch (error) {
    console.warn('The theme was not imported:', describeFailure(error));
    showError(THEME_IMPORT_FAILED);
  }
}
