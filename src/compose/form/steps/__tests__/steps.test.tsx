/*
 * Renders the three form steps against a store and checks what the user sees and can press. Most
 * cases go through renderStep, which supplies the surrounding providers and takes the starting
 * state as overrides; the nickname case builds its own store because it reads the state back after
 * pressing. Elements are found by test id or visible text, and callbacks are mocks whose calls are
 * counted. The preview suite shares its post and thread numbers between props and store state, so
 * those have to change together.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { PostFormMode } from '@/core/config/postForm';
import { actions as postFormDataActions } from '@/core/slices/postFormData';
import { toGroupedState } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type { EntityListState } from '@/lib/api-runtime/entityTypes';
import { textToAst } from '@/lib/markup';
import { makePost } from '@/testing/records';
import { renderWithState } from '@/testing/renderWithState';
import type { RootStateOverrides } from '@/testing/rootState';
import { startStore } from '@/testing/startStore';

import { StepAccept } from '../StepAccept';
import { StepInput, type StepInputProps } from '../StepInput';
import { StepPreview, type StepPreviewProps } from '../StepPreview';

// The preview sheet brings the gallery and the media players, which need native modules; no
// post link is followed in these cases.
jest.mock('@/posts/preview/usePostPreview', () => ({
  usePostPreview: () => ({ setPostPreviewData: () => {} }),
}));

async function renderStep(element: ReactElement, overrides: RootStateOverrides = {}) {
  const view = renderWithState(
    <ActionSheetProvider>
      <NavigationContainer>{element}</NavigationContainer>
    </ActionSheetProvider>,
    overrides,
  );
  // The empty async act lets promises and state updates started by mounting settle, so assertions
  // see the finished screen and no update lands outside act.
  await act(async () => {});
  return view;
}

/**
 * getByTestId throws when the element is missing, so an absent button fails the test instead of
 * reading as enabled. A missing aria-disabled counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props['aria-disabled'] === true;

describe('StepInput', () => {
  // Nothing here disables the form, so a case that changes one prop shows the effect of that prop
  // alone. A new thread is used because getStepInputSwitches offers the nickname switch for it
  // whatever the thread options are.
  const props: StepInputProps = {
    mode: PostFormMode.CreateThread,
    isOp: false,
    canSignAsModerator: true,
    isEditingDisabled: false,
    isCreatingFile: false,
    isValid: true,
    onSubmit: jest.fn(),
    onCloseRequested: jest.fn(),
  };

  test('at the low snap point only the message and the button are left', async () => {
    // Nicknames are on so that the name field would show at full height; with them off, its
    // absence would prove nothing about isMinimized.
    await renderStep(<StepInput {...props} isMinimized />, {
      postFormData: { isNameEnabled: true },
    });
    expect(screen.getByTestId('post-form-message')).toBeTruthy();
    expect(screen.getByTestId('post-form-submit')).toBeTruthy();
    for (const hidden of ['post-form-subject', 'post-form-sage', 'post-form-name']) {
      // The query variant returns null for a missing element, where getByTestId would throw before
      // the assertion.
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
  });

  test.each<[what: string, changes: Partial<StepInputProps>]>([
    ['a file uploads', { isCreatingFile: true }],
    ['the content is not valid', { isValid: false }],
    ['editing is disabled', { isEditingDisabled: true }],
  ])('the button and its chevron are disabled while %s', async (_what, changes) => {
    await renderStep(<StepInput {...props} {...changes} />);
    expect(screen.getByTestId('post-form-submit')).toBeDisabled();
    expect(screen.getByTestId('post-form-submit-dropdown')).toBeDisabled();
  });

  test('switching nicknames off hides the user id and the nickname but keeps them', async () => {
    // The store is kept in hand here since the case checks the draft after a press, not only the
    // screen. The draft is filled before rendering, so the step mounts with nicknames already on.
    const store = await startStore();
    store.dispatch(postFormDataActions.setIsNameEnabled(true));
    store.dispatch(postFormDataActions.setIsIdentifiable(true));
    store.dispatch(postFormDataActions.setName('Аноним'));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <StepInput {...props} />
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('post-form-name').props.value).toBe('Аноним');
    fireEvent.press(screen.getByTestId('post-form-name-enabled'));
    expect(screen.queryByTestId('post-form-identifiable')).toBeNull();
    expect(screen.queryByTestId('post-form-name')).toBeNull();
    // Hiding must not erase: only the flag turns false, while the name and the id mark stay in the
    // draft. That is what lets the second press bring both back unchanged.
    expect(store.getState().postFormData).toMatchObject({
      isNameEnabled: false,
      isIdentifiable: true,
      name: 'Аноним',
    });
    fireEvent.press(screen.getByTestId('post-form-name-enabled'));
    expect(screen.getByTestId('post-form-identifiable')).toBeTruthy();
    expect(screen.getByTestId('post-form-name').props.value).toBe('Аноним');
  });

  test('the sign-in link closes the form first', async () => {
    const onCloseRequested = jest.fn();
    await renderStep(<StepInput {...props} onCloseRequested={onCloseRequested} />, {
      postFormData: { isNameEnabled: true },
    });
    fireEvent.press(screen.getByTestId('post-form-name-hint-link'));
    // With no arguments this passes only if the callback was called with none, so handing the
    // press event through to it would fail here.
    expect(onCloseRequested).toHaveBeenCalledWith();
  });
});

describe('StepAccept', () => {
  test('without rules it shows the loader and both buttons still work', async () => {
    const onAccept = jest.fn();
    const onReject = jest.fn();
    await renderStep(
      <StepAccept isEditingDisabled={false} onAccept={onAccept} onReject={onReject} />,
    );
    expect(screen.getByText(/нужно согласиться с правилами платформы/)).toBeTruthy();
    // No rules are put in the state, so there must be no rows. The queryAll variant gives an empty
    // array here, where getAllByTestId would throw.
    expect(screen.queryAllByTestId('list-view-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('post-form-accept'));
    fireEvent.press(screen.getByTestId('post-form-reject'));
    // Comparing both counts after one press each also catches swapped handlers: two calls to one
    // of them would give [2, 0] instead of [1, 1].
    expect([onAccept.mock.calls.length, onReject.mock.calls.length]).toEqual([1, 1]);
  });

  test('lists the rules in order and disables the buttons with editing', async () => {
    await renderStep(<StepAccept isEditingDisabled onAccept={jest.fn()} onReject={jest.fn()} />, {
      platformRules: {
        items: [
          { id: 1, order: 1, ast: textToAst(null, [], 'Первое') },
          { id: 2, order: 2, ast: textToAst(null, [], 'Второе') },
        ],
      },
    });
    expect(screen.getAllByTestId('list-view-row')).toHaveLength(2);
    expect(isDisabled('post-form-accept') && isDisabled('post-form-reject')).toBe(true);
  });
});

describe('StepPreview', () => {
  const opening = makePost('b', 10, 10);
  const reply = makePost('b', 10, 11);
  // With no items the group fits any entity type, so the same object serves as a board's threads
  // and as a thread's posts. Only isCreating sets it apart from an idle, loaded list.
  const creatingGroup: EntityListState<never> = {
    items: [],
    isFetching: false,
    hasFetched: true,
    fetchError: null,
    isCreating: true,
    offset: 0,
  };
  // Board 'b' and thread 10 match the group keys 'b' and 'b/10' used below; changing them here
  // alone would leave those groups unrelated to the preview.
  const props: StepPreviewProps = {
    mode: PostFormMode.CreatePost,
    boardName: 'b',
    threadNumber: 10,
    postData: { body_ast: textToAst('b', ['b'], 'текст'), file_ids: [] },
    isEditingDisabled: false,
    onConfirm: jest.fn(),
    onEdit: jest.fn(),
  };

  // For an edit the wording depends on the post: number 10 in thread 10 opens the thread and reads
  // as a thread, while number 11 in thread 10 reads as a post. The new-post modes have no default
  // post to look at.
  test.each<[mode: PostFormMode, post: typeof reply | null, text: string]>([
    [PostFormMode.CreatePost, null, 'Опубликовать пост'],
    [PostFormMode.CreateThread, null, 'Опубликовать тред'],
    [PostFormMode.EditPost, opening, 'Опубликовать тред'],
    [PostFormMode.EditPost, reply, 'Опубликовать пост'],
  ])('%s of %j reads %j', async (mode, defaultPost, text) => {
    await renderStep(<StepPreview {...props} mode={mode} defaultPost={defaultPost} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each<[what: string, overrides: RootStateOverrides]>([
    ['a thread is created', { boardThreads: toGroupedState({ b: creatingGroup }) }],
    ['a reply is sent', { threadPosts: toGroupedState({ 'b/10': creatingGroup }) }],
    ['the edit is sent', { posts: { items: [{ ...reply, isUpdating: true }] } }],
    ['a moderator edit is sent', { admin: { isEditingPostContent: true } }],
  ])('both buttons are disabled while %s', async (_what, overrides) => {
    // Every row renders the same edit of post 11, so the two creation rows show that a running
    // creation blocks the buttons in edit mode as well.
    await renderStep(
      <StepPreview {...props} mode={PostFormMode.EditPost} defaultPost={reply} />,
      overrides,
    );
    expect([isDisabled('post-form-publish'), isDisabled('post-form-edit')]).toEqual([true, true]);
  });

  test('an idle preview publishes and goes back', async () => {
    const onConfirm = jest.fn();
    const onEdit = jest.fn();
    // Post 12 is being updated, but this preview is of a new reply, so an update of some other
    // post must leave both buttons working.
    await renderStep(<StepPreview {...props} onConfirm={onConfirm} onEdit={onEdit} />, {
      posts: { items: [{ ...makePost('b', 10, 12), isUpdating: true }] },
    });
    fireEvent.press(screen.getByTestId('post-form-publish'));
    fireEvent.press(screen.getByTestId('post-form-edit'));
    expect([onConfirm.mock.calls.length, onEdit.mock.calls.length]).toEqual([1, 1]);
  });
});
