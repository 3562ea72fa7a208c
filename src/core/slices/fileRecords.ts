import { type FileRecord, mapFile, type RawFileRecord } from '@/core/records';
import { numberFromText } from '@/core/utils/numberFromText';

/** A file of the administrators' lists: `mapFile`, and numbers for its posts' `number`. */
export function mapListedFile(record: RawFileRecord): FileRecord {
  const file = mapFile(record);
  if (!Array.isArray(file.posts)) {
    return file;
  }
  return {
    ...file,
    posts: file.posts.map((post) =>
      post.number ? { ...post, number: numberFromText(post.number) } : post,
    ),
  };
}
