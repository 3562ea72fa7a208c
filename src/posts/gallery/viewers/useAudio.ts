import { useEffect } from 'react';

import { ContentSafetyLevel } from '@/core/config';
import type { FileRecord } from '@/core/records';
import { readBlobAsDataURL } from '@/lib/api-runtime/readBlobAsDataURL';
import { fetchFileAuthorized, getFileUrl } from '@/posts/files';

import { warnLoadFailure } from './mediaFailures';
import type { PlaybackStatus } from './playback';
import { loadSound, type Sound } from './sound';

export interface UseAudioOptions {
  file: FileRecord;
  handleError: (failure: unknown) => void;
  isConvertedPreferred: boolean;
  onLoadEnd?: (() => void) | null;
  onLoadStart?: (() => void) | null;
  setSoundObject: (sound: Sound | null) => void;
  setSoundStatus: (status: PlaybackStatus | null) => void;
}

/**
 * Loads and plays the file's sound whenever the file, the preferred version or a handler
 * changes. A load that its view has left sets nothing, and its sound is freed as soon as it
 * exists, so no sound plays on after its view.
 */
export function useAudio({
  file,
  handleError,
  isConvertedPreferred,
  onLoadEnd = null,
  onLoadStart = null,
  setSoundObject,
  setSoundStatus,
}: UseAudioOptions): void {
  useEffect(() => {
    let isAbandoned = false;
    let sound: Sound | null = null;
    onLoadStart?.();
    (async () => {
      try {
        let uri = getFileUrl(file, isConvertedPreferred);
        if (file.content_safety_level === ContentSafetyLevel.Unsafe) {
          uri = await readBlobAsDataURL(await fetchFileAuthorized(uri));
        }
        if (isAbandoned) return;
        const loaded = await loadSound(uri, (status) => {
          if (!isAbandoned) setSoundStatus(status);
        });
        if (isAbandoned) {
          loaded.sound.release();
          return;
        }
        sound = loaded.sound;
        setSoundObject(loaded.sound);
        setSoundStatus(loaded.status);
        onLoadEnd?.();
      } catch (error) {
        if (isAbandoned) {
          warnLoadFailure('Abandoned sound load failed:', error);
          return;
        }
        handleError(error);
      }
    })();
    return () => {
      isAbandoned = true;
      if (sound) {
        sound.release();
        sound = null;
        setSoundObject(null);
      }
    };
  }, [
    file,
    handleError,
    isConvertedPreferred,
    onLoadEnd,
    onLoadStart,
    setSoundObject,
    setSoundStatus,
  ]);
}
