import type { ActionCreator, PayloadAction } from './actionCreators';
import type { ApiResponse } from './requestTypes';

type Dispatch = (action: PayloadAction<unknown>) => unknown;

/** Dispatches a server call's action; resolves to its response, or fails with its error. */
export function promisifiedDispatch<P>(
  dispatch: Dispatch,
  actionCreator: ActionCreator<P>,
  payload?: P,
): Promise<ApiResponse> {
  return new Promise((resolve, reject) => {
    dispatch(
      actionCreator(payload, {
        dispatchCallback: (error, response) => {
          if (error) {
            reject(error);
          } else {
            resolve(response as ApiResponse);
          }
        },
      }),
    );
  });
}
