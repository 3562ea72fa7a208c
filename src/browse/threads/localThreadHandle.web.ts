import { subscribeToPostFormRequests } from '@/compose/usePostForm';
import { extendLocalTestHandle } from '@/platform/localTestHandle';

let isInstalled = false;

/** Lets the browser tests hear the requests to open the post form, which is not drawn yet. */
export function installThreadTestHandle(): void {
  if (isInstalled) return;
  isInstalled = true;
  extendLocalTestHandle({ subscribeToPostFormRequests });
}
