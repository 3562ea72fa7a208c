import { recentPostRendersHandle } from '@/admin/recentPosts/renderCounter';
import { extendLocalTestHandle } from '@/testing/localTestHandle';

/** Lets the browser tests count the recent posts' row draws; the returned call takes it off. */
export function installRecentPostRendersHandle(): () => void {
  return extendLocalTestHandle({ ...recentPostRendersHandle });
}
