import { readFileAsArrayBuffer } from '@/lib/api-runtime';

import type { UploadFile } from './uploadFiles';

/** Adds the part "file": the browser's form takes the bytes, under the file's name and type. */
export async function appendFilePart(form: FormData, file: UploadFile): Promise<void> {
  const bytes = await readFileAsArrayBuffer(file.uri);
  form.append('file', new Blob([bytes], { type: file.mimeType }), file.name);
}
