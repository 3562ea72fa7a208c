import { encodePathSegment } from './encodePathSegment';
import { encodePostNumberSegment } from './toPostNumber';

/** Where the thread record is read at this content level; none for a name or number no thread has. */
export function getThreadUrl(
  boardName: string,
  threadNumber: number,
  level: string,
): string | null {
  try {
    return `/boards/${encodePathSegment(boardName)}/threads/${encodePostNumberSegment(
      threadNumber,
    )}?contentSafetyLevel=${encodeURIComponent(level)}`;
  } catch {
    return null;
  }
}
