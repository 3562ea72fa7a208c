/*
 * Signs the user in from a scanned QR code, a link or a key file, and shows the account panel
 * instead once a user key is in the store. Scanned and linked codes both end in the same auth
 * handler, which decides whether to ask, report an error or sign in. The scanning flag is shared:
 * the sign-in section and the account panel can each open the camera overlay, and a scan or the
 * cancel button closes it. The key file import runs in a bottom sheet that closes itself when a
 * key appears.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImportExportKeyFileMode } from '@/account/keyFile/ImportExportKeyFileMode';
import { renderBottomSheetContentImportExportKeyFile } from '@/account/keyFile/BottomSheetContentImportExportKeyFile';
import Authenticated from '@/account/panel/Authenticated';
import { selectUserKey } from '@/core/slices/identity';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { QrScannerView } from '@/platform/qrScanner';
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';
import {
  BackMode,
  Screen,
  type ScreenNavigation,
  useBack,
  useCurrentMaxAchievementLevel,
  useHeaderScreenOptions,
} from '@/ui/chrome';
import Button, { ButtonColor } from '@/ui/controls/Button';
import type { HomeScreenProps } from '@/ui/navigation';

import { readScannedCode } from './authQrPayload';
import Section from './Section';
import SectionScanQrCode from './SectionScanQrCode';
import { openHomeFeed } from './openHomeFeed';
import { useAuth } from './useAuth';
import { useScanQrCode } from './useScanQrCode';

const IMPORT_SNAP_POINTS = [450];
const CANCEL_BUTTON_WIDTH = 120;

/** The import sheet, registered for the screen's life; closed until opened. */
function useImportKeyFileSheet(userKey: string | null): () => void {
  // Empty until the sheet attaches its handle, hence the optional calls below: opening or closing
  // before then does nothing.
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  // The empty dependency list keeps one options object for the life of the screen, so renders
  // don't hand the provider a new registration value.
  const params = useMemo<BottomSheetOptions>(
    () => ({
      ref: sheetRef,
      title: 'Загрузка ключа',
      content: renderBottomSheetContentImportExportKeyFile({
        mode: ImportExportKeyFileMode.Import,
      }),
      snapPoints: IMPORT_SNAP_POINTS,
    }),
    [],
  );
  useBottomSheetProvider(params);
  // A key stored by the import shows the account panel: the sheet has done its work.
  useEffect(() => {
    // Also runs on mount when a key already exists, and again when one key replaces another.
    if (userKey) sheetRef.current?.forceClose();
  }, [userKey]);
  // Index 0 refers to the single entry of the snap points, 450. The callback keeps its identity
  // between renders.
  return useCallback(() => sheetRef.current?.snapToIndex(0), []);
}

/** Sign-in by a QR code or a key file; the account panel once signed in. */
export default function AuthScreen({ route }: HomeScreenProps<'AuthScreen'>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ScreenNavigation>();
  const userKey = useAppSelector(selectUserKey);
  const maxAchievementLevel = useCurrentMaxAchievementLevel();
  const [isScanning, setIsScanning] = useState(false);
  const handleAuth = useAuth();
  const scanQrCode = useScanQrCode({ setIsScanning });
  const openImportSheet = useImportKeyFileSheet(userKey);

  const [back] = useBack(BackMode.Default, openHomeFeed);
  useHeaderScreenOptions({ title: 'Аутентификация', onBack: back });

  // Seen here: the key action's badge goes out.
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and again while focused if the level rises or falls. Without the
      // surrounding useCallback the effect would run after every render.
      dispatch(interfaceSettingsActions.setLastViewedAchievementLevel(maxAchievementLevel));
    }, [dispatch, maxAchievementLevel]),
  );

  // A code brought by a link is handled once, and only acted on once confirmed.
  const linkCode = route.params?.auth;
  useEffect(() => {
    // Clearing the parameter comes first and makes the next run stop here; otherwise a changed
    // handler identity would process the same code again. Opening the same link later sets the
    // parameter anew, so it is handled again.
    if (!linkCode) return;
    navigation.setParams({ auth: undefined });
    handleAuth(linkCode, { isFromLink: true });
  }, [linkCode, navigation, handleAuth]);

  // The camera reports a code on every frame until it closes: only the first one counts.
  const hasScannedRef = useRef(false);
  // Rearms the guard each time the scanner opens, so a second scan is not dropped because of the
  // first.
  useEffect(() => {
    if (isScanning) hasScannedRef.current = false;
  }, [isScanning]);
  const handleScanned = useCallback(
    (text: string) => {
      // A ref changes at once, whereas the state set below is visible only after a render, and
      // further frames can arrive before that.
      if (hasScannedRef.current) return;
      hasScannedRef.current = true;
      setIsScanning(false);
      // Without the link option, a scanned direct code signs in at once unless it would replace a
      // different key. A scanned link without an auth value gives null, which the handler reports
      // as unsupported.
      handleAuth(readScannedCode(text));
    },
    [handleAuth],
  );

  // The scanner sits after the scroll view and outside the key check, so it covers the content and
  // works for both the signed-in and signed-out views.
  return (
    <Screen testID="auth-screen">
      <ScrollView
        testID="auth-screen-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
      >
        {userKey ? (
          <Authenticated onIsScanningChange={setIsScanning} />
        ) : (
          <>
            <SectionScanQrCode
              title="Вход с помощью другого устройства"
              testID="auth-scan"
              onScan={scanQrCode}
            />
            <Section
              title="Вход с помощью файла ключа"
              description="Используйте ранее созданный зашифрованный файл ключа, чтобы войти в систему."
            >
              <Button
                testID="auth-import"
                text="Загрузить файл ключа"
                color={ButtonColor.Secondary}
                onPress={openImportSheet}
              />
            </Section>
            <Section
              title="Другие варианты"
              description="Если вы еще не зарегистрированы, при создании поста или треда вам будет предложено пройти аутентификацию с помощью капчи."
            />
          </>
        )}
      </ScrollView>
      {isScanning && (
        <View style={styles.scanner}>
          <QrScannerView style={StyleSheet.absoluteFill} onScanned={handleScanned} />
          <Button
            testID="auth-scan-cancel"
            text="Отмена"
            color={ButtonColor.Secondary}
            style={styles.cancel}
            onPress={() => setIsScanning(false)}
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * In the scanner style, left and right must follow the spread, because later properties override
 * the zero offsets it brings.
 */
const styles = StyleSheet.create({
  scrollContent: {
    paddingBottom: 24,
  },
  scanner: {
    ...StyleSheet.absoluteFill,
    // Over the whole screen, also past the screen's side inset.
    left: -8,
    right: -8,
    alignItems: 'center',
  },
  cancel: {
    position: 'absolute',
    bottom: 20,
    width: CANCEL_BUTTON_WIDTH,
  },
});
