import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { readTexEngineAsset } from './readTexEngineAsset';
import type * as TexEngine from './texEngine';

export type TexEngineModule = typeof TexEngine;

/** SHA-256 of this build's typesetter script, written in by the build. */
const TEX_ENGINE_SHA256: string | undefined = process.env.TEX_ENGINE_SHA256;

/**
 * The typesetter, read from its asset and evaluated on the first formula rather than at start.
 * Only the script this build made is evaluated: any other content is refused.
 */
export async function loadTexEngine(): Promise<TexEngineModule> {
  const source = await readTexEngineAsset();
  const sha256 = await digestStringAsync(CryptoDigestAlgorithm.SHA256, source);
  if (!TEX_ENGINE_SHA256 || sha256 !== TEX_ENGINE_SHA256) {
    throw new Error('The typesetter asset is not the one this build made');
  }
  const module = { exports: {} };
  // The device compiles the script here, as it would a bundle of its own.
  new Function('module', 'exports', source)(module, module.exports);
  return module.exports as TexEngineModule;
}
