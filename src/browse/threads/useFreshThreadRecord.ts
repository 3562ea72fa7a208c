import { useCallback, useEffect, useRef, useState } from 'react';

import { VelmoraApiWrapper } from '@/core/api/apiClient';
import { mapThread, type RawThreadRecord, type ThreadRecord } from '@/core/records';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { describeFailure } from '@/lib/describeFailure';

interface FreshRecord {
  /** The streamed record the read was made over: a later streamed one replaces the read's. */
  over: ThreadRecord | undefined;
  record: ThreadRecord;
}

const isOlder = (record: ThreadRecord, than: ThreadRecord) =>
  (record.last_post_number ?? 0) < (than.last_post_number ?? 0);

/**
 * The thread record as its stream keeps it, or as a read brought it while the stream stood
 * still (a lost connection): whichever came last. The read is made by `refresh`, or is the
 * `refreshed` record that the refresh of every flagged thread read.
 */
export function useFreshThreadRecord(
  streamed: ThreadRecord | undefined,
  url: string | null,
  isPrivate: boolean,
  refreshed: ThreadRecord | undefined,
): { record: ThreadRecord | undefined; refresh: () => void } {
  const [fresh, setFresh] = useState<FreshRecord | null>(null);
  const [seenRefreshed, setSeenRefreshed] = useState(refreshed);
  if (refreshed !== seenRefreshed) {
    setSeenRefreshed(refreshed);
    // A screen out of sight takes it once shown: its stream may have brought newer posts since.
    if (refreshed && streamed && !isOlder(refreshed, streamed)) {
      setFresh({ over: streamed, record: refreshed });
    }
  }
  const current = useRef({ streamed, url, isPrivate });
  useEffect(() => {
    current.current = { streamed, url, isPrivate };
  });

  const refresh = useCallback(() => {
    const { streamed: over, url: readUrl, isPrivate: isReadPrivate } = current.current;
    if (!readUrl || !over) return;
    VelmoraApiWrapper.read({ payload: { url: readUrl } }, isReadPrivate).then(
      (response) => {
        const body: unknown = response.data;
        const item = isPlainObject(body) ? body.item : undefined;
        if (!isPlainObject(item) || current.current.url !== readUrl) return;
        setFresh({ over, record: mapThread(item as RawThreadRecord) });
      },
      (error: unknown) => console.warn(`The thread was not read again (${describeFailure(error)})`),
    );
  }, []);

  const record = fresh && fresh.over === streamed ? fresh.record : streamed;
  return { record, refresh };
}
