import type { FileRecord, RawFileRecord } from './FileRecord';

/** One audio search hit; `weight` and `offset` are always numbers once mapped (NaN when unset). */
export interface SearchAudioResultRecord {
  file?: FileRecord;
  weight: number;
  offset: number;
}

export interface RawSearchAudioResultRecord {
  file?: RawFileRecord;
  weight?: number | string | null;
  offset?: number | string | null;
}
