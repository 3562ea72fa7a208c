/** A file opened to be read in pieces, so that no piece holds the thread for long. */
export interface FileChunks {
  /** Bytes in the whole file. */
  size: number;
  /** The next bytes, at most `length` of them; none at the end. */
  read(length: number): Promise<Uint8Array>;
  close(): void;
}
