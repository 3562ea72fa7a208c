import type { PostRecord } from '@/core/records';

import { getPostKey } from './recentPostsRules';

// Test equipment of the local build: how often each row of the recent posts drew since the
// browser test started counting. Other builds never start counting.
const counts = new Map<string, number>();
let isCounting = false;

/** The test handle's member that counts the rows' draws. */
export interface RecentPostRendersHandle {
  recentPostRenders: { start(): void; read(): Record<string, number> };
}

/** The counting, as the local build's test handle carries it. */
export const recentPostRendersHandle: RecentPostRendersHandle = {
  recentPostRenders: {
    start: () => {
      counts.clear();
      isCounting = true;
    },
    read: () => Object.fromEntries(counts),
  },
};

export const renderCounter = {
  count(post: PostRecord): void {
    if (!isCounting) return;
    const key = getPostKey(post);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  },
};
