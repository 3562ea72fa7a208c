import type * as HighlightCode from './highlightCode';

export type HighlightCodeModule = typeof HighlightCode;

/** The highlighter and its languages, fetched as a bundle of their own on the first code shown. */
export function loadHighlightCode(): Promise<HighlightCodeModule> {
  return import('./highlightCode');
}
