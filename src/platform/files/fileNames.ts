/** The last "/"-separated segment of an address: all of it without "/", empty after a final "/". */
export function getFileNameFromUri(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

// Control characters (C0, DEL and C1) and the separators of either platform.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f/\\]/;
/** A raw "?" or "#" ends the path of a file address, so the name would not be the file's. */
const ADDRESS_DELIMITERS = /[?#]/;
/** Enough rounds to see through any name that a server could mean to be decoded again. */
const DECODE_ROUNDS_MAX = 4;

/** Percent escapes decoded as an address decodes them; a malformed escape stays as it is. */
function decodeEscapes(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/%[0-7][0-9a-f]/gi, (escape) =>
      String.fromCharCode(parseInt(escape.slice(1), 16)),
    );
  }
}

function isOneSafeSegment(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !UNSAFE_CHARACTERS.test(name);
}

/**
 * Whether a name may stand as one file of a directory once the platform has read the address
 * it is put in: the device opens a path as a "file:" address and decodes its escapes, so the
 * name is judged as it reads after each round of decoding. A name that is, or decodes to, a
 * separator, a dot segment or a control character is refused, as is one with a raw "?" or "#".
 */
export function isStorableFileName(name: string): boolean {
  if (ADDRESS_DELIMITERS.test(name)) return false;
  let read = name;
  for (let round = 0; round < DECODE_ROUNDS_MAX; round++) {
    if (!isOneSafeSegment(read)) return false;
    const decoded = decodeEscapes(read);
    if (decoded === read) return true;
    read = decoded;
  }
  return false;
}

/**
 * The name a server's file is written under: the last segment of its name, or of its id when
 * that is no storable name (`isStorableFileName`), and "file" when neither will do.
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
