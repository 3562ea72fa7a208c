import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { HomeScreenProps } from '@/ui/navigation';
import { Navigation } from '@/core/config';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch } from '@/core/store/typedHooks';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { type BackHandler, useCurrentMaxAchievementLevel } from '@/ui/chrome';
import ScreenStub from '@/ui/ScreenStub';
import { Text } from '@/ui/text';
import { useScreenTitle } from '@/ui/useScreenTitle';

const SIGN_IN_KINDS: readonly string[] = ['auth_direct', 'auth_reverse'];

/** The kind of a sign-in payload, or undefined for one the app does not take. */
export function readSignInKind(payload: string): string | undefined {
  try {
    const record: unknown = JSON.parse(payload);
    if (!isPlainObject(record)) return undefined;
    const { type } = record;
    return typeof type === 'string' && SIGN_IN_KINDS.includes(type) ? type : undefined;
  } catch {
    return undefined;
  }
}

const openHomeFeed: BackHandler = (navigation) =>
  navigation.navigate(Navigation.HomeNavigator.HomeScreen());

/**
 * Sign-in and the key file; takes `AuthScreenParams`. A payload brought by a link is only named
 * here: signing in with it waits for the user's confirmation.
 */
export default function AuthScreen({ route }: HomeScreenProps<'AuthScreen'>) {
  const dispatch = useAppDispatch();
  const maxAchievementLevel = useCurrentMaxAchievementLevel();
  useScreenTitle('Аутентификация', { hasBack: true, onBack: openHomeFeed });
  // Seen here: the key action's badge goes out.
  useFocusEffect(
    useCallback(() => {
      dispatch(interfaceSettingsActions.setLastViewedAchievementLevel(maxAchievementLevel));
    }, [dispatch, maxAchievementLevel]),
  );

  const payload = route.params?.auth;
  const kind = payload ? readSignInKind(payload) : undefined;
  return (
    <ScreenStub testID="auth-screen" title="Аутентификация">
      {payload !== undefined && (
        <Text testID="auth-link-kind">
          {kind ? `Ссылка для входа: ${kind}` : 'Этот QR-код не поддерживается.'}
        </Text>
      )}
    </ScreenStub>
  );
}
