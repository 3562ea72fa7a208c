/** What the post form does. */
export const PostFormMode = {
  CreatePost: 'create-post',
  CreateThread: 'create-thread',
  EditPost: 'edit-post',
} as const;

export type PostFormMode = (typeof PostFormMode)[keyof typeof PostFormMode];

/** The steps the post form goes through. */
export const PostFormStep = {
  Accept: 'accept',
  Input: 'input',
  Preview: 'preview',
} as const;

export type PostFormStep = (typeof PostFormStep)[keyof typeof PostFormStep];
