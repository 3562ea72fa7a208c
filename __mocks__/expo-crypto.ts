import { createHash } from 'node:crypto';

import type * as ExpoCrypto from 'expo-crypto';

// Under jest the digests are node's: the native module that computes them is not there.
const actual = jest.requireActual<typeof ExpoCrypto>('expo-crypto');

module.exports = {
  ...actual,
  digestStringAsync: async (algorithm: ExpoCrypto.CryptoDigestAlgorithm, data: string) =>
    createHash(algorithm.replace('-', '').toLowerCase()).update(data, 'utf8').digest('hex'),
};
