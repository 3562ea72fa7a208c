// The store's modules import a few device modules that plain Node cannot load (they ship React
// Native source). The benchmarks run the store's own code, so those modules are replaced here by
// small in-memory stand-ins before the store is loaded.
import Module from 'node:module';

import { readBuildValues } from '../../app.config';

const constants = {
  expoConfig: {
    name: 'Velmora',
    slug: 'velmora',
    extra: readBuildValues({ ...process.env, VELMORA_PROFILE: 'local' }),
  },
  manifest: null,
};

function createMemoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
    clear: async () => items.clear(),
  };
}

const secureItems = new Map<string, string>();

const STAND_INS: Readonly<Record<string, unknown>> = {
  'expo-constants': { __esModule: true, default: constants, ...constants },
  '@react-native-async-storage/async-storage': { __esModule: true, default: createMemoryStorage() },
  'react-native': {
    Alert: { alert: () => undefined },
    Platform: { OS: 'android', select: () => undefined },
  },
  'expo-mail-composer': { composeAsync: async () => ({ status: 'cancelled' }) },
  'expo-file-system': { File: class {} },
  'expo-secure-store': {
    getItemAsync: async (key: string) => secureItems.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void secureItems.set(key, value),
    deleteItemAsync: async (key: string) => void secureItems.delete(key),
  },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;

const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = function loadWithStandIns(request, parent, isMain) {
  return Object.prototype.hasOwnProperty.call(STAND_INS, request)
    ? STAND_INS[request]
    : load.call(this, request, parent, isMain);
};
