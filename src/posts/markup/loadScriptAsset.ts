import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { readScriptAsset } from './readScriptAsset';

/**
 * Reads a script the build made (scripts/scriptAssets.js) and evaluates it as a CommonJS module,
 * giving its exports. Only the script whose SHA-256 the bundle carries is evaluated: any other
 * content is refused.
 */
export async function loadScriptAsset<T>(asset: number, sha256: string | undefined): Promise<T> {
  const source = await readScriptAsset(asset);
  const actual = await digestStringAsync(CryptoDigestAlgorithm.SHA256, source);
  if (!sha256 || actual !== sha256) {
    throw new Error('The script asset is not the one this build made');
  }
  const module = { exports: {} };
  // The device compiles the script here, as it would a bundle of its own.
  new Function('module', 'exports', source)(module, module.exports);
  return module.exports as T;
}
