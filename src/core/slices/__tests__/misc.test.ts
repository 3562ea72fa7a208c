import { actions, reducer } from '../misc';

describe('misc', () => {
  it('replaces the lost-realtime flags by the opened threads and removes one of them', () => {
    let state = reducer(
      undefined,
      actions.setWebsocketErrorFlag([{ boardName: 'x', threadNumber: 1 }]),
    );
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
  });

  it('records the end of the start-up load', () => {
    const error = new Error('down');
    const state = reducer(
      reducer(undefined, actions.setInitialDataLoadError(error)),
      actions.setInitialDataLoaded(),
    );
    expect(state).toEqual({
      initialDataLoadError: error,
      isInitialDataLoaded: true,
      websocketErrorFlag: [],
    });
  });
});
