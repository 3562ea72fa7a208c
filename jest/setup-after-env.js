/* global beforeEach */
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
