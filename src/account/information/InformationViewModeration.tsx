/*
 * Builds the moderation texts once, when the module loads, and renders the one that
 * `CONTENT_SAFETY_LEVEL` picks as a key. Three levels share two texts, so the component needs no
 * branching of its own.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { CONTENT_SAFETY_LEVEL, ContentSafetyLevel } from '@/core/config';

import InformationView from './InformationView';

/**
 * This and the next fragment are set into the middle of a sentence in both texts. They therefore
 * begin in lower case, carry no full stop and must keep a case ending that fits after both verbs.
 */
const PROHIBITED = 'однозначно запрещенный контент (например, детскую порнографию и зоофилию)';
const COMPLAINED =
  'а также любой контент, на который жалуются регистратор домена, хостинг-провайдер или ' +
  'магазины приложений';

/** The moderation texts by build level: store builds remove content, the others mark it. */
export const MODERATION_TEXTS: Readonly<Record<ContentSafetyLevel, string>> = (() => {
  const appStore = [
    'Velmora использует систему модерации контента.',
    `Администрация удаляет из приложения ${PROHIBITED}, ${COMPLAINED}: такой контент становится ` +
      'недоступен в приложении.',
    'Спорный контент, например порнография, может быть удален из приложения по решению ' +
      'администрации или по требованию магазинов приложений.',
  ].join('\n\n');
  const marking = [
    'Velmora разделяет контент по уровню безопасности.',
    `Администрация помечает ${PROHIBITED}, ${COMPLAINED}, как небезопасный: такой контент ` +
      'становится недоступен на сайте Velmora и в сборках приложения из магазинов приложений. ' +
      'Для максимально свободного общения воспользуйтесь Tor-зеркалом или специальной сборкой ' +
      'приложения для Android.',
    'Спорный контент, например порнография, помечается как условно-безопасный: он остается ' +
      'доступен на сайте Velmora, но становится недоступен в сборках приложения из Google Play ' +
      'и AppStore.',
  ].join('\n\n');
  // The `Record` type asks for an entry per level, so a level added to `ContentSafetyLevel` fails
  // to compile until it has a text here.
  return {
    [ContentSafetyLevel.AppStore]: appStore,
    [ContentSafetyLevel.ClearNet]: marking,
    [ContentSafetyLevel.Unsafe]: marking,
  };
})();

/** How content is moderated in this build. */
export default function InformationViewModeration({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <InformationView title="Модерация контента" style={style}>
      {MODERATION_TEXTS[CONTENT_SAFETY_LEVEL]}
    </InformationView>
  );
}
