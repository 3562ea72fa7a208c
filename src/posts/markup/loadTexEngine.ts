import type * as TexEngine from './texEngine';

export type TexEngineModule = typeof TexEngine;

/** The typesetter module, evaluated on the first formula rather than at start. */
export function loadTexEngine(): Promise<TexEngineModule> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve(require('./texEngine') as TexEngineModule);
  });
}
