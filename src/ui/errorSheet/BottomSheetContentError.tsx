/*
 * Renders the content of the error sheet and turns its report button into a prefilled post form in
 * the bug-report thread. The title, message, processed error, time and route come in as props,
 * while the thread to report to is read from the settings. The same values feed both the details
 * shown on request and the text of the report. Both buttons end in onCloseRequested, but the
 * report reaches it only when the setting names a usable thread.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import type { TabNavigation, ThreadScreenParams } from '@/ui/navigation';
import { Color, FontFamily, Navigation, Setting } from '@/core/config';
import { useSettingValue } from '@/core/hooks';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { useAppDispatch } from '@/core/store';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { numberFromText } from '@/core/utils/numberFromText';
import type { ProcessedError } from '@/lib/error-data';
import { Button, ButtonColor } from '@/ui/controls';
import { useInsets } from '@/ui/insets';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { useStateToggle } from '@/ui/widgets/useStateToggle';

import {
  buildErrorReportSubject,
  buildErrorReportText,
  type ErrorRoute,
  formatErrorTime,
  formatProcessedError,
  getDeviceDescription,
} from './errorReport';

/**
 * Pads the content above and below; the bottom inset is added to the lower one, so an inset of 34
 * gives 16 + 34 = 50.
 */
export const COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL = 16;

export interface BottomSheetContentErrorProps {
  title: string;
  message: string;
  processedError: ProcessedError;
  timestamp: Date;
  onCloseRequested: () => void;
  /**
   * Without a route the details have no screen section.
   */
  route?: ErrorRoute | null;
  /**
   * Called after a report has been handed to the thread's form, not when the sheet is closed with
   * OK.
   */
  onReport?: (() => void) | null;
}

interface BugReportThread {
  boardName: string;
  number: number;
}

/** The setting's thread; its number may come as text, as the server sends numbers. */
function toBugReportThread(value: unknown): BugReportThread | null {
  if (!isPlainObject(value)) return null;
  const { boardName } = value;
  const number = numberFromText(value.number);
  // Everything but a non-empty board name with a positive whole number gives null: "7" passes as
  // 7, while "7x", "0" and a missing number are refused.
  return typeof boardName === 'string' &&
    boardName !== '' &&
    Number.isSafeInteger(number) &&
    number > 0
    ? { boardName, number }
    : null;
}

/** The error sheet's content: the message, technical details on request, report and OK. */
export function BottomSheetContentError({
  title,
  message,
  processedError,
  timestamp,
  onCloseRequested,
  route = null,
  onReport = null,
}: BottomSheetContentErrorProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const bottomInset = useInsets((insets) => insets.bottom);
  const [isDetailsShown, toggleDetails] = useStateToggle();
  const bugReportThread = toBugReportThread(useSettingValue(Setting.BugReportThread));
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabNavigation>();
  const device = getDeviceDescription();

  const report = () => {
    // Without a usable thread the press does nothing: no dispatch, no navigation, and the sheet
    // stays open.
    if (!bugReportThread) return;
    const { boardName, number: threadNumber } = bugReportThread;
    const text = buildErrorReportText({
      title,
      message,
      processedError,
      timestamp,
      route,
      device,
    });
    // The form's subject and text travel as params of the thread screen, so the user still sees
    // the post before sending it.
    const params: ThreadScreenParams = {
      boardName,
      threadNumber,
      postFormData: { subject: buildErrorReportSubject(title, message), text },
    };
    // The thread is added to the opened threads first, then its screen is navigated to. Board and
    // number go into the screen's name as well as its params, so both must come from the same
    // pair.
    dispatch(openedThreadsActions.addThread({ boardName, threadNumber }));
    navigation.navigate(Navigation.ThreadsNavigator(), {
      screen: Navigation.ThreadsNavigator.ThreadScreen({ boardName, threadNumber }),
      params,
    });
    // The sheet is asked to close before onReport runs, so the callback should not count on the
    // sheet still being open.
    onCloseRequested();
    onReport?.();
  };

  // Later entries of a style array win, so this keeps the monospace body and changes only its size
  // and line height.
  const secondaryBody = [
    styles.body,
    {
      fontSize: textStyles.TextSecondary.fontSize,
      lineHeight: textStyles.TextSecondary.lineHeight,
    },
  ];
  // The headings also serve as React keys below, so no two sections may share one. The error
  // itself keeps the full body size; the short facts around it are secondary.
  const sections: { heading: string; body: string; isSecondary: boolean }[] = [
    { heading: 'Время:', body: formatErrorTime(timestamp), isSecondary: true },
    ...(route ? [{ heading: 'Экран:', body: route.name, isSecondary: true }] : []),
    { heading: 'Устройство:', body: device, isSecondary: true },
    { heading: 'Ошибка:', body: formatProcessedError(processedError), isSecondary: false },
  ];

  return (
    <ScrollView
      testID="error-sheet"
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL + bottomInset },
      ]}
    >
      <Text testID="error-sheet-message">{message}</Text>
      <TouchableOpacity
        testID="error-sheet-details-toggle"
        role="button"
        style={styles.gap10}
        onPress={toggleDetails}
      >
        <Text style={styles.accent}>
          {isDetailsShown ? 'Скрыть технические подробности' : 'Показать технические подробности'}
        </Text>
      </TouchableOpacity>
      {isDetailsShown &&
        sections.map(({ heading, body, isSecondary }) => (
          <View key={heading} style={styles.gap10}>
            <Text style={textStyles.Title}>{heading}</Text>
            <Text selectable style={isSecondary ? secondaryBody : styles.body}>
              {body}
            </Text>
          </View>
        ))}
      <Button
        testID="error-sheet-report"
        text="Сообщить об ошибке"
        style={styles.reportButton}
        onPress={report}
      />
      <Button
        testID="error-sheet-ok"
        text="OK"
        color={ButtonColor.Secondary}
        style={styles.okButton}
        onPress={onCloseRequested}
      />
    </ScrollView>
  );
}

/**
 * Returns an element and does not call the component as a function, so the hooks run inside the
 * component's own render and this can be called outside one.
 */
export function renderBottomSheetContentError(props: BottomSheetContentErrorProps) {
  return <BottomSheetContentError {...props} />;
}

/**
 * The scroll view's margin of -16 and the content's top padding of 16 cancel out: unscrolled text
 * starts where it would without either, while the scroll area reaches 16 higher. A change to one
 * shifts the text unless the other follows.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  scroll: { marginTop: -16 },
  content: { paddingTop: COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL },
  gap10: { marginTop: 10 },
  accent: { color: color[Color.Accent] },
  body: { marginTop: 5, fontFamily: FontFamily.MonospaceMedium, color: color[Color.Text] },
  reportButton: { marginTop: 24 },
  okButton: { marginTop: 8 },
}));
