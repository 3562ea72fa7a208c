import type * as TexEngine from './texEngine';

export type TexEngineModule = typeof TexEngine;

/** The typesetter, fetched as a bundle of its own on the first formula. */
export function loadTexEngine(): Promise<TexEngineModule> {
  return import('./texEngine');
}
