/*
 * Covers the app with a full-screen modal until both documents are accepted. Two switches hold the
 * consent in local state, and the start button is enabled only when both are on. Pressing a
 * document's name selects it, and its page is then loaded in the area between the switches and the
 * button. The modal never hides itself: it calls `onAccept`, and the parent answers by changing
 * `isVisible`.
 */
import { useState } from 'react';
import { Modal, StatusBar, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { FontFamily, Color, PolicyType } from '@/core/config';
import { getPolicyUrl, type SettingsState } from '@/core/utils';
import { WebView } from '@/platform/webview';
import { Button, Loader, LoaderSize, Switch } from '@/ui/controls';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

/**
 * Added to the safe-area inset on both edges: with a top inset of 44 the content starts at 64, and
 * with no inset at 20.
 */
export const EULA_OVERLAY_PADDING_VERTICAL = 20;

export interface EulaModalProps {
  isVisible: boolean;
  /**
   * Passed on to `getPolicyUrl`, which finds the page's address from the settings and the chosen
   * document.
   */
  settings: SettingsState;
  /**
   * Runs only from the start button, so both switches are on at that moment. The parent has to
   * record the acceptance, since nothing is stored here.
   */
  onAccept: () => void;
}

/**
 * Stands in when the library has no initial metrics, so the padding sums below stay numbers.
 */
const NO_INSETS = { top: 0, bottom: 0 };

/** Asks for the terms of use and the privacy policy, each with its page, before the app starts. */
export default function EulaModal({ isVisible, settings, onAccept }: EulaModalProps) {
  const styles = useStyleSheet(createStyles);
  // The two consents are separate and start off. Opening a document does not switch its consent
  // on, and consent can be given without opening it.
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const [isPrivacyAccepted, setIsPrivacyAccepted] = useState(false);
  // Follows the web view's load events, so it also turns on again when the other document is
  // chosen and its page starts loading.
  const [isPolicyLoading, setIsPolicyLoading] = useState(false);
  // Null until a document's name is pressed. There is no way back to null, so after the first
  // press the page area always belongs to one of the two documents.
  const [selectedPolicy, setSelectedPolicy] = useState<PolicyType | null>(null);
  // These are the metrics taken at launch, not a live hook, so the padding needs no provider
  // inside the modal but does not follow later changes such as a rotation.
  const insets = initialWindowMetrics?.insets ?? NO_INSETS;
  // Undefined before a choice is made, and then no web view is mounted; the empty area still takes
  // up the free height, so the button stays at the bottom.
  const policyUrl = selectedPolicy === null ? undefined : getPolicyUrl(settings, selectedPolicy);

  return (
    <Modal visible={isVisible} animationType="none" statusBarTranslucent>
      <StatusBar translucent backgroundColor="transparent" />
      <View
        testID="eula"
        style={[
          styles.content,
          {
            paddingTop: EULA_OVERLAY_PADDING_VERTICAL + insets.top,
            paddingBottom: EULA_OVERLAY_PADDING_VERTICAL + insets.bottom,
          },
        ]}
      >
        <Text>
          Перед тем как начать пользоваться приложением, вы должны принять Пользовательское
          соглашение и Политику конфиденциальности.
        </Text>
        <Switch
          testID="eula-terms"
          isChecked={isTermsAccepted}
          onChange={setIsTermsAccepted}
          label={
            <>
              Я прочел и принимаю условия{' '}
              <Text
                style={styles.link}
                onPress={() => setSelectedPolicy(PolicyType.TermsAndConditions)}
              >
                Пользовательского соглашения
              </Text>
            </>
          }
        />
        <Switch
          testID="eula-privacy"
          isChecked={isPrivacyAccepted}
          onChange={setIsPrivacyAccepted}
          label={
            <>
              Я прочел и принимаю{' '}
              <Text style={styles.link} onPress={() => setSelectedPolicy(PolicyType.PrivacyPolicy)}>
                Политику конфиденциальности
              </Text>
            </>
          }
        />
        <View testID="eula-policy" style={styles.policy}>
          {policyUrl !== undefined && (
            <>
              <WebView
                uri={policyUrl}
                style={styles.policyPage}
                onLoadStart={() => setIsPolicyLoading(true)}
                onLoadEnd={() => setIsPolicyLoading(false)}
              />
              {isPolicyLoading && (
                <View style={styles.loader} pointerEvents="none">
                  <Loader size={LoaderSize.Large} />
                </View>
              )}
            </>
          )}
        </View>
        <Button
          testID="eula-start"
          text="Начать"
          isDisabled={!isTermsAccepted || !isPrivacyAccepted}
          onPress={onAccept}
        />
      </View>
    </Modal>
  );
}

/**
 * The loader style fills the policy area absolutely, so the spinner lies over the page without
 * moving it. Together with `pointerEvents="none"` it leaves the page open to touches while it
 * loads.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  content: {
    flex: 1,
    gap: 10,
    paddingHorizontal: 16,
    backgroundColor: color[Color.Background],
  },
  link: {
    color: color[Color.Accent],
    fontFamily: FontFamily.OpenSansSemiBold,
  },
  policy: {
    flex: 1,
    width: '100%',
  },
  policyPage: {
    flex: 1,
    backgroundColor: color[Color.Background],
  },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
