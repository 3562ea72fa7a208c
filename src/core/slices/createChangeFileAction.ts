import { type FileRecord, mapFile } from '@/core/records';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import type { ListItem } from '@/lib/api-runtime/entityTypes';

import { type ChangeFilePayload, readData, readPayload } from './contentActionPayloads';
import type { ItemsChange } from './contentStateUpdates';
import {
  type ChangeVisitor,
  collectChanges,
  type PositionedChange,
  writeChanges,
} from './fileChanges';

/**
 * The `changeFile` action of a slice: the payload's `data` merged into every file with its `id`,
 * in every list of records the slice holds; `createVisitor` finds the files in a record.
 */
export function createChangeFileAction<S, R>(
  updateEveryList: (state: S, change: ItemsChange<R>) => S,
  createVisitor: (
    id: unknown,
    data: Partial<FileRecord>,
    out: PositionedChange<ListItem<R>>[],
  ) => ChangeVisitor<ListItem<R>>,
) {
  return {
    name: 'changeFile',
    handle: (state: S, action: PayloadAction<ChangeFilePayload>): S => {
      const payload = readPayload<ChangeFilePayload>(action.payload);
      const data = readData(payload?.data, mapFile);
      if (!payload || !data) {
        return state;
      }
      return updateEveryList(state, (items) =>
        writeChanges(
          items,
          collectChanges(items, (out) => createVisitor(payload.id, data, out)),
        ),
      );
    },
  } as const;
}
