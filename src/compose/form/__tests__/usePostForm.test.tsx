/** @jest-environment ./jest/loopback-environment.js */
/* eslint-disable @typescript-eslint/no-require-imports -- the app loads once the double listens */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Fragment, useImperativeHandle } from 'react';
import { Provider } from 'react-redux';

import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { PostFormThreadOptions } from '@/compose/usePostForm';
import type { AppStore } from '@/core/store';
import { startAppForAllTests } from '@/testing/startAppAgainstDevServer';

const server = setUpDevServer();
// Allows 30 seconds per test, since the whole app is loaded and the posts travel over real
// requests.
jest.setTimeout(30_000);

// The app's modules in this test's registry, pointed at the double.
let store: AppStore;
/**
 * Types only: an ordinary import would be hoisted and load the app before the double listens.
 */
let postForm: typeof import('@/compose/usePostForm');
let sheets: typeof import('@/ui/bottomSheet/bottomSheetRegistry');
let toasts: typeof import('@/ui/toast');
let slices: {
  identity: typeof import('@/core/slices/identity').actions;
  interfaceSettings: typeof import('@/core/slices/interfaceSettings').actions;
  postFormData: typeof import('@/core/slices/postFormData').actions;
};

const app = startAppForAllTests(server, {
  // The modules are required inside load, so they come from the same registry as the store.
  // Another copy would have sheet and toast lists of its own, and the tests would watch lists the
  // app never fills.
  load: () => ({
    postForm: require('@/compose/usePostForm') as typeof postForm,
    sheets: require('@/ui/bottomSheet/bottomSheetRegistry') as typeof sheets,
    toasts: require('@/ui/toast') as typeof toasts,
    slices: {
      identity: require('@/core/slices/identity').actions,
      interfaceSettings: require('@/core/slices/interfaceSettings').actions,
      postFormData: require('@/core/slices/postFormData').actions,
    } as typeof slices,
  }),
});
// The values exist only once the app has started, so they are picked up in a hook and not while
// the file loads.
beforeAll(() => {
  ({ store } = app);
  ({ postForm, sheets, toasts, slices } = app.modules);
});
// One store serves all the tests here, so each starts by resetting what an earlier one may have
// changed. With the rules accepted and the preview off, a press on the submit button sends at
// once; the preview tests switch the preview on again.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  store.dispatch(slices.identity.setUserKey(DEV_USER_KEY));
  store.dispatch(slices.identity.acceptRules());
  store.dispatch(slices.interfaceSettings.setPostPreviewDisabled(true));
  store.dispatch(slices.interfaceSettings.setPostFormDefaultData({ name: '', isSage: false }));
  store.dispatch(slices.postFormData.clear());
});
afterEach(() => jest.restoreAllMocks());

const THREAD = { boardName: 'b', threadNumber: 601 };
/**
 * Does nothing until Caller has rendered.
 */
let open: (params?: { text?: string; postNumber?: number }) => void = () => {};

/**
 * Stands in for a screen that uses the hook. The opener is taken out again on each render, so a
 * test calls the one made with the latest options.
 */
function Caller({ threadOptions }: { threadOptions: PostFormThreadOptions }) {
  const { openPostFormBottomSheet } = postForm.usePostForm({ ...THREAD, threadOptions });
  open = openPostFormBottomSheet;
  return null;
}

type Sheet = ReturnType<typeof sheets.useBottomSheetConsumer>['paramsList'][number];

/** One sheet drawn with its title; its handle closes it at once. */
function SheetStub({ sheet }: { sheet: Sheet }) {
  // There is no animation to wait for, so closing calls onClose directly and snapping does
  // nothing. Without this handle the form could not be closed after a send.
  useImperativeHandle(sheet.ref, () => ({ forceClose: () => sheet.onClose?.(), snapToIndex() {} }));
  return (
    <Fragment>
      {sheet.title}
      {sheet.content}
    </Fragment>
  );
}

/** Draws every published sheet, as the sheet host does. */
function Host() {
  const { paramsList } = sheets.useBottomSheetConsumer();
  // The key keeps a republished sheet on the same mounted form, so its step, refs and running send
  // survive new parameters.
  return paramsList.map((sheet) => <SheetStub key={sheet.key} sheet={sheet} />);
}

/**
 * A rerender passes new options through the same tree, so React updates the open form instead of
 * mounting another; this plays the part of a refreshed thread.
 */
function renderForm(threadOptions: PostFormThreadOptions) {
  const tree = (options: PostFormThreadOptions) => (
    <Provider store={store}>
      <ActionSheetProvider>
        <NavigationContainer>
          <Caller threadOptions={options} />
          <Host />
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>
  );
  const view = render(tree(threadOptions));
  return { rerender: (options: PostFormThreadOptions) => view.rerender(tree(options)) };
}

/**
 * Reads the registry, as Host draws sheets and no toasts.
 */
const visibleToasts = () =>
  toasts.toastRegistry.paramsList.filter((toast) => toast.isVisible).map((toast) => toast.message);
/**
 * Gives queued loads and effects 20 ms to run. It is used where a test expects that nothing
 * changes: waitFor would succeed at once there and prove nothing.
 */
