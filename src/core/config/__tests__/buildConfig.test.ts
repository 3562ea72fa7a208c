/**
 * Loads the build configuration module afresh for each case, with a chosen app config behind a
 * mocked `expo-constants`, and checks what it exports or how it fails. The module validates while
 * it loads, so a bad value shows up as an error from the load itself. Cases start from one
 * complete set of values and drop or override a single key. Errors come in two kinds: "is missing"
 * for absent or empty values and "must be" for values of the wrong kind.
 */
type BuildConfig = typeof import('../buildConfig');

const VALID_EXTRA = {
  contentSafetyLevel: 'unsafe',
  urlBackendApi: 'https://api.example',
  urlBackendCaptcha: 'https://captcha.example',
  urlBackendRealtime: 'wss://realtime.example',
  urlsBackendCdn: ['https://cdn0.example', 'https://cdn1.example'],
  urlFrontend: 'https://example',
  urlGithubCreateIssue: 'https://issues.example/new',
  urlContactsTelegramChannel: 'https://channel.example',
  authViewUnsafeContentBypassSecret: 'top-secret-credential',
  spamFilterExtraCharCountMax: 3,
};

/**
 * `undefined` stands for having no app config at all (`expoConfig` is null), which differs from a
 * config whose `extra` lacks keys.
 */
function loadBuildConfig(extra: Record<string, unknown> | undefined): BuildConfig {
  let config: BuildConfig | undefined;
  // The isolated registry makes the module run again on every call; a cached copy would keep the
  // values of an earlier case. The callback is synchronous, so `config` is set before the return.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it can use `extra`, but it has to come before
    // the module is required.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: extra === undefined ? null : { extra } },
    }));
    config = jest.requireActual<BuildConfig>('../buildConfig');
  });
  return config as BuildConfig;
}

describe('build configuration', () => {
  test('exposes the ten values', () => {
    // Spreading the module gives a plain object of its exports, so an additional export with a
    // defined value would fail the comparison too.
    expect({ ...loadBuildConfig(VALID_EXTRA) }).toEqual({
      CONTENT_SAFETY_LEVEL: 'unsafe',
      URL_BACKEND_API: 'https://api.example',
      URL_BACKEND_CAPTCHA: 'https://captcha.example',
      URL_BACKEND_REALTIME: 'wss://realtime.example',
      URLS_BACKEND_CDN: ['https://cdn0.example', 'https://cdn1.example'],
      URL_FRONTEND: 'https://example',
      URL_GITHUB_CREATE_ISSUE: 'https://issues.example/new',
      URL_CONTACTS_TELEGRAM_CHANNEL: 'https://channel.example',
      AUTH_VIEW_UNSAFE_CONTENT_BYPASS_SECRET: 'top-secret-credential',
      SPAM_FILTER_EXTRA_CHAR_COUNT_MAX: 3,
    });
  });

  test.each(Object.keys(VALID_EXTRA))('a missing "%s" fails, naming the key', (key) => {
    const { [key as keyof typeof VALID_EXTRA]: _omitted, ...extra } = VALID_EXTRA;
    expect(() => loadBuildConfig(extra)).toThrow(`"${key}" is missing`);
  });

  test.each([
    ['an empty text', { urlFrontend: '' }, '"urlFrontend" is missing'],
    ['null', { urlBackendApi: null }, '"urlBackendApi" is missing'],
    ['an empty CDN list', { urlsBackendCdn: [] }, '"urlsBackendCdn" is missing'],
  ])('%s counts as missing', (_label, override, message) => {
    expect(() => loadBuildConfig({ ...VALID_EXTRA, ...override })).toThrow(message);
  });

  test('without any app config the first key is reported', () => {
    expect(() => loadBuildConfig(undefined)).toThrow('"contentSafetyLevel" is missing');
  });

  // These values are present but of the wrong kind, and nothing is converted: the text '3' is
  // refused where the number 3 is accepted.
  test.each([
    ['an unknown level', { contentSafetyLevel: 'safe' }, 'contentSafetyLevel'],
    [
      'a CDN address instead of a list',
      { urlsBackendCdn: 'https://cdn.example' },
      'urlsBackendCdn',
    ],
    ['a count given as text', { spamFilterExtraCharCountMax: '3' }, 'spamFilterExtraCharCountMax'],
    ['a fractional count', { spamFilterExtraCharCountMax: 1.5 }, 'spamFilterExtraCharCountMax'],
    [
      'a credential that is not text',
      { authViewUnsafeContentBypassSecret: 42 },
      'authViewUnsafeContentBypassSecret',
    ],
  ])('rejects %s', (_label, override, key) => {
    expect(() => loadBuildConfig({ ...VALID_EXTRA, ...override })).toThrow(`"${key}" must be`);
  });

  test('an error never carries the credential', () => {
    // A number is the wrong type for this key, so the load must fail, and the digits are easy to
    // look for in the message.
    const secret = 987654321;
    expect(() =>
      loadBuildConfig({ ...VALID_EXTRA, authViewUnsafeContentBypassSecret: secret }),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining(String(secret)) }));
  });
});
