/* global afterAll, afterEach, beforeEach, jest */
const loopback = globalThis.__loopbackFetch;
if (loopback) {
  for (const [name, value] of Object.entries(loopback)) {
    if (value) globalThis[name] = value;
  }
  // axios picks its adapter by feature: make it take fetch, as XMLHttpRequest is not real here.
  delete globalThis.XMLHttpRequest;
}

// Every test starts with an empty secure store (the in-memory one of __mocks__/expo-secure-store).
beforeEach(() => {
  require('expo-secure-store').__reset?.();
});

// Tests talk to a double they start on a port of their own. The build's own addresses (the local
// profile's, as the mocked constants give them) serve nothing in a test, and on a developer's
// machine `npm run web` may serve them: a request there is refused before it leaves the process.
const blockedHosts = (() => {
  const { readBuildValues } = jest.requireActual('../app.config.ts');
  const values = readBuildValues({ VELMORA_PROFILE: 'local' });
  const addresses = [
    values.urlBackendApi,
    values.urlBackendCaptcha,
    values.urlBackendRealtime,
    values.urlFrontend,
    ...values.urlsBackendCdn,
  ];
  return new Set(addresses.map((address) => new URL(address).host));
})();

function isBlocked(address) {
  try {
    return blockedHosts.has(new URL(String(address)).host);
  } catch {
    return false;
  }
}

function blockedError(address) {
  return new TypeError(`Network request blocked in tests: ${address} is the build's own address`);
}

const unguardedFetch = globalThis.fetch;
if (unguardedFetch) {
  globalThis.fetch = function guardedFetch(input, init) {
    const address =
      typeof input === 'object' && input !== null && 'url' in input ? input.url : input;
    return isBlocked(address)
      ? Promise.reject(blockedError(address))
      : unguardedFetch.call(this, input, init);
  };
}

const UnguardedXMLHttpRequest = globalThis.XMLHttpRequest;
if (UnguardedXMLHttpRequest) {
  const open = UnguardedXMLHttpRequest.prototype.open;
  UnguardedXMLHttpRequest.prototype.open = function guardedOpen(method, address, ...rest) {
    if (isBlocked(address)) throw blockedError(address);
    return open.call(this, method, address, ...rest);
  };
}

// A passing test prints nothing: what it logs is held and shown only when it fails. Tests that
// expect a log spy on the console themselves and assert it.
const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'];
const printers = Object.fromEntries(CONSOLE_LEVELS.map((level) => [level, console[level]]));
let held = [];
let hasFailure = false;
for (const level of CONSOLE_LEVELS) {
  console[level] = (...args) => {
    held.push([level, args]);
  };
}

function circusState() {
  const symbol = Object.getOwnPropertySymbols(globalThis).find(
    (candidate) => candidate.description === 'JEST_STATE_SYMBOL',
  );
  return symbol ? globalThis[symbol] : undefined;
}

function release(shouldPrint) {
  if (shouldPrint) {
    for (const [level, args] of held) printers[level](...args);
  }
  held = [];
}

afterEach(() => {
  const test = circusState()?.currentlyRunningTest;
  // Without the runner's state, say everything rather than lose a failure's context.
  const failed = test ? test.errors.length > 0 : true;
  hasFailure ||= failed;
  release(failed);
});

afterAll(() => {
  release(hasFailure);
});
