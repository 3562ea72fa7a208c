import { Asset } from 'expo-asset';

import { readTextFile } from '@/platform/files';

// The typesetter built beside the bundle (scripts/texEngineAsset.js), shipped as an asset.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const TEX_ENGINE_ASSET: number = require('../../../generated/texEngine.txt');

/** The typesetter's script as the app carries it, copied out of the package on first use. */
export async function readTexEngineAsset(): Promise<string> {
  const asset = await Asset.fromModule(TEX_ENGINE_ASSET).downloadAsync();
  if (!asset.localUri) throw new Error('The typesetter asset has no local file');
  return readTextFile(asset.localUri);
}
