/** @jest-environment ./jest/loopback-environment.js */
import { createDevServer, type DevServer } from '@devserver/app';
import { VelmoraApiTransport } from '@/core/api/VelmoraApiTransport';
import { actions as authActions } from '@/core/slices/auth';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';
import { NoRealtime } from '@/testing/realtimeFakes';
import {
  hasLoadEnded,
  type StartedApp,
  startAppAgainstDevServer,
} from '@/testing/startAppAgainstDevServer';
import { MemoryAuthenticator } from '@/testing/transportFakes';

import {
  buildCaptchaRequestOptions,
  type CaptchaValues,
  fetchCaptcha,
  getCaptchaErrorText,
} from '../captchaRequest';
import { sendCaptchaProtected } from '../useCaptcha';

/**
 * One server serves the whole suite. The tests reach it over HTTP through its `url` and also read
 * its `db` directly to check what was stored.
 */
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer();
});
afterAll(() => server.close());
// Outer hooks run before nested ones, so the reset is done before the registration tests start
// their app.
beforeEach(() => {
  server.reset();
  // Keeps the warnings out of the test output; `restoreAllMocks` puts the real function back after
  // each test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sends JSON to the server's own control routes, which the failure cases use to set a captcha
 * limit or a failing prefix.
 */
const devPost = (path: string, body: object) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The captcha calls start no session: they carry no token. */
class NoSessions extends MemoryAuthenticator {
  /**
   * Null stands for no session, so the client below needs no login before it asks for a captcha.
   */
  async authenticate() {
    return null;
  }
}

/** The captcha service of the double as the app's API client reaches it. */
function loadCaptcha() {
  // A separate client pointed at the test server, in place of the default wrapper of
  // `fetchCaptcha`. Its state is an empty object, as these calls run without the app's store.
  const apiWrapper = new ApiWrapper({
    authenticator: new NoSessions(),
    realtimeTransport: new NoRealtime(),
    reconnectConfig: { delay: 1000, delayFactor: 2, maxDelay: 4000 },
    transport: new VelmoraApiTransport({ getState: () => ({}), baseUrl: server.url }),
  });
  return fetchCaptcha({ apiWrapper, baseUrl: server.url, readImage: toDataUrl });
}

/** What the device's blob reader gives, made from the answer's bytes (Node has no FileReader). */
async function toDataUrl(data: Blob | Uint8Array): Promise<string> {
  // Takes both shapes of binary data: a byte array is used as it is, a Blob is first read into
  // one.
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
  return `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
}

/**
 * Asks the server for the answer that belongs to a token, which replaces a person reading the
 * image.
 */
async function solutionOf(token: string): Promise<string> {
  const response = await fetch(`${server.url}/__dev/captcha/${token}`);
  return ((await response.json()) as { solution: string }).solution;
}

// Headers and body are decided separately: the headers need both token and solution, the body
// needs only a code. That is why the last case, a token without a solution, gives an empty object.
describe('the captcha request options', () => {
  test.each<[string, CaptchaValues, object]>([
    [
      'token, solution and code',
      { token: 't', solution: '123456', referrerCode: 'REF' },
      {
        headers: { 'x-velmora-captcha-solution': '123456', 'x-velmora-captcha-token': 't' },
        data: { referrer_code: 'REF' },
      },
    ],
    [
      'no code: no body',
      { token: 't', solution: '123456', referrerCode: '' },
      { headers: { 'x-velmora-captcha-solution': '123456', 'x-velmora-captcha-token': 't' } },
    ],
    [
      'no token (the first load failed): no captcha headers',
      { token: '', solution: '123456', referrerCode: 'REF' },
      { data: { referrer_code: 'REF' } },
    ],
    ['nothing given: nothing sent', { token: 't', solution: '', referrerCode: '' }, {}],
  ])('%s', (_case, values, expected) => {
    expect(buildCaptchaRequestOptions(values)).toEqual(expected);
  });
});

describe('loading a captcha from the double', () => {
  it('gives the PNG as a data URL and the token of its solution', async () => {
    const { token, imageUri } = await loadCaptcha();
    // The PNG signature, base64-encoded.
    expect(imageUri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // The lookup by token shows that the server knows the token, and the six digits agree with
    // `CAPTCHA_SOLUTION_LENGTH`.
    expect(await solutionOf(token)).toMatch(/^\d{6}$/);
  });

  // Each row holds a function that sets up the failure, so it runs inside its own test, after the
  // server's reset.
  test.each([
    [
      'too many captchas were asked for',
      () => devPost('/__dev/captcha-limit', { limit: 0 }),
      'Подождите немного и нажмите сюда, чтобы обновить',
    ],
    [
      'the service fails',
      () => devPost('/__dev/fail', { prefix: '/captcha', status: 500 }),
      'Ошибка. Нажмите сюда, чтобы обновить',
    ],
    [
      'the network fails',
      () => devPost('/__dev/fail', { prefix: '/captcha', status: 0 }),
      'Ошибка. Нажмите сюда, чтобы обновить',
    ],
  ])('shows its own text when %s', async (_case, arrange, text) => {
    await arrange();
    const error = await loadCaptcha().then(
      () => null,
      (failure: unknown) => failure,
    );
    // Only status 429 selects the text that asks the user to wait; a 500 and a network failure
    // share the general one.
    expect(getCaptchaErrorText(error)).toBe(text);
  });
});

describe('registering a key behind the captcha', () => {
  let app: StartedApp;

  // Each test gets a fresh app and waits until its start-up loading has ended, so registration
  // doesn't run into those first requests.
  beforeEach(async () => {
    app = startAppAgainstDevServer(server);
    await app.waitFor(hasLoadEnded);
  });
  afterEach(() => app.stop());

  // Fetches a new captcha on each call and pairs its token with the matching solution. Without an
  // argument the code is empty and the request has no body.
  async function solvedValues(referrerCode = ''): Promise<CaptchaValues> {
    const { token } = await loadCaptcha();
    return { token, solution: await solutionOf(token), referrerCode };
  }

  it('sends the answer and the referral code; the new key is stored', async () => {
    const referrer = server.db.users[0];
    // `sendCaptchaProtected` calls this once the options are built and before it dispatches.
    const onStart = jest.fn();
    const response = await sendCaptchaProtected(
      app.store.dispatch,
      authActions.registerGeneral,
      await solvedValues(referrer?.referralCode),
      onStart,
    );
    expect(onStart).toHaveBeenCalledTimes(1);
    // The key from the answer finds the user on the server, which shows that the referral code
    // arrived with the request.
    const userKey = (response.data as { user_key: string }).user_key;
    expect(server.db.userByKey(userKey)?.referredBy).toBe(referrer?.referralCode);
    // The resolved promise covers the request alone, so the test waits for the key to appear in
    // the store.
    await app.waitFor((state) => state.identity.userKey === userKey);
  });

  // The wrong answer must differ from the real one, so "000000" is swapped for "111111" when it
  // happens to be the solution. Emptying the token drops both captcha headers, even with a correct
  // solution, and the server then reports a required captcha rather than a wrong one.
  test.each<[string, (values: CaptchaValues) => CaptchaValues, string]>([
    [
      'a wrong answer',
      (values) => ({ ...values, solution: values.solution === '000000' ? '111111' : '000000' }),
      'Неверная капча',
    ],
    ['no token held', (values) => ({ ...values, token: '' }), 'Требуется капча'],
  ])('fails with the server error for %s and stores no key', async (_case, spoil, message) => {
    // Left without an await so that the rejection can be checked by the matcher below.
    const sent = sendCaptchaProtected(
      app.store.dispatch,
      authActions.registerGeneral,
      spoil(await solvedValues()),
    );
    await expect(sent).rejects.toMatchObject({ status: 400, response: { data: { message } } });
    expect(app.store.getState().identity.userKey).toBeNull();
  });

  // The post is dispatched as soon as the registration resolves, with no wait on the store in
  // between; its author on the server shows which session carried it.
  it('a post sent right after the registration waits for the session and is the new user’s', async () => {
    await sendCaptchaProtected(
      app.store.dispatch,
      authActions.registerGeneral,
      await solvedValues(),
    );
    // Wraps the action's callback in a promise: an error rejects it, an answer resolves it.
    const response = await new Promise<{ data: unknown }>((resolve, reject) =>
      app.store.dispatch(
        threadPostsActions.create(
          { boardName: 'b', threadNumber: 601, data: { body_ast: null } },
          { dispatchCallback: (error, answer) => (error ? reject(error) : resolve(answer!)) },
        ),
      ),
    );
    // The answer gives the post number as a string, while the server's lookup takes a number.
    const { number } = (response.data as { item: { number: string } }).item;
    const author = server.db.content.post('b', Number(number))?.authorId;
    const user = server.db.userByKey(app.store.getState().identity.userKey ?? '');
    // Compares ids from two separate paths: the author stored with the post and the user behind
    // the key the app now holds.
    expect(author).toBe(user?.id);
  });
});
