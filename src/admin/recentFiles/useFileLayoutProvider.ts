import { useMemo } from 'react';
import { LayoutProvider } from 'recyclerlistview/dist/reactnative/core/dependencies/LayoutProvider';

import { FILE_ROW_HEIGHT, FILE_ROW_TYPE } from './recentFilesRules';

/** Every row of the files list is one fixed size: the list never measures them. */
export function useFileLayoutProvider({
  containerWidth,
  itemMargin,
}: {
  containerWidth: number;
  itemMargin: number;
}): LayoutProvider {
  return useMemo(
    () =>
      new LayoutProvider(
        () => FILE_ROW_TYPE,
        (_type, dimension) => {
          dimension.width = containerWidth;
          dimension.height = FILE_ROW_HEIGHT + itemMargin;
        },
      ),
    [containerWidth, itemMargin],
  );
}
