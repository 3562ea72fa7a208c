/*
 * Turns theme colour keys and content safety levels into Russian text. The texts sit in frozen
 * tables, and each exported function passes its own table to one shared lookup. Callers may pass a
 * plain string rather than an enum value, so they must be ready for undefined when the key is
 * unknown.
 */
import { Color, ContentSafetyLevel } from '@/core/config';
import { hasOwnProperty } from '@/core/utils/hasOwnProperty';

/**
 * Typing the table as a Record over Color makes the compiler demand an entry for every key, so a
 * new colour needs a name here and a description in the next table. The tests also require each
 * name to be unique.
 */
const COLOR_NAMES: Readonly<Record<Color, string>> = Object.freeze({
  [Color.Accent]: 'Акцент',
  [Color.Accent10P]: 'Акцент прозрачный',
  [Color.AccentLight]: 'Акцент светлый',
  [Color.AccentLight7P]: 'Акцент светл., прозрач.',
  [Color.ActionSecondary]: 'Действие второстеп.',
  [Color.Background]: 'Фон',
  [Color.BackgroundDark]: 'Фон темный',
  [Color.BackgroundDarkTransparent]: 'Фон темный прозрач.',
  [Color.BackgroundTransparent]: 'Фон прозрачный',
  [Color.Border]: 'Граница',
  [Color.Critical]: 'Критический',
  [Color.Overlay]: 'Оверлей',
  [Color.OverlayDark]: 'Оверлей темный',
  [Color.OverlayLight]: 'Оверлей светлый',
  [Color.Positive]: 'Положительный',
  [Color.Quote]: 'Цитирование',
  [Color.Spoiler]: 'Спойлер',
  [Color.Text]: 'Текст основной',
  [Color.TextSecondary]: 'Текст второстеп.',
  [Color.Warning]: 'Предупреждение',
});

/**
 * Descriptions must differ from one another too, which is why close variants such as the accent
 * backgrounds are worded apart.
 */
const COLOR_DESCRIPTIONS: Readonly<Record<Color, string>> = Object.freeze({
  [Color.Accent]: 'Цвет ссылок и активных элементов',
  [Color.Accent10P]: 'Акцентный цвет фона',
  [Color.AccentLight]: 'Альтернативный цвет активных элементов',
  [Color.AccentLight7P]: 'Альтернативный акцентный цвет фона',
  [Color.ActionSecondary]: 'Цвет второстепенных действий',
  [Color.Background]: 'Основной цвет фона',
  [Color.BackgroundDark]: 'Альтернативный (темный) цвет фона',
  [Color.BackgroundDarkTransparent]: 'Альтернативный (темный) цвет прозрачного фона',
  [Color.BackgroundTransparent]: 'Цвет прозрачного фона',
  [Color.Border]: 'Цвет границы элементов',
  [Color.Critical]: 'Цвет ошибок',
  [Color.Overlay]: 'Цвет основного оверлея',
  [Color.OverlayDark]: 'Цвет темного оверлея',
  [Color.OverlayLight]: 'Цвет светлого оверлея',
  [Color.Positive]: 'Цвет индикаторов и бейджиков',
  [Color.Quote]: 'Цвет цитирования',
  [Color.Spoiler]: 'Цвет спойлера',
  [Color.Text]: 'Цвет основного текста',
  [Color.TextSecondary]: 'Цвет второстепенного текста',
  [Color.Warning]: 'Цвет предупреждения',
});

/**
 * Keys are the enum's values, such as app_store or clear_net, and they match exactly: ClearNet
 * finds nothing.
 */
const CONTENT_SAFETY_LEVEL_NAMES: Readonly<Record<ContentSafetyLevel, string>> = Object.freeze({
  [ContentSafetyLevel.AppStore]: 'Безопасный',
  [ContentSafetyLevel.ClearNet]: 'Для клирнета',
  [ContentSafetyLevel.Unsafe]: 'Небезопасный',
});

/** The table's text for the value; none for a value the table does not hold. */
function lookUp(table: Readonly<Record<string, string>>, value: string): string | undefined {
  // Only the table's own keys count. A plain index would also reach inherited members, so
  // "toString" would return a function where the signature promises text.
  return hasOwnProperty(table, value) ? table[value] : undefined;
}

/** The short name of a theme colour key, as the theme editor shows it. */
export function getHumanReadableColorName(color: string): string | undefined {
  return lookUp(COLOR_NAMES, color);
}

/** The one-line description of a theme colour key. */
export function getHumanReadableColorDescription(color: string): string | undefined {
  return lookUp(COLOR_DESCRIPTIONS, color);
}

/** The name of a content safety level, capital letter included. */
export function getHumanReadableContentSafetyLevel(level: string): string | undefined {
  return lookUp(CONTENT_SAFETY_LEVEL_NAMES, level);
}
