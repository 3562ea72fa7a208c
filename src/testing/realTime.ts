// Real time: the clock is taken before a test installs jest's fake timers, which replace it.
const readRealClock = process.hrtime.bigint.bind(process.hrtime);
const realNow = () => Number(readRealClock() / 1_000_000n);

/**
 * Resolves once the condition holds, polling between turns of the event loop (so it also works
 * while jest's fake timers hold `setTimeout`); fails after the time limit of real time.
 */
export async function waitUntil(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!condition()) {
    if (realNow() > deadline) {
      throw new Error('The condition did not come true in time');
    }
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Lets sockets and the server exchange what is pending for a while of real time. */
export async function settle(ms = 100): Promise<void> {
  const until = realNow() + ms;
  while (realNow() < until) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
