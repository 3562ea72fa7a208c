/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

// A changed build value in place of the local profile's default, one variable at a time.
const CHANGED_VALUES: Record<string, string> = {
  VELMORA_LOCAL_PORT: '9555',
  VELMORA_CONTENT_SAFETY_LEVEL: 'app_store',
  VELMORA_URL_BACKEND_API: 'https://api.example.test',
  VELMORA_URL_BACKEND_CAPTCHA: 'https://captcha.example.test',
  VELMORA_URL_BACKEND_REALTIME: 'https://realtime.example.test',
  VELMORA_URLS_BACKEND_CDN: 'https://cdn1.example.test,https://cdn2.example.test',
  VELMORA_URL_FRONTEND: 'https://example.test',
  VELMORA_URL_GITHUB_CREATE_ISSUE: 'https://example.test/issues/new',
  VELMORA_URL_CONTACTS_TELEGRAM_CHANNEL: 'https://example.test/channel',
  VELMORA_AUTH_VIEW_UNSAFE_CONTENT_BYPASS_SECRET: 'another-secret',
  VELMORA_SPAM_FILTER_EXTRA_CHAR_COUNT_MAX: '5',
};

/** Metro's cache version under each set of variables, read from metro.config.js in one process. */
function cacheVersions(variants: Record<string, string>[]): string[] {
  // With -e, argv[1] is the first argument after the script. Each variant is laid over the same
  // base, so no value leaks into the next one. Dropping the config from the require cache makes it
  // run again; otherwise each call would return the first result.
  const script = `
    const variants = JSON.parse(process.argv[1]);
    const base = { ...process.env };
    const versions = variants.map((variant) => {
      process.env = { ...base, ...variant };
      delete require.cache[require.resolve('./metro.config.js')];
      return require('./metro.config.js').cacheVersion;
    });
    process.stdout.write(JSON.stringify(versions));
  `;
  const env: NodeJS.ProcessEnv = { ...process.env, VELMORA_PROFILE: 'local' };
  // A developer's shell may set these variables, which would alter the baseline or hide a change.
  for (const name of Object.keys(CHANGED_VALUES)) delete env[name];
  // The relative path in the script resolves from the working directory, hence the root. The whole
  // standard output is parsed as JSON, so nothing else may print there.
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(variants)], {
    cwd: ROOT,
    encoding: 'utf8',
    env,
  });
  return JSON.parse(output) as string[];
}

describe('the bundler cache key', () => {
  const names = Object.keys(CHANGED_VALUES);
  let first: string | undefined;
  let again: string | undefined;
  const changed = new Map<string, string | undefined>();

  beforeAll(() => {
    // One child process computes all 13 versions: two unchanged ones, then one for each of the 11
    // variables.
    const versions = cacheVersions([
      {},
      {},
      ...names.map((name) => ({ [name]: CHANGED_VALUES[name] as string })),
    ]);
    [first, again] = versions;
    // The two unchanged runs come first, so the variable at index 0 has its version at index 2.
    names.forEach((name, index) => changed.set(name, versions[index + 2]));
  });

  it('stays the same while the build values do', () => {
    // Without this, two missing versions would count as equal.
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
  });

  it.each(names)('changes with %s', (name) => {
    // A missing version would also differ from the first, so it is ruled out before the
    // comparison.
    expect(changed.get(name)).toEqual(expect.any(String));
    expect(changed.get(name)).not.toBe(first);
  });
});
