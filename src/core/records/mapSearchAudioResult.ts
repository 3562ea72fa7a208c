import { mapFile } from './mapFile';
import { toNumber } from './numericFields';
import type {
  RawSearchAudioResultRecord,
  SearchAudioResultRecord,
} from './SearchAudioResultRecord';

/** `weight` and `offset` always become numbers (NaN when absent or not numeric). */
export function mapSearchAudioResult(record: RawSearchAudioResultRecord): SearchAudioResultRecord {
  return {
    ...record,
    ...(record.file ? { file: mapFile(record.file) } : {}),
    offset: toNumber(record.offset),
    weight: toNumber(record.weight),
  } as SearchAudioResultRecord;
}
