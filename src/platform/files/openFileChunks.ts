import { File } from 'expo-file-system';

import type { FileChunks } from './fileChunks';

/** The file at a local address, read piece by piece from an open handle. */
export async function openFileChunks(uri: string): Promise<FileChunks> {
  const file = new File(uri);
  const handle = file.open();
  return {
    size: handle.size ?? file.size,
    read: async (length) => handle.readBytes(length),
    close: () => handle.close(),
  };
}