const nextTurns = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the post form against the double', () => {
  it('ends the progress toast it showed, though the thread was refreshed while sending', async () => {
    const form = renderForm({ is_name_enabled: false });
    act(() => open({ text: 'Один тост' }));
    await screen.findByTestId('post-form-submit');
    // The draft load is queued, so the text may arrive after the button is drawn; an earlier press
    // could meet an empty draft.
    await waitFor(() => expect(store.getState().postFormData.text).toBe('Один тост'));

    fireEvent.press(screen.getByTestId('post-form-submit'));
    // Checked directly after the press, while the request is still on its way.
    expect(visibleToasts()).toEqual(['Создание поста']);
    // The thread screen hands in a new options record whenever its thread is refreshed.
    form.rerender({ is_name_enabled: false });

    // The list must hold exactly this toast. If the form had lost hold of the progress toast, that
    // one would still be visible beside it.
    await waitFor(() => expect(visibleToasts()).toEqual(['Пост создан']));
    const thread = server.db.content.thread('b', 601);
    // Searches the double's own posts by their serialised tree, so the count shows what was really
    // stored.
    const sent = thread?.posts.filter((post) => JSON.stringify(post.bodyAst).includes('Один тост'));
    expect(sent).toHaveLength(1);
    expect(store.getState().postFormData.text).toBe('');
  });

  it('keeps the nickname choice when the thread record is refreshed while typing', async () => {
    store.dispatch(slices.interfaceSettings.setPostFormDefaultData({ name: 'Аноним' }));
    const form = renderForm({ is_name_enabled: true });
    act(() => open());
    await waitFor(() => expect(store.getState().postFormData.isNameEnabled).toBe(true));
    expect(store.getState().postFormData.name).toBe('Аноним');

    // void keeps the dispatched action from being returned to act, which treats a returned value
    // as a possible promise.
    act(() => void store.dispatch(slices.postFormData.setIsNameEnabled(false)));
    // A new record with an equal value. If the load depended on the record itself, it would run
    // here and turn the nickname on again.
    form.rerender({ is_name_enabled: true });
    await nextTurns();
    expect(store.getState().postFormData.isNameEnabled).toBe(false);

    // A real change of the thread's switch loads the defaults again.
    form.rerender({ is_name_enabled: false });
    await nextTurns();
    // The name was 'Аноним' before the change, so its being empty shows that the load really ran.
    expect(store.getState().postFormData).toMatchObject({ isNameEnabled: false, name: '' });
  });

  it('sends one post for a double tap on "Отправить"', async () => {
    renderForm({ is_name_enabled: false });
    act(() => open({ text: 'Двойное касание' }));
    await screen.findByTestId('post-form-submit');
    await waitFor(() => expect(store.getState().postFormData.text).toBe('Двойное касание'));

    const submit = screen.getByTestId('post-form-submit');
    // Both presses share one act, so React does not redraw between them and the disabled button
    // cannot stop the second. Only the ref checked at the start of the send does.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    // After act the sending state has been drawn, and the button is now disabled as well.
    expect(screen.getByTestId('post-form-submit')).toBeDisabled();
    await waitFor(() => expect(store.getState().postFormData.text).toBe(''));
    // Leaves time for a second post to arrive before they are counted.
    await nextTurns();
    const thread = server.db.content.thread('b', 601);
    const sent = thread?.posts.filter((post) =>
      JSON.stringify(post.bodyAst).includes('Двойное касание'),
    );
    expect(sent).toHaveLength(1);
  });

  it('keeps a reply asked while the preview shows and puts it back in the message', async () => {
    store.dispatch(slices.interfaceSettings.setPostPreviewDisabled(false));
    renderForm({ is_name_enabled: false });
    act(() => open({ text: 'Текст' }));
    await screen.findByTestId('post-form-submit');
    await waitFor(() => expect(store.getState().postFormData.text).toBe('Текст'));
    fireEvent.press(screen.getByTestId('post-form-submit'));
    await screen.findByTestId('post-form-publish');

    // The form is already open, so the link goes to it as an update. With the preview on screen
    // there is no message field, and the update is written to the draft in the store.
    act(() => open({ postNumber: 605 }));
    expect(store.getState().postFormData.text).toBe('Текст\n>>605\n');
    // The input step comes back with the draft, which the message field is filled from.
    fireEvent.press(screen.getByText('Вернуться к редактированию'));
    await screen.findByTestId('post-form-message');
    // The returning field could overwrite the draft with its own text on mount, so the draft is
    // checked again after a pause.
    await nextTurns();
    expect(store.getState().postFormData.text).toBe('Текст\n>>605\n');
  });

  it('builds the preview once for the body: a redraw of the form rolls no new number', async () => {
    store.dispatch(slices.interfaceSettings.setPostPreviewDisabled(false));
    const form = renderForm({ is_name_enabled: false });
    // With a range of a billion, two rolls would hardly ever agree, so an unchanged text means
    // that there was one roll.
    act(() => open({ text: '[[random 1 1000000000]]' }));
    await screen.findByTestId('post-form-submit');
    await waitFor(() => expect(store.getState().postFormData.text).toContain('random'));
    fireEvent.press(screen.getByTestId('post-form-submit'));
    await screen.findByTestId('post-form-publish');
    // Joins the texts of the nodes in the preview body that hold a plain string, so any change in
    // the drawn message changes the result.
    const shown = () =>
      screen
        .getByTestId('post-body')
        .findAll((node) => typeof node.props.children === 'string')
        .map((node) => String(node.props.children))
        .join('|');
    const first = shown();
    // Two empty strings would also be equal, so the first reading must contain a digit.
    expect(first).toMatch(/\d/);
    // The caller hands in a new options record, as a refreshed thread does; the form redraws.
    form.rerender({ is_name_enabled: false });
    form.rerender({ is_name_enabled: false });
    await nextTurns();
    expect(shown()).toBe(first);
  });
});
