/*
 * Keeps the draft of the post form: its texts, flags and selection, with `postKey` telling an edit
 * from a new post. Each setter replaces one field and leaves the others, so moving the form to
 * another post takes several actions or a `clear` first.
 */
import { createPlainSlice } from './createPlainSlice';

export interface TextSelection {
  end: number;
  start: number;
}

export interface PostFormDataState {
  isIdentifiable: boolean;
  isModerator: boolean;
  isNameEnabled: boolean;
  isSage: boolean;
  name: string;
  /** "board/number" of the post being edited; null for a new post or thread. */
  postKey: string | null;
  selection: TextSelection;
  subject: string;
  text: string;
}

export function createInitialPostFormData(): PostFormDataState {
  return {
    isIdentifiable: false,
    isModerator: false,
    isNameEnabled: false,
    isSage: false,
    name: '',
    postKey: null,
    selection: { end: 0, start: 0 },
    subject: '',
    text: '',
  };
}

type State = PostFormDataState;

/**
 * Nothing is merged, so `setSelection` needs both `start` and `end` in its payload.
 */
function setField<K extends keyof State>(field: K) {
  return (state: State, { payload }: { payload: State[K] }): State => ({
    ...state,
    [field]: payload,
  });
}

export const { namespace, actions, reducer } = createPlainSlice({
  name: 'postFormData',
  initialState: createInitialPostFormData(),
  handlers: {
    // Resets `postKey` along with the texts, so the next draft starts as a new post.
    clear: (): State => createInitialPostFormData(),
    setIsIdentifiable: setField('isIdentifiable'),
    setIsModerator: setField('isModerator'),
    setIsNameEnabled: setField('isNameEnabled'),
    setIsSage: setField('isSage'),
    setName: setField('name'),
    setPostKey: setField('postKey'),
    setSelection: setField('selection'),
    setSubject: setField('subject'),
    setText: setField('text'),
  },
});
