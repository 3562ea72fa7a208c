// Test environment for tests that talk to the server double on 127.0.0.1: jest-expo replaces
// `fetch` with a stub, so the real one is handed over and put back after the setup files ran.
const ReactNativeEnv = require('./react-native-environment.js');

module.exports = class LoopbackEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__loopbackFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      TextEncoder: globalThis.TextEncoder,
      TextDecoder: globalThis.TextDecoder,
      ReadableStream: globalThis.ReadableStream,
    };
  }
};
