import type { FileChunks } from './fileChunks';

/** The file at a "blob:", "data:" or http(s) address, read piece by piece from its blob. */
export async function openFileChunks(uri: string): Promise<FileChunks> {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`The file could not be read (status ${response.status})`);
  }
  const blob = await response.blob();
  let offset = 0;
  return {
    size: blob.size,
    async read(length) {
      const piece = blob.slice(offset, offset + length);
      offset += piece.size;
      return new Uint8Array(await piece.arrayBuffer());
    },
    close: () => {},
  };
}
