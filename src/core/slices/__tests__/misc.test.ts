/*
 * Runs the misc reducer through its lost-connection flags, the anchors that go with them, and the
 * outcome of the start-up load. A flag is a text key made of board name and thread number, so
 * board b with thread 5 gives 'b/5'; an anchor pairs such a key with a post number or null.
 * Anchors depend on flags: one is kept only while its thread is flagged, so the tests set flags
 * before anchors.
 */
import { actions, reducer } from '../misc';

describe('misc', () => {
  it('replaces the lost-realtime flags by the opened threads and removes one of them', () => {
    let state = reducer(
      undefined,
      actions.setWebsocketErrorFlag([{ boardName: 'x', threadNumber: 1 }]),
    );
    // The earlier 'x/1' must vanish here, since setting the flags replaces the whole list and does
    // not add to it.
    state = reducer(
      state,
      actions.setWebsocketErrorFlag([
        { boardName: 'b', threadNumber: 5 },
        { boardName: 'c', threadNumber: 7 },
      ]),
    );
    expect(state.websocketErrorFlag).toEqual(['b/5', 'c/7']);
    state = reducer(state, actions.removeWebsocketErrorFlag({ boardName: 'b', threadNumber: 5 }));
    expect(state.websocketErrorFlag).toEqual(['c/7']);
    // This leaves only 'b/5', so the removal of two threads that follows also names one that is no
    // longer flagged; that entry is simply passed over.
    state = reducer(state, actions.setWebsocketErrorFlag([{ boardName: 'b', threadNumber: 5 }]));
    state = reducer(
      state,
      actions.removeWebsocketErrorFlags([
        { boardName: 'b', threadNumber: 5 },
        { boardName: 'c', threadNumber: 7 },
      ]),
    );
    expect(state.websocketErrorFlag).toEqual([]);
  });

  it('flags again with their anchors the threads whose posts could not be read', () => {
    let state = reducer(
      undefined,
      actions.setWebsocketErrorFlag([{ boardName: 'c', threadNumber: 7 }]),
    );
    state = reducer(state, actions.setWebsocketErrorAnchors([{ key: 'c/7', lastPostNumber: 4 }]));
    // A thread flagged meanwhile keeps the anchor it has now.
    state = reducer(
      state,
      actions.restoreWebsocketErrorFlags([
        { key: 'b/5', lastPostNumber: 10 },
        { key: 'c/7', lastPostNumber: 2 },
      ]),
    );
    // 'c/7' was flagged already and keeps its place, without a duplicate; 'b/5' is appended.
    // Restoring therefore adds to the list, unlike setting.
    expect(state.websocketErrorFlag).toEqual(['c/7', 'b/5']);
    expect(state.websocketErrorAnchors).toEqual([
      { key: 'c/7', lastPostNumber: 4 },
      { key: 'b/5', lastPostNumber: 10 },
    ]);
  });

  it('keeps the first anchor of each flagged thread until its flag goes', () => {
    const b5 = { boardName: 'b', threadNumber: 5 };
    const c7 = { boardName: 'c', threadNumber: 7 };
    let state = reducer(undefined, actions.setWebsocketErrorFlag([b5, c7]));
    // The null for 'c/7' is stored as an anchor in its own right, not treated as missing. 'x/1' is
    // dropped because that thread has no flag.
    state = reducer(
      state,
      actions.setWebsocketErrorAnchors([
        { key: 'b/5', lastPostNumber: 10 },
        { key: 'c/7', lastPostNumber: null },
        { key: 'x/1', lastPostNumber: 3 },
      ]),
    );
    state = reducer(state, actions.setWebsocketErrorFlag([b5, c7]));
    // Flagging the same threads again kept their anchors, so 'b/5' still has 10 and the later 12
    // is ignored.
    state = reducer(state, actions.setWebsocketErrorAnchors([{ key: 'b/5', lastPostNumber: 12 }]));
    expect(state.websocketErrorAnchors).toEqual([
      { key: 'b/5', lastPostNumber: 10 },
      { key: 'c/7', lastPostNumber: null },
    ]);
    // The result is not assigned back, so this check and the next both start from the state with
    // two anchors and lose 'b/5' in different ways.
    expect(reducer(state, actions.setWebsocketErrorFlag([c7])).websocketErrorAnchors).toEqual([
      { key: 'c/7', lastPostNumber: null },
    ]);
    expect(reducer(state, actions.removeWebsocketErrorFlag(b5)).websocketErrorAnchors).toEqual([
      { key: 'c/7', lastPostNumber: null },
    ]);
  });

  it('records the end of the start-up load', () => {
    const error = new Error('down');
    const state = reducer(
      reducer(undefined, actions.setInitialDataLoadError(error)),
      actions.setInitialDataLoaded(),
    );
    // The earlier error survives, so the loaded flag says that the load has ended, not that it
    // succeeded.
    expect(state).toEqual({
      initialDataLoadError: error,
      isInitialDataLoaded: true,
      websocketErrorFlag: [],
      websocketErrorAnchors: [],
      freshThreadRecords: {},
    });
  });
});
