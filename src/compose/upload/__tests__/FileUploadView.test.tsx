/*
 * Renders the upload view over a test store and checks its hint, its add button and the removal of
 * files. `renderView` builds the store from state overrides, watches its `dispatch` and returns
 * that spy, so a test can assert both what was dispatched and that nothing was. `files` makes the
 * attachments that the overrides put into the `cdnFiles` slice.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PostFormMode } from '@/core/config';
import { actions as cdnFilesActions } from '@/core/slices/cdnFiles';
import { makeFile } from '@/testing/records';
import { createTestStore } from '@/testing/renderWithState';
import { rootState, type RootStateOverrides } from '@/testing/rootState';

import FileUploadView, { getUploadHint } from '../FileUploadView';

function renderView(
  overrides: RootStateOverrides,
  props: { mode?: PostFormMode; isDisabled?: boolean } = {},
) {
  const store = createTestStore(rootState(overrides));
  // The spy must be in place before `render`, because the view takes `dispatch` from the store as
  // it renders. It still calls the real function.
  const dispatch = jest.spyOn(store, 'dispatch');
  // The add button opens an action sheet, which needs this provider above the view.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ActionSheetProvider>{children}</ActionSheetProvider>
    </Provider>
  );
  render(
    <FileUploadView
      mode={props.mode ?? PostFormMode.CreatePost}
      isDisabled={props.isDisabled}
      onCloseRequested={() => {}}
    />,
    { wrapper },
  );
  return { dispatch };
}

/**
 * Ids run from '1', so the second of two files has the id '2'.
 */
const files = (count: number) =>
  Array.from({ length: count }, (_, index) => makeFile(String(index + 1), { cdn_index: 0 }));

describe('FileUploadView', () => {
  it.each([
    [PostFormMode.CreateThread, 'Необходимо прикрепить минимум 1 файл'],
    [PostFormMode.CreatePost, 'Пост без текста должен содержать файл'],
    [PostFormMode.EditPost, 'Пост без текста должен содержать файл'],
  ])('in mode %s states the limits and the rule %s', (mode, rule) => {
    renderView({}, { mode });
    expect(screen.getByTestId('file-upload-text')).toHaveTextContent(
      `До 4 файлов, каждый до 20.0 Мб.\n${rule}`,
    );
  });

  it('writes the limits the server sets', () => {
    // 1536 bytes are 1.5 KiB and are written as 2 Кб, without a decimal.
    expect(getUploadHint(PostFormMode.CreatePost, 2, 1536)).toBe(
      'До 2 файлов, каждый до 2 Кб.\nПост без текста должен содержать файл',
    );
  });

  // The limit here is 4, so three files leave room and the fourth hides the button.
  it.each([
    [3, true],
    [4, false],
  ])('with %d files attached shows the add button: %s', (count, isShown) => {
    renderView({ cdnFiles: { items: files(count) } });
    expect(screen.queryByTestId('file-upload-add') !== null).toBe(isShown);
    expect(screen.getAllByTestId('uploaded-file')).toHaveLength(count);
  });

  it('removes an attachment in the store only', () => {
    const { dispatch } = renderView({ cdnFiles: { items: files(2) } });
    const [, second] = screen.getAllByTestId('uploaded-file-remove');
    if (!second) throw new Error('No remove button for the second file');
    fireEvent.press(second);
    // Comparing the whole call list shows that the press sent this one action and no second one,
    // such as a request to the server.
    expect(dispatch.mock.calls).toEqual([[cdnFilesActions.removeItem({ id: '2' })]]);
  });

  it.each([
    ['while an upload runs', { isCreating: true }, {}, 0],
    ['while the form is disabled', { isCreating: false }, { isDisabled: true }, 1],
  ])('does nothing on a press %s', (_case, cdnFiles, props, removeButtons) => {
    const { dispatch } = renderView({ cdnFiles: { ...cdnFiles, items: files(1) } }, props);
    fireEvent.press(screen.getByTestId('file-upload-add'));
    expect(screen.queryByText('Выберите источник')).toBeNull();
    const remove = screen.queryAllByTestId('uploaded-file-remove');
    expect(remove).toHaveLength(removeButtons);
    // An upload leaves no remove button to press, while a disabled form leaves one that must do
    // nothing.
    remove.forEach((button) => fireEvent.press(button));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('offers the sources when the add button is pressed', () => {
    renderView({});
    fireEvent.press(screen.getByTestId('file-upload-add'));
    for (const option of ['Выберите источник', 'Камера', 'Галерея', 'Файловая система']) {
      expect(screen.getByText(option)).toBeTruthy();
    }
  });
});
