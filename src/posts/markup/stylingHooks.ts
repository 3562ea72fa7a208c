import { useMemo } from 'react';

import {
  getContextFlag,
  getFlagRecord,
  type StylingContext,
  type StylingContexts,
} from './StylingContext';

/** Whether any of the contexts holds the flag; computed again only when either changes. */
export function useHasFlag(stylingContexts: StylingContexts, flag: StylingContext): boolean {
  return useMemo(() => getContextFlag(stylingContexts, flag), [stylingContexts, flag]);
}

/** The contexts followed by one holding only the flag; a new list only when either changes. */
export function useNewStylingContexts(
  stylingContexts: StylingContexts,
  flag: StylingContext,
): StylingContexts {
  return useMemo(() => [...stylingContexts, getFlagRecord(flag)], [stylingContexts, flag]);
}
