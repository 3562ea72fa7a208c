import type { UploadFile } from './uploadFiles';

/** Adds the part "file": the device's form sends a file by its address. */
export async function appendFilePart(form: FormData, file: UploadFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.mimeType };
  form.append('file', part as unknown as Blob);
}
