/*
 * Renders the text about anonymity and data protection inside the shared information block,
 * followed in store builds by links to the policies. Presses are handed to the parent with the
 * chosen policy, so this component needs no navigation of its own.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Color, CONTENT_SAFETY_LEVEL, ContentSafetyLevel, PolicyType } from '@/core/config';
import { getPolicyTitle } from '@/core/utils';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import InformationView from './InformationView';

/**
 * Each array element is one paragraph and the join puts a blank line between them. The plus signs
 * only continue a paragraph, so replacing one with a comma would split it in two.
 */
const TEXT = [
  'Сервер Velmora не хранит IP-адреса ни в базе данных, ни в каком-либо другом постоянном ' +
    'хранилище и не собирает информацию о своих пользователях. Логирование IP-адресов отключено ' +
    'во всей инфраструктуре.',
  'Редактирование и удаление постов работает на специальном ключе, который хранится в базе ' +
    'данных только в виде хеша: по нему нельзя узнать ни сам ключ, ни отправителя.',
  'Если ваше устройство могут изъять, чтобы установить авторство ваших сообщений, нажмите ' +
    'кнопку «Отвязать сообщения» (красная кнопка в разделе «Аутентификация»): после этого ' +
    'сообщения больше нельзя будет опознать и связать с вами. Удаления приложения для этого ' +
    'недостаточно, так как на устройстве могут остаться данные.',
  'Для сохранности ваших данных рекомендуем делать резервную копию ключа. Она создается на ' +
    'экране «Аутентификация» и шифруется паролем.',
  'На Velmora ваши данные защищены от любых посягательств и ни под каким предлогом не ' +
    'передаются третьим лицам, без исключений.',
].join('\n\n');

/**
 * The order here is the order on screen.
 */
const POLICIES = [PolicyType.PrivacyPolicy, PolicyType.TermsAndConditions] as const;

export interface InformationViewAnonymityAndDataProtectionProps {
  /** Opens a policy's page; its lines are shown in "app_store" builds only. */
  onPolicyPress: (policy: PolicyType) => void;
  style?: StyleProp<ViewStyle>;
}

/** How the forum keeps its users anonymous, and the policies of store builds. */
export default function InformationViewAnonymityAndDataProtection({
  onPolicyPress,
  style,
}: InformationViewAnonymityAndDataProtectionProps) {
  const { color } = useTheme();
  // The policies are nested text runs, not separate blocks, so each starts with its own two line
  // breaks to look like another paragraph. Those breaks sit outside the inner run, which keeps the
  // link role and press handler on the title alone.
  return (
    <InformationView title="Анонимность и защита данных" style={style}>
      {TEXT}
      {CONTENT_SAFETY_LEVEL === ContentSafetyLevel.AppStore &&
        POLICIES.map((policy) => (
          <Text key={policy}>
            {'\n\n'}
            <Text
              role="link"
              style={{ color: color[Color.Accent] }}
              onPress={() => onPolicyPress(policy)}
            >
              {getPolicyTitle(policy)}
            </Text>
          </Text>
        ))}
    </InformationView>
  );
}
