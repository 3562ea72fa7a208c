import type { ConfigContext, ExpoConfig } from 'expo/config';

// The ten build values, each from its own environment variable. Without VELMORA_PROFILE (or with
// "local") every value defaults to the local server double; any other profile needs all ten.
const BUILD_VALUES = {
  contentSafetyLevel: 'VELMORA_CONTENT_SAFETY_LEVEL',
  urlBackendApi: 'VELMORA_URL_BACKEND_API',
  urlBackendCaptcha: 'VELMORA_URL_BACKEND_CAPTCHA',
  urlBackendRealtime: 'VELMORA_URL_BACKEND_REALTIME',
  urlsBackendCdn: 'VELMORA_URLS_BACKEND_CDN',
  urlFrontend: 'VELMORA_URL_FRONTEND',
  urlGithubCreateIssue: 'VELMORA_URL_GITHUB_CREATE_ISSUE',
  urlContactsTelegramChannel: 'VELMORA_URL_CONTACTS_TELEGRAM_CHANNEL',
  authViewUnsafeContentBypassSecret: 'VELMORA_AUTH_VIEW_UNSAFE_CONTENT_BYPASS_SECRET',
  spamFilterExtraCharCountMax: 'VELMORA_SPAM_FILTER_EXTRA_CHAR_COUNT_MAX',
} as const;

type BuildValueKey = keyof typeof BUILD_VALUES;

/** Environment variables by name, as `process.env` holds them. */
type Environment = Readonly<Record<string, string | undefined>>;

function localDefaults(env: Environment): Record<BuildValueKey, string> {
  const port = env.VELMORA_LOCAL_PORT ?? '8642';
  const base = `http://127.0.0.1:${port}`;
  return {
    contentSafetyLevel: 'clear_net',
    urlBackendApi: base,
    urlBackendCaptcha: base,
    urlBackendRealtime: base,
    // The same double under another address, so that uploads and files are cross-origin, as the
    // CDN servers of real builds are.
    urlsBackendCdn: `http://localhost:${port}`,
    urlFrontend: base,
    urlGithubCreateIssue: `${base}/issues/new`,
    urlContactsTelegramChannel: `${base}/channel`,
    // The double accepts this credential for unsafe files; real builds supply their own.
    authViewUnsafeContentBypassSecret: 'local-unsafe-files',
    spamFilterExtraCharCountMax: '2',
  };
}

export function readBuildValues(env: Environment = process.env) {
  const profile = env.VELMORA_PROFILE ?? 'local';
  const defaults = profile === 'local' ? localDefaults(env) : null;
  const raw = {} as Record<BuildValueKey, string>;
  for (const key of Object.keys(BUILD_VALUES) as BuildValueKey[]) {
    const value = env[BUILD_VALUES[key]] ?? defaults?.[key];
    if (value === undefined || value === '') {
      throw new Error(
        `Build value "${key}" is missing: set ${BUILD_VALUES[key]} (profile "${profile}")`,
      );
    }
    raw[key] = value;
  }
  const extraCharCount = Number(raw.spamFilterExtraCharCountMax);
  if (!Number.isInteger(extraCharCount) || extraCharCount < 0) {
    throw new Error(
      `Build value "spamFilterExtraCharCountMax" must be a whole number, got "${raw.spamFilterExtraCharCountMax}"`,
    );
  }
  return {
    ...raw,
    profile,
    urlsBackendCdn: raw.urlsBackendCdn
      .split(',')
      .map((url) => url.trim())
      .filter(Boolean),
    spamFilterExtraCharCountMax: extraCharCount,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  android: {
    package: 'app.velmora.client',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-secure-store', 'expo-notifications', 'expo-splash-screen'],
  extra: readBuildValues(),
});
