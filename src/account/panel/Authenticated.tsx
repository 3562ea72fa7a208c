/*
 * Lays out the account panel as a column of sections: achievements, login on another device, key
 * file, AI requests, referral link, tripcode, Telegram bot and log-out. State, data and actions
 * come from one hook, and this component turns them into texts, buttons and conditions. Sections
 * that depend on the user record stay out until it is there, while the key file and log-out
 * sections are rendered regardless of it.
 */
import { View } from 'react-native';

import Achievement from '@/account/achievements/Achievement';
import Section from '@/account/auth/Section';
import SectionScanQrCode from '@/account/auth/SectionScanQrCode';
import { Color, CONTENT_SAFETY_LEVEL, ContentSafetyLevel, FontFamily } from '@/core/config';
import Button, { ButtonColor } from '@/ui/controls/Button';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import SectionReferralCode from './SectionReferralCode';
import SectionVisibleUniqueId from './SectionVisibleUniqueId';
import { useAccountPanel } from './useAccountPanel';

/**
 * The scale in the text, worked through: 10 answers in a thread cost 10 requests, and 15 cost 10 ×
 * 1 + 5 × 2 = 20. The component calculates none of this. It prints the remaining count from the
 * user record, with 0 when the count is absent.
 */
const AI_DESCRIPTION =
  'Чтобы сделать запрос к искусственному интеллекту, просто отправьте пост, начинающийся с ' +
  '"Velmora, …" или "Велмора, …" и через некоторое время ИИ вам ответит в том же треде. ' +
  'Доступные запросы расходуются по прогрессивной шкале: чем больше ИИ отвечает в треде (не ' +
  'только вам, а суммарно), тем больше расход. Первые 10 ответов расходуют по 1 запросу, ' +
  'следующие 10 расходуют по 2 запроса, и так далее. Это сделано потому, что ИИ сохраняет ' +
  'контекст треда, и каждый последующий запрос стоит дороже.';

/**
 * Shown when the hook reports hasTelegramSection, so the panel itself does not look at roles or
 * permissions.
 */
const TELEGRAM_DESCRIPTION =
  'Вы можете зарегистрироваться в Telegram-боте для администрации и получать уведомления о ' +
  'новых сообщениях, тредах и файлах, а также производить над ними действия (например, ' +
  'удалять). Набор возможностей зависит от ваших разрешений.';

/**
 * Stands in the log-out section next to a button that opens no dialog here: the press goes
 * straight to the hook's logOut.
 */
const LOG_OUT_DESCRIPTION =
  'Перед выходом убедитесь, что у вас есть зашифрованный файл ключа, или вы вошли в систему с ' +
  'другого устройства. В противном случае вы потеряете доступ к сайту. При выходе настройки не ' +
  'сбрасываются.';

/**
 * Passed as the extra description of the log-out section, together with the critical button that
 * calls unbind. The text tells the user that the step cannot be undone, so it has to stay in line
 * with what unbind does.
 */
const UNBIND_DESCRIPTION =
  'Если ваша безопасность под угрозой, вы можете отвязать свои сообщения от своего секретного ' +
  'ключа. При этом сообщения нельзя будет связать с вами, но вы потеряете к ним доступ навсегда ' +
  'со всех устройств. Ваши сообщения останутся в системе, но для них будет создан новый ' +
  'секретный ключ, а ваш секретный ключ будет удален из системы. Это действие нельзя отменить.';

export interface AuthenticatedProps {
  /**
   * The panel does not call this itself but hands it to the hook, which also supplies the scan
   * action.
   */
  onIsScanningChange: (isScanning: boolean) => void;
}

/** The account panel of a signed-in user. */
export default function Authenticated({ onIsScanningChange }: AuthenticatedProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // One isDeletingSession flag disables both the log-out and the unbind button, so neither can be
  // pressed while a session is being deleted. Creating a Telegram code has its own flag and blocks
  // just its own button.
  const {
    state: { isDeletingSession, isCreatingTelegramCode },
    data: { user, achievements, hasTelegramSection },
    actions: { scanQrCode, openExportSheet, createTelegramCode, logOut, unbind },
  } = useAccountPanel(onIsScanningChange);

  // The level 0 badge is drawn for everyone, ahead of the list from the hook. An achievement
  // without a level is skipped, and the check compares with undefined because a plain truth test
  // would also drop level 0. For example, levels 2, undefined and 0 give the badges 0, 2 and 0.
  // The index serves as the key when an achievement has no id. The referral section also needs a
  // build whose content safety level is not AppStore.
  return (
    <View testID="account-panel">
      <Text style={[textStyles.Headline, styles.headline]}>Вы зарегистрированы</Text>
      <Section
        title="Ваши достижения"
        description="Достижения дают новые возможности. Нажмите на достижение, чтобы узнать подробности."
      >
        <View style={styles.badges}>
          <Achievement level={0} />
          {achievements.map(({ id, level }, index) =>
            level === undefined ? null : <Achievement key={id ?? index} level={level} />,
          )}
        </View>
      </Section>
      <SectionScanQrCode
        title="Вход на другом устройстве"
        testID="panel-scan"
        onScan={scanQrCode}
      />
      <Section
        title="Файл ключа"
        description="При утере секретного ключа вы потеряете доступ к приложению. Рекомендуется создать зашифрованный файл ключа, чтобы в дальнейшем доступ можно было восстановить (например, после случайного удаления приложения)."
      >
        <Button
          testID="panel-export"
          text="Создать файл ключа"
          color={ButtonColor.Secondary}
          onPress={openExportSheet}
        />
      </Section>
      {user && (
        <Section title="Запросы к ИИ" description={AI_DESCRIPTION}>
          <Text>
            {'Осталось запросов к ИИ: '}
            <Text style={styles.bold}>{String(user.chat_bot_available_request_count ?? 0)}</Text>
          </Text>
        </Section>
      )}
      {user && CONTENT_SAFETY_LEVEL !== ContentSafetyLevel.AppStore && <SectionReferralCode />}
      {user && <SectionVisibleUniqueId />}
      {hasTelegramSection && (
        <Section
          testID="section-telegram"
          title="Telegram Admin Bot"
          description={TELEGRAM_DESCRIPTION}
        >
          <Button
            testID="panel-telegram"
            text="Создать код"
            isDisabled={isCreatingTelegramCode}
            onPress={createTelegramCode}
          />
        </Section>
      )}
      <Section
        title="Выход"
        description={LOG_OUT_DESCRIPTION}
        descriptionExtra={UNBIND_DESCRIPTION}
        extra={
          <Button
            testID="panel-unbind"
            text="Отвязать сообщения"
            color={ButtonColor.Critical}
            isDisabled={isDeletingSession}
            onPress={unbind}
          />
        }
      >
        <Button
          testID="panel-log-out"
          text="Выйти"
          color={ButtonColor.Secondary}
          isDisabled={isDeletingSession}
          onPress={logOut}
        />
      </Section>
    </View>
  );
}

/**
 * The constant is declared below the component that uses it. This works because the component
 * reads it while rendering, after the module has been evaluated. Colours come from the resolved
 * theme passed to the factory and should not be fixed here.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  headline: {
    color: color[Color.Accent],
    marginTop: 16,
  },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 5,
  },
  bold: {
    fontFamily: FontFamily.OpenSansBold,
    fontWeight: '600',
  },
}));
