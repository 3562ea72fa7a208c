/** The most the data URIs of unsafe files may take together, counted in characters. */
export const UNSAFE_DATA_URI_CACHE_MAX_SIZE = 50 * 1024 * 1024;

/**
 * Data URIs of fetched unsafe files by address, for the whole process. Bounded by their total
 * length: the least recently used go first. An entry larger than the bound is not kept.
 */
export class DataUriCache {
  private readonly entries = new Map<string, string>();
  private size = 0;

  constructor(private readonly maxSize: number = UNSAFE_DATA_URI_CACHE_MAX_SIZE) {}

  /** The data URI for the address, marked as the most recently used. */
  get(address: string): string | undefined {
    const dataUri = this.entries.get(address);
    if (dataUri !== undefined) {
      this.entries.delete(address);
      this.entries.set(address, dataUri);
    }
    return dataUri;
  }

  has(address: string): boolean {
    return this.entries.has(address);
  }

  set(address: string, dataUri: string): void {
    this.delete(address);
    if (dataUri.length > this.maxSize) return;
    this.entries.set(address, dataUri);
    this.size += dataUri.length;
    for (const [oldest, value] of this.entries) {
      if (this.size <= this.maxSize) break;
      this.entries.delete(oldest);
      this.size -= value.length;
    }
  }

  get totalSize(): number {
    return this.size;
  }

  private delete(address: string): void {
    const previous = this.entries.get(address);
    if (previous === undefined) return;
    this.entries.delete(address);
    this.size -= previous.length;
  }
}

export const unsafeDataUriCache = new DataUriCache();
