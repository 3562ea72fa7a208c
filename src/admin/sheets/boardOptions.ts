import type { SelectOption } from '@/ui/widgets';

/** The picker's options: "/name/ —  title" per board, every board but the excluded one. */
export function getBoardOptions(
  boards: readonly { name: string; title?: string }[],
  excludedBoardName?: string,
): SelectOption[] {
  return boards
    .filter(({ name }) => name !== excludedBoardName)
    .map(({ name, title }) => ({ value: name, label: `/${name}/ —  ${title ?? ''}` }));
}

const THREAD_NUMBER_PATTERN = /^(?:[1-9][0-9]*)?$/;

/**
 * The target thread after the field's text changed: a number for digits not led by 0, none for
 * the empty text; any other text is refused and the target stays.
 */
export function parseTargetThread(text: string, current: number | null): number | null {
  if (!THREAD_NUMBER_PATTERN.test(text)) return current;
  return text === '' ? null : Number(text);
}
