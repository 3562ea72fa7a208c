// The test environment of every file: the React Native one, which also ends the timers a file
// left running when the file is done, so nothing of it runs on in the worker after its tests.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const TIMER_KINDS = [
  ['setTimeout', 'clearTimeout'],
  ['setInterval', 'clearInterval'],
  ['setImmediate', 'clearImmediate'],
];

module.exports = class ReactNativeEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const global = this.global;
    const pending = new Map();
    this.pendingTimers = pending;
    for (const [start, end] of TIMER_KINDS) {
      const startTimer = global[start];
      const endTimer = global[end];
      if (typeof startTimer !== 'function' || typeof endTimer !== 'function') continue;
      const isRepeating = start === 'setInterval';
      global[start] = function trackedStart(callback, ...rest) {
        const run =
          typeof callback === 'function' && !isRepeating
            ? function trackedCallback(...args) {
                pending.delete(handle);
                return callback.apply(this, args);
              }
            : callback;
        const handle = startTimer.call(this, run, ...rest);
        pending.set(handle, endTimer);
        return handle;
      };
      global[end] = function trackedEnd(handle) {
        pending.delete(handle);
        return endTimer.call(this, handle);
      };
    }
  }

  async teardown() {
    for (const [handle, endTimer] of this.pendingTimers ?? []) endTimer(handle);
    this.pendingTimers?.clear();
    await super.teardown();
  }
};
