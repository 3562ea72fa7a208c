/** The last "/"-separated segment of an address: all of it without "/", empty after a final "/". */
export function getFileNameFromUri(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** Whether a name may stand as a file in a directory: one segment, not "", "." or "..". */
export function isStorableFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/');
}

/**
 * The name a server's file is written under: the last segment of its name, or of its id when
 * that is "", "." or "..", and "file" when neither will do.
 */
export function getSafeFileName(
  name: string | null | undefined,
  id: string | null | undefined,
): string {
  for (const candidate of [name, id]) {
    const segment = getFileNameFromUri(candidate ?? '');
    if (isStorableFileName(segment)) return segment;
  }
  return 'file';
}

const BASE64_MARKER = ';base64,';

/**
 * The Base64 content of a data URI: what follows its first ";base64,", so that an empty or
 * parameterised media type ("data:;base64,", "data:text/plain;charset=utf-8;base64,") is read too.
 */
export function getDataUriBase64(dataUri: string): string {
  const start = dataUri.indexOf(BASE64_MARKER);
  if (!dataUri.startsWith('data:') || start === -1) {
    throw new Error('The data URI is not Base64-encoded');
  }
  return dataUri.slice(start + BASE64_MARKER.length);
}
