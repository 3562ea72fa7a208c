import { ReducerType } from '@/core/api';

import { sliceFactory } from './sliceFactory';

export interface AdminCustomState {
  isBulkDeleting: boolean;
  bulkDeleteError: unknown;
  isCreatingAdminTelegramBotCode: boolean;
  createAdminTelegramBotCodeError: unknown;
  isDeletingPost: boolean;
  deletePostError: unknown;
  isDeletingThread: boolean;
  deleteThreadError: unknown;
  isEditingPostAttributes: boolean;
  editPostAttributesError: unknown;
  isEditingPostContent: boolean;
  editPostContentError: unknown;
  isEditingContentSafetyLevel: boolean;
  editContentSafetyLevelError: unknown;
  isEditingThreadAttributes: boolean;
  editThreadAttributesError: unknown;
  isMovingPost: boolean;
  movePostError: unknown;
  isMovingThread: boolean;
  moveThreadError: unknown;
}

const initialCustomState: AdminCustomState = {
  isBulkDeleting: false,
  bulkDeleteError: null,
  isCreatingAdminTelegramBotCode: false,
  createAdminTelegramBotCodeError: null,
  isDeletingPost: false,
  deletePostError: null,
  isDeletingThread: false,
  deleteThreadError: null,
  isEditingPostAttributes: false,
  editPostAttributesError: null,
  isEditingPostContent: false,
  editPostContentError: null,
  isEditingContentSafetyLevel: false,
  editContentSafetyLevelError: null,
  isEditingThreadAttributes: false,
  editThreadAttributesError: null,
  isMovingPost: false,
  movePostError: null,
  isMovingThread: false,
  moveThreadError: null,
};

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'admin',
  authentication: true,
  reducerOptions: {
    type: ReducerType.Single,
    customInitialState: initialCustomState,
  },
});
