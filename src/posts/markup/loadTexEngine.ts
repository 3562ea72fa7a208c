import { loadScriptAsset } from './loadScriptAsset';
import type * as TexEngine from './texEngine';

export type TexEngineModule = typeof TexEngine;

/** The typesetter, evaluated from its asset on the first formula rather than at start. */
export function loadTexEngine(): Promise<TexEngineModule> {
  return loadScriptAsset<TexEngineModule>(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../generated/texEngine.txt'),
    process.env.TEX_ENGINE_SHA256,
  );
}
