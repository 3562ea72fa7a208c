import type * as HighlightCode from './highlightCode';
import { loadScriptAsset } from './loadScriptAsset';

export type HighlightCodeModule = typeof HighlightCode;

/** The highlighter and its languages, evaluated from their asset on the first code shown. */
export function loadHighlightCode(): Promise<HighlightCodeModule> {
  return loadScriptAsset<HighlightCodeModule>(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../generated/highlightCode.txt'),
    process.env.HIGHLIGHT_CODE_SHA256,
  );
}
