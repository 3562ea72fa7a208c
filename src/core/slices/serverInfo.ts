import type { ServerInfoRecord } from '@/core/records';
import type { RootState } from '@/core/store/storeTypes';
import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import { isPlainObject } from '@/core/utils/isPlainObject';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import { ReducerType } from '@/lib/api-runtime/reducerType';

import { sliceFactory } from './sliceFactory';

/** The server info as held: its date as a date value, and when the start-up load asked for it. */
export type ServerInfoItem = Omit<ServerInfoRecord, 'currentDate'> & {
  currentDate?: Date;
  /** Device time in ms at which the request that brought it was started. */
  requestDateMsecs?: number;
};

export interface ServerInfoCustomState {
  /** Server time minus device time, in ms (positive when the server is ahead). */
  timeCorrectionMsecs: number;
}

/** The record with a present `currentDate` as a date value; other fields stay as they are. */
export function mapServerInfo(record: ServerInfoRecord | ServerInfoItem): ServerInfoItem {
  const { currentDate } = record;
  return currentDate === undefined
    ? (record as ServerInfoItem)
    : { ...record, currentDate: new Date(currentDate) };
}

/** What `setItem` takes: a server info record, or only a new time correction. */
export type SetServerInfoPayload =
  ServerInfoRecord | ServerInfoItem | { timeCorrectionMsecs: number } | null;

const initialCustomState: ServerInfoCustomState = { timeCorrectionMsecs: 0 };

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'serverInfo',
  actions: [
    {
      // A record becomes the item; a payload with `timeCorrectionMsecs` sets only the correction.
      name: 'setItem',
      handle: (state, { payload }: PayloadAction<SetServerInfoPayload>) => {
        if (isPlainObject(payload) && hasOwnProperty(payload, 'timeCorrectionMsecs')) {
          const correction = payload.timeCorrectionMsecs;
          return typeof correction === 'number' && Number.isFinite(correction)
            ? { ...state, timeCorrectionMsecs: correction }
            : state;
        }
        return { ...state, item: isPlainObject(payload) ? mapServerInfo(payload) : null };
      },
    },
  ],
  apiWrapperOptions: { read: { url: '/server-info' } },
  reducerOptions: {
    type: ReducerType.Single,
    mapItem: mapServerInfo,
    customInitialState: initialCustomState,
  },
});

export const selectServerInfoItem = (state: RootState) => state.serverInfo.item;
