import { File } from 'expo-file-system';

/** The whole content of the file at this address, as bytes. */
export function readFileAsArrayBuffer(uri: string): Promise<ArrayBuffer> {
  return new File(uri).arrayBuffer();
}
