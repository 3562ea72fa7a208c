import { ReducerType } from '@/core/api';
import type { ServerInfoRecord } from '@/core/records';

import { sliceFactory } from './sliceFactory';

export interface ServerInfoCustomState {
  /** Server time minus device time, in ms. */
  timeCorrectionMsecs: number;
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<
  ServerInfoRecord,
  'single',
  ServerInfoCustomState
>({
  name: 'serverInfo',
  reducerOptions: { type: ReducerType.Single, customInitialState: { timeCorrectionMsecs: 0 } },
});
