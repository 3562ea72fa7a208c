import type { TextSelection } from '@/core/slices/postFormData';

import { MarkupIcon } from './markupIcons';

/** The draft cut at its selection; positions are in UTF-16 units, as the text field has them. */
export interface MarkupInput {
  before: string;
  selected: string;
  after: string;
  selection: TextSelection;
}

/** The whole new text and the caret in it. */
export interface MarkupResult {
  text: string;
  selection: TextSelection;
}

export interface MarkupButtonDescriptor {
  key: string;
  xml: string;
  transform: (input: MarkupInput) => MarkupResult;
  /** Replaces the caret that `transform` gives. */
  getSelection?: (input: MarkupInput) => TextSelection;
}

const caretAt = (position: number): TextSelection => ({ start: position, end: position });

/** A button that replaces the selection by `produce`(selection), the caret right after it. */
export function _createMarkup(
  key: string,
  produce: (selected: string) => string,
  xml: string,
  getSelection?: (input: MarkupInput) => TextSelection,
): MarkupButtonDescriptor {
  return {
    key,
    xml,
    transform: ({ before, selected, after }) => {
      const produced = produce(selected);
      return {
        text: before + produced + after,
        selection: caretAt(before.length + produced.length),
      };
    },
    getSelection,
  };
}

/** Wraps the selection in a tag: the caret after the closing tag, or between the tags when empty. */
export function _createMarkupTag(key: string, tag: string, xml: string): MarkupButtonDescriptor {
  const opening = `[${tag}]`;
  const closing = `[/${tag}]`;
  return _createMarkup(
    key,
    (selected) => opening + selected + closing,
    xml,
    ({ before, selected }) =>
      caretAt(
        before.length +
          (selected === '' ? opening.length : opening.length + selected.length + closing.length),
      ),
  );
}

/** Makes a list of the selected lines, or an empty one-item list; the caret after the items. */
export function _createMarkupList(
  key: string,
  listTag: string,
  xml: string,
): MarkupButtonDescriptor {
  const closing = `\n[/${listTag}]`;
  return {
    key,
    xml,
    transform: ({ before, selected, after }) => {
      const lines = selected === '' ? null : selected.split('\n');
      const opening =
        lines === null
          ? `[${listTag}]\n[li]`
          : `[${listTag}]\n${lines.map((line) => `[li]${line}[/li]`).join('\n')}`;
      const produced = lines === null ? `${opening}[/li]${closing}` : opening + closing;
      return {
        text: before + produced + after,
        selection: caretAt(before.length + opening.length),
      };
    },
  };
}

const quoteLines = (selected: string) =>
  selected === ''
    ? '>'
    : selected
        .split('\n')
        .map((line) => `>${line}`)
        .join('\n');

/** Always shown. */
export const MARKUP_BUTTONS_MAIN: readonly MarkupButtonDescriptor[] = [
  _createMarkupTag('bold', 'b', MarkupIcon.FormatBold),
  _createMarkupTag('italic', 'i', MarkupIcon.FormatItalic),
  _createMarkupTag('underline', 'u', MarkupIcon.FormatUnderline),
  _createMarkupTag('strikethrough', 's', MarkupIcon.FormatStrikethroughVariant),
  _createMarkupTag('spoiler', 'spoiler', MarkupIcon.EyeOff),
  _createMarkup('quote', quoteLines, MarkupIcon.FormatQuoteClose),
];

/** Shown while the toolbar is expanded. */
export const MARKUP_BUTTONS_EXTRA: readonly MarkupButtonDescriptor[] = [
  _createMarkupList('list-view-unordered', 'ul', MarkupIcon.FormatListBulleted),
  _createMarkupList('list-view-ordered', 'ol', MarkupIcon.FormatListNumbered),
  _createMarkupTag('list-view-item', 'li', MarkupIcon.PlaylistPlus),
  _createMarkupTag('subscript', 'sub', MarkupIcon.FormatSubscript),
  _createMarkupTag('superscript', 'sup', MarkupIcon.FormatSuperscript),
  _createMarkupTag('url', 'url', MarkupIcon.Link),
  _createMarkupTag('command', 'command', MarkupIcon.Console),
];

/**
 * What pressing the button does to the draft. A selection out of order or beyond the text (the
 * text changed after the field reported it) is first put in order and kept inside the text.
 */
export function applyMarkup(
  descriptor: MarkupButtonDescriptor,
  text: string,
  selection: TextSelection,
): MarkupResult {
  const clamp = (position: number) =>
    Number.isFinite(position)
      ? Math.min(Math.max(Math.trunc(position), 0), text.length)
      : text.length;
  const start = Math.min(clamp(selection.start), clamp(selection.end));
  const end = Math.max(clamp(selection.start), clamp(selection.end));
  const input: MarkupInput = {
    before: text.slice(0, start),
    selected: text.slice(start, end),
    after: text.slice(end),
    selection: { start, end },
  };
  const result = descriptor.transform(input);
  return descriptor.getSelection
    ? { ...result, selection: descriptor.getSelection(input) }
    : result;
}
