import { useCallback, useEffect } from 'react';

import { hasOwnProperty } from '@/core/utils/hasOwnProperty';

import { useSelection } from './createSelectionStore';
import {
  type RecyclerListViewState,
  recyclerListViewStateStore,
} from './recyclerListViewStateStore';

/**
 * State a list row owns (expanded, revealed, open), kept outside the row under a key naming its
 * item, so that it does not pass to the next item the recycled view shows, and survives a live
 * change of an equal record of the same item. The key is removed when the component unmounts or
 * takes another key: a row recycled away and back starts from the default again. Only a write
 * under the component's own key redraws it.
 */
export function useRecyclerListViewState<T>(
  key: string,
  defaultValue: T,
): [value: T, setValue: (value: T) => void] {
  const select = useCallback(
    ({ values, setValue, removeValue }: RecyclerListViewState) =>
      [
        hasOwnProperty(values, key) ? (values[key] as T) : defaultValue,
        setValue,
        removeValue,
      ] as const,
    [defaultValue, key],
  );
  const [value, setValue, removeValue] = useSelection(recyclerListViewStateStore, select);

  useEffect(() => () => removeValue(key), [key, removeValue]);

  const setOwnValue = useCallback((next: T) => setValue(key, next), [key, setValue]);
  return [value, setOwnValue];
}
