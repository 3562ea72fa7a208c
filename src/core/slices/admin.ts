/*
 * Builds the admin slice, whose calls delete, edit and move posts and threads and create a bot
 * code. Each call starts as a descriptor with a busy flag, an error field, a name and an HTTP
 * method, and then gets the type of its payload. createDuck joins these descriptors with a table
 * of URLs, matched by name, into the actions, the reducer and the api. The slice stores no
 * moderated content itself: a successful call leaves the data as it is, and copies elsewhere are
 * found through the address in the payload.
 */
import { ReducerType } from '@/core/api';
import { createApiAction } from '@/core/api/createApiAction';
import { encodePathSegment } from '@/core/api/encodePathSegment';
import { encodePostNumberSegment } from '@/core/api/toPostNumber';
import type { HttpMethod } from '@/lib/api-runtime/requestTypes';
import { shapeOf } from '@/lib/api-runtime/shapeOf';

import type { PostAddress } from './contentActionPayloads';
import type { ThreadAddress } from './misc';
import { sliceFactory } from './sliceFactory';

/** The posts and threads a bulk deletion takes away. */
export interface BulkDeleteData {
  /**
   * A post is listed with its thread as well as its own number, while a thread needs only board
   * and number.
   */
  posts: { board_name: string; number: number | string; thread_number: number | string }[];
  threads: { board_name: string; number: number | string }[];
}

/**
 * The name is encoded as one path segment, so a slash or another special character in it cannot
 * change the route.
 */
const boardPath = (boardName: string) => `/admin/boards/${encodePathSegment(boardName)}`;

/**
 * The route has no thread in it, so only board and post number are asked for, although the payload
 * of a post call carries the thread too.
 */
const getPostPath = ({ boardName, postNumber }: Pick<PostAddress, 'boardName' | 'postNumber'>) =>
  `${boardPath(boardName)}/posts/${encodePostNumberSegment(postNumber)}`;

const getThreadPath = ({ boardName, threadNumber }: ThreadAddress) =>
  `${boardPath(boardName)}/threads/${encodePostNumberSegment(threadNumber)}`;

/** A moderation call with its own busy flag and error field; its success keeps the state. */
function moderationCall<B extends string, E extends string, N extends string>(
  busyFlagName: B,
  errorFieldName: E,
  name: N,
  method: HttpMethod,
) {
  // The first call fixes the flag and the error field, the second the name and the method. The
  // payload is a bare object at this point; its real shape is added by the code that uses the
  // descriptor.
  return createApiAction(busyFlagName, errorFieldName, true)<object, N>(name, undefined, method);
}

// Post and thread calls name the whole address: synchronisation finds the copies by it.
const onPost = <D extends object>(descriptor: D) => ({
  ...descriptor,
  payload: shapeOf<PostAddress>(),
});
/**
 * The payload comes after the spread, so it replaces the loose one of the descriptor.
 */
const onThread = <D extends object>(descriptor: D) => ({
  ...descriptor,
  payload: shapeOf<ThreadAddress>(),
});

/**
 * A bulk deletion spans boards and threads, so it names its targets in the data and has a fixed
 * URL instead of one built from an address.
 */
const bulkDelete = {
  ...moderationCall('isBulkDeleting', 'bulkDeleteError', 'bulkDelete', 'delete'),
  payload: shapeOf<{ data: BulkDeleteData }>(),
};
const createAdminTelegramBotCode = {
  ...moderationCall(
    'isCreatingAdminTelegramBotCode',
    'createAdminTelegramBotCodeError',
    'createAdminTelegramBotCode',
    'post',
  ),
  payload: shapeOf<{ data: { user_key: string } }>(),
};
const deletePost = onPost(
  moderationCall('isDeletingPost', 'deletePostError', 'deletePost', 'delete'),
);
const deleteThread = onThread(
  moderationCall('isDeletingThread', 'deleteThreadError', 'deleteThread', 'delete'),
);
const editPostAttributes = onPost(
  moderationCall(
    'isEditingPostAttributes',
    'editPostAttributesError',
    'editPostAttributes',
    'patch',
  ),
);
const editPostContent = onPost(
  moderationCall('isEditingPostContent', 'editPostContentError', 'editPostContent', 'patch'),
);
// Both safety level calls share one busy flag and one error field.
const editPostContentSafetyLevel = onPost(
  moderationCall(
    'isEditingContentSafetyLevel',
    'editContentSafetyLevelError',
    'editPostContentSafetyLevel',
    'patch',
  ),
);
/**
 * The name differs from that of the post call, which gives it its own action and URL. Because the
 * flag is shared, it does not tell which of the two calls is running.
 */
const editThreadContentSafetyLevel = onThread(
  moderationCall(
    'isEditingContentSafetyLevel',
    'editContentSafetyLevelError',
    'editThreadContentSafetyLevel',
    'patch',
  ),
);
const editThreadAttributes = onThread(
  moderationCall(
    'isEditingThreadAttributes',
    'editThreadAttributesError',
    'editThreadAttributes',
    'patch',
  ),
);
/**
 * The URL of a move is built from the address in the payload, with /move at the end.
 */
const movePost = onPost(moderationCall('isMovingPost', 'movePostError', 'movePost', 'post'));
const moveThread = onThread(
  moderationCall('isMovingThread', 'moveThreadError', 'moveThread', 'post'),
);

/**
 * The keys of apiWrapperOptions have to equal the names in the descriptors, so renaming a call
 * means changing both. deletePost and editPostContent use the same URL and differ only in method,
 * delete against patch. A new call needs a descriptor, a place in apiActions and a URL entry.
 */
export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'admin',
  authentication: true,
  apiActions: [
    bulkDelete,
    createAdminTelegramBotCode,
    deletePost,
    deleteThread,
    editPostAttributes,
    editPostContent,
    editPostContentSafetyLevel,
    editThreadAttributes,
    editThreadContentSafetyLevel,
    movePost,
    moveThread,
  ],
  apiWrapperOptions: {
    bulkDelete: { url: '/admin/bulk' },
    createAdminTelegramBotCode: { url: '/admin/auth/telegram-bot-code' },
    deletePost: { url: getPostPath },
    deleteThread: { url: getThreadPath },
    editPostAttributes: { url: (payload: PostAddress) => `${getPostPath(payload)}/attributes` },
    editPostContent: { url: getPostPath },
    editPostContentSafetyLevel: { url: (payload: PostAddress) => `${getPostPath(payload)}/safety` },
    editThreadAttributes: {
      // Wrapped in a function because the suffix follows a path that is known only once the
      // payload is there; calls without a suffix pass the path builder itself.
      url: (payload: ThreadAddress) => `${getThreadPath(payload)}/attributes`,
    },
    editThreadContentSafetyLevel: {
      url: (payload: ThreadAddress) => `${getThreadPath(payload)}/safety`,
    },
    movePost: { url: (payload: PostAddress) => `${getPostPath(payload)}/move` },
    moveThread: { url: (payload: ThreadAddress) => `${getThreadPath(payload)}/move` },
  },
  reducerOptions: { type: ReducerType.Single },
});

/**
 * Derived from the reducer, so it follows the descriptors above without being edited by hand.
 */
export type AdminState = ReturnType<typeof reducer>;
