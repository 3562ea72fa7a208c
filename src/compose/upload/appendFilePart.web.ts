import type { UploadFile } from './uploadFiles';

/**
 * Adds the part "file": the browser's form takes the file's blob under its name and type. The
 * blob is sliced, not copied, so a large file costs the page no long task.
 */
export async function appendFilePart(form: FormData, file: UploadFile): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) {
    throw new Error(`The file could not be read (status ${response.status})`);
  }
  const blob = await response.blob();
  form.append('file', blob.slice(0, blob.size, file.mimeType), file.name);
}
