import { useState } from 'react';

import { shareEqualSubtrees } from './shareEqualSubtrees';

/** The value, with the parts equal in content to the previous render's kept as they were. */
export function useSharedContent<T>(value: T): T {
  const [shown, setShown] = useState({ value, shared: value });
  if (shown.value === value) return shown.shared;
  const shared = shareEqualSubtrees(shown.shared, value);
  setShown({ value, shared });
  return shared;
}
