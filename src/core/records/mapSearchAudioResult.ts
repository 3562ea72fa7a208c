/*
 * Maps an audio search hit: its nested `file` goes through `mapFile`, and one that is no plain
 * object is left out.
 */
import { numberFromText } from '@/core/utils/numberFromText';

import { mapFile } from './mapFile';
import { copyRecord, mapNestedFields, recordOf } from './recordGuards';
import type {
  RawSearchAudioResultRecord,
  SearchAudioResultRecord,
} from './SearchAudioResultRecord';

const AUDIO_RESULT_NESTED_FIELDS = { file: recordOf(mapFile) };

/** `weight` and `offset` always become numbers (NaN when absent or not numeric). */
export function mapSearchAudioResult(record: RawSearchAudioResultRecord): SearchAudioResultRecord {
  // The two numbers follow the spread so that they replace the raw values copied with the record.
  return {
    ...mapNestedFields(copyRecord(record), AUDIO_RESULT_NESTED_FIELDS),
    offset: numberFromText(record.offset),
    weight: numberFromText(record.weight),
  } as SearchAudioResultRecord;
}
