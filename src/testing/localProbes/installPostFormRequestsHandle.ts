import { subscribeToPostFormRequests } from '@/compose/usePostForm';
import { extendLocalTestHandle } from '@/testing/localTestHandle';

/** Lets the browser tests hear the requests to open the post form; the returned call stops it. */
export function installPostFormRequestsHandle(): () => void {
  return extendLocalTestHandle({ subscribeToPostFormRequests });
}
