import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { addBackPressListener } from '@/ui/bottomSheet/backPress';

export const BackMode = {
  Default: 'default',
  Disabled: 'disabled',
} as const;

export type BackMode = (typeof BackMode)[keyof typeof BackMode];

export type ScreenNavigation = NavigationProp<ParamListBase>;

export type BackHandler = (navigation: ScreenNavigation) => void;

/** The back step: nothing when disabled, else the handler, else one screen back. */
export function useBackFunction(
  mode: BackMode = BackMode.Default,
  handler?: BackHandler,
): () => void {
  const navigation = useNavigation<ScreenNavigation>();
  return useCallback(() => {
    if (mode === BackMode.Disabled) return;
    if (handler) {
      handler(navigation);
    } else {
      navigation.goBack();
    }
  }, [mode, handler, navigation]);
}

/**
 * While the screen has focus, the hardware back button runs `back` and the press is reported
 * handled, so the platform never steps back on its own. Without `back` the button is left alone.
 */
export function useHardwareBack(back: (() => void) | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!back) return undefined;
      return addBackPressListener(() => {
        back();
        return true;
      });
    }, [back]),
  );
}

/** The screen's back function, bound to the hardware back button while the screen has focus. */
export function useBack(
  mode: BackMode = BackMode.Default,
  handler?: BackHandler,
): [back: () => void] {
  const back = useBackFunction(mode, handler);
  useHardwareBack(back);
  return [back];
}
