import type * as HighlightCode from './highlightCode';

export type HighlightCodeModule = typeof HighlightCode;

/** The highlighter and its languages, evaluated on the first code shown rather than at start. */
export function loadHighlightCode(): Promise<HighlightCodeModule> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve(require('./highlightCode') as HighlightCodeModule);
  });
}
