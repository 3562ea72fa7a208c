/*
 * Reads the image cache size when the screen gains focus and offers to clear the cache if it holds
 * anything. `info` decides the view: null shows a loader, a size of 0 only the text, and a larger
 * size the button as well. Clearing starts after a confirmation and reports its start and end to
 * the parent.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { formatFileSize } from '@/core/format';
import { showError } from '@/core/utils';
import { describeFailure } from '@/lib/describeFailure';
import { showAlert } from '@/platform/alert';
import { clearCache, getCacheInfo, type ImageCacheInfo } from '@/posts/imageCache';
import { Button, ButtonColor, Loader } from '@/ui/controls';
import { Text } from '@/ui/text';
import { createToast } from '@/ui/toast';

import SettingsSection from './SettingsSection';

export interface SectionCacheProps {
  /**
   * Disables the button. The settings screen sets it during a clearing, an update or a
   * registration.
   */
  isBusy: boolean;
  onClearingCacheChange(isClearing: boolean): void;
}

/** The size of the on-disk image cache, read on every focus, and the way to empty it. */
export default function SectionCache({ isBusy, onClearingCacheChange }: SectionCacheProps) {
  const [info, setInfo] = useState<ImageCacheInfo | null>(null);

  // The effect runs again when its callback changes, so without `useCallback` every render,
  // including the one `setInfo` causes, would start another read.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period: an answer that arrives after the screen has lost focus is
      // dropped.
      let isFocused = true;
      getCacheInfo().then(
        (answer) => {
          if (isFocused) setInfo(answer);
        },
        (error: unknown) =>
          console.warn('The image cache size is unknown:', describeFailure(error)),
      );
      return () => {
        isFocused = false;
        // The next focus then starts with the loader and not with an old size.
        setInfo(null);
      };
    }, []),
  );

  const clear = async () => {
    const toast = createToast();
    onClearingCacheChange(true);
    toast.show('Очистка кэша…');
    try {
      await clearCache();
      // Reads the size again so that the text is current; a size of 0 also removes the button.
      setInfo(await getCacheInfo());
      toast.update('Кэш очищен!');
    } catch (error) {
      console.warn('The image cache was not cleared:', describeFailure(error));
      toast.dismiss();
      showError('Что-то пошло не так. Попробуйте еще раз');
    } finally {
      // Runs on success and on failure alike; without it the parent would stay busy and keep the
      // clear and update buttons disabled.
      onClearingCacheChange(false);
    }
  };

  const confirm = () =>
    showAlert(
      'Очистка кэша',
      'Кэш будет полностью очищен. Это может замедлить загрузку файлов. Продолжить?',
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Очистить', style: 'destructive', onPress: () => void clear() },
      ],
      { cancelable: true },
    );

  return (
    <SettingsSection title="Кэш" testID="settings-cache">
      {info === null ? <Loader /> : <Text>{`Кэш занимает ${formatFileSize(info.size)}`}</Text>}
      {info !== null && info.size > 0 ? (
        <Button
          text="Очистить кэш"
          color={ButtonColor.Secondary}
          isDisabled={isBusy}
          onPress={confirm}
        />
      ) : null}
    </SettingsSection>
  );
}
