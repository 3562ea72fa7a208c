import { createWorkerBridge } from '../workerBridge';
import type { WorkerMessageListener } from '../workerTypes';

/** A bridge over a worker whose messages the test sends, and what the worker was sent. */
function setUp() {
  // Replaced while createWorkerBridge runs, since it calls the factory at once; when setUp
  // returns, this is the bridge's own listener.
  let send: WorkerMessageListener = () => {};
  const sent: unknown[] = [];
  const bridge = createWorkerBridge((onMessage) => {
    send = onMessage;
    return { postMessage: (message) => sent.push(message) };
  });
  return { bridge, sent, fromWorker: (message: unknown) => send(message) };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected warnings out of the test output and records them for the checks;
  // restoreAllMocks puts the real console back after each test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the worker bridge', () => {
  it('sends {data, type} to the worker', () => {
    const { bridge, sent } = setUp();
    bridge.postMessage('process-posts', { posts: [] });
    expect(sent).toEqual([{ data: { posts: [] }, type: 'process-posts' }]);
  });

  test.each<[string, unknown, unknown[]]>([
    ['without a type', { data: [] }, ['[main] Invalid worker message type']],
    ['with an empty type', { type: '', data: [] }, ['[main] Invalid worker message type']],
    ['that is no record', null, ['[main] Invalid worker message type']],
    [
      'of a type nobody subscribed',
      { type: 'other', data: [] },
      ['[main] No subscriber for worker message "other"'],
    ],
  ])('drops a message %s with its warning', (_title, message, warning) => {
    const { bridge, fromWorker } = setUp();
    const handler = jest.fn();
    // A handler for another type is present, so the test shows that the message reaches nobody,
    // not merely that nobody listens.
    bridge.subscribe('posts-processed', handler);
    fromWorker(message);
    expect(handler).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([warning]);
  });

  it('hands the data to every handler in order, past one that throws', () => {
    const { bridge, fromWorker } = setUp();
    const calls: string[] = [];
    // Kept in a variable because the warning has to carry this error along with the message type.
    const failure = new Error('broken');
    bridge.subscribe('posts-processed', (data) => calls.push(`first ${String(data)}`));
    bridge.subscribe('posts-processed', () => {
      throw failure;
    });
    bridge.subscribe('posts-processed', (data) => calls.push(`third ${String(data)}`));
    fromWorker({ type: 'posts-processed', data: 'x' });
    expect(calls).toEqual(['first x', 'third x']);
    expect(warn.mock.calls).toEqual([
      ['[main] Error handling worker message "posts-processed":', failure],
    ]);
  });

  it('holds a handler once; its second subscription undoes nothing', () => {
    const { bridge, fromWorker } = setUp();
    const handler = jest.fn();
    const unsubscribe = bridge.subscribe('posts-processed', handler);
    const again = bridge.subscribe('posts-processed', handler);
    fromWorker({ type: 'posts-processed', data: 1 });
    // The repeated subscription returned a call that does nothing, so the handler still receives 2
    // afterwards.
    again();
    fromWorker({ type: 'posts-processed', data: 2 });
    expect(handler.mock.calls).toEqual([[1], [2]]);
    unsubscribe();
    // Undoing twice is harmless: the second call finds no handler to take off.
    unsubscribe();
    fromWorker({ type: 'posts-processed', data: 3 });
    expect(handler).toHaveBeenCalledTimes(2);
    // The type's list went with its last handler.
    expect(warn.mock.calls).toEqual([
      ['[main] No subscriber for worker message "posts-processed"'],
    ]);
  });
});
