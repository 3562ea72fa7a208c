import type { PostRecord } from '@/core/records';
import { extendLocalTestHandle } from '@/platform/localTestHandle';

import { getPostKey } from './recentPostsRules';

// Test equipment of the local build: how often each row of the recent posts drew since the
// browser test started counting. Other builds never start counting.
const counts = new Map<string, number>();
let isCounting = false;

extendLocalTestHandle({
  recentPostRenders: {
    start: () => {
      counts.clear();
      isCounting = true;
    },
    read: () => Object.fromEntries(counts),
  },
});

export const renderCounter = {
  count(post: PostRecord): void {
    if (!isCounting) return;
    const key = getPostKey(post);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  },
};
