import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { openThread, type TabNavigation, type ThreadOpening } from '@/ui/navigation';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { useAppDispatch } from '@/core/store';
import { ApiError } from '@/lib/api-runtime/ApiError';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { extendLocalTestHandle } from '@/testing/localTestHandle';
import { useHandleError } from '@/ui/hooks/useHandleError';

/** A failed call as the browser tests describe it. */
export interface LocalFailure {
  method: string;
  path: string;
  status: number;
  serverMessage: string;
}

/** Test equipment of the local build: shows a failure in the error sheet. */
export interface LocalErrorTriggerHandle {
  fail(failure: LocalFailure): void;
  /** The focused route with its params, as the navigation holds them. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** Opens a thread in the Threads tab, as a thread row does. */
  openThread(opening: ThreadOpening): void;
}

const ROUTE = { name: 'LocalErrorTrigger' };

export default function LocalErrorTrigger() {
  const handleError = useHandleError(ROUTE);
  const navigation = useContext(NavigationContainerRefContext);
  const dispatch = useAppDispatch();
  useEffect(() => {
    const members: LocalErrorTriggerHandle = {
      fail: ({ method, path, status, serverMessage }) =>
        handleError(
          new ApiError(`Request failed with status code ${status}`, {
            code: ApiErrorCode.Http,
            method,
            path,
            response: { status, data: { message: serverMessage } },
          }),
          ErrorContext.Thread,
          ErrorContextAction.Create,
        ),
      currentRoute: () => {
        const route = navigation?.getCurrentRoute();
        return route && { name: route.name, params: route.params };
      },
      openThread: (opening) => {
        if (!navigation) return;
        dispatch(openedThreadsActions.addThread(opening));
        openThread(navigation as unknown as TabNavigation, opening);
      },
    };
    return extendLocalTestHandle({ ...members });
  }, [dispatch, handleError, navigation]);
  return null;
}
