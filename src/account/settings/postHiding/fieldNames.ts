import { PostHidingField } from '@/core/slices/postHidingRule';
import { hasOwnProperty } from '@/core/utils';

const FIELD_NAMES: Readonly<Record<PostHidingField, string>> = {
  [PostHidingField.Body]: 'Текст',
  [PostHidingField.Name]: 'Имя',
  [PostHidingField.Subject]: 'Тема',
};

/** The fields in the order the field choice offers them. */
export const FIELD_CHOICES: readonly PostHidingField[] = [
  PostHidingField.Body,
  PostHidingField.Name,
  PostHidingField.Subject,
];

/** The field's name as the editor shows it; none for a value that is no field. */
export function _getFieldUserReadableName(field: unknown): string | undefined {
  return typeof field === 'string' && hasOwnProperty(FIELD_NAMES, field)
    ? FIELD_NAMES[field as PostHidingField]
    : undefined;
}
