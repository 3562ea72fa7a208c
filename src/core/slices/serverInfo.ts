import type { ServerInfoRecord } from '@/core/records';
import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import { isPlainObject } from '@/core/utils/isPlainObject';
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

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  ServerInfoItem,
  'single',
  ServerInfoCustomState,
  'setItem'
>({
  name: 'serverInfo',
  actions: [
    {
      // A record becomes the item; a payload with `timeCorrectionMsecs` sets only the correction.
      name: 'setItem',
      handle: (state, { payload }) => {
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
    customInitialState: { timeCorrectionMsecs: 0 },
  },
});
