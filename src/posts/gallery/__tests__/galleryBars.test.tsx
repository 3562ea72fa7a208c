/*
 * Checks which buttons the gallery's two bars offer, by rendering Header and Footer against a
 * prepared store state and looking the buttons up by testID. For the top bar the user's role
 * grants vary and the file stays the same; for the bottom bar the file's level varies and the
 * state has no overrides.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { screen } from '@testing-library/react-native';

import { ContentSafetyLevel, Permission } from '@/core/config';
import type { GalleryFile } from '@/posts/files';
import { makeFile } from '@/testing/records';
import { renderWithState } from '@/testing/renderWithState';
import type { RootStateOverrides } from '@/testing/rootState';

import Footer from '../Footer';
import Header from '../Header';

const INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

const file = (level: ContentSafetyLevel): GalleryFile => ({
  ...makeFile('7', { mime_type: 'image/png', size: 100, image_width: 2, image_height: 1 }),
  content_safety_level: level,
  cdn_index: 0,
  key: '7',
});

/**
 * The user's own role entry carries only an id and contexts; the permission itself sits in this
 * role record, which has the same id.
 */
const editors = { id: 'editor', permissions: [{ id: Permission.EditContentSafetyLevelFile }] };
const everywhere = { context_type: 'none', context_data: null };
const onBoard = { context_type: 'board', context_data: { board_name: 'b' } };
/**
 * Null leaves the state without overrides; otherwise the user holds the editor role in the given
 * contexts.
 */
const viewer = (contexts: object[] | null): RootStateOverrides =>
  contexts === null
    ? {}
    : ({
        roles: { items: [editors] },
        user: { item: { roles: [{ id: 'editor', contexts }] } },
      } as RootStateOverrides);

describe('the gallery bars', () => {
  it.each([
    ['an editor of file levels', true, [everywhere]],
    ['an editor of one board only', false, [onBoard]],
    ['a plain viewer', false, null],
  ])('the top bar of %s has the level menu: %s', (_, hasMenu, contexts) => {
    renderWithState(
      <ActionSheetProvider>
        <Header
          activeFile={file(ContentSafetyLevel.ClearNet)}
          insets={INSETS}
          isControlsVisible
          onClose={() => {}}
        />
      </ActionSheetProvider>,
      viewer(contexts),
    );
    expect(screen.queryByTestId('gallery-menu') !== null).toBe(hasMenu);
    // Close must be there in each case, with or without the menu.
    expect(screen.getByTestId('gallery-close')).toBeTruthy();
  });

  it.each([
    [ContentSafetyLevel.Unsafe, ['gallery-download']],
    [ContentSafetyLevel.ClearNet, ['gallery-open', 'gallery-copy', 'gallery-download']],
    [ContentSafetyLevel.AppStore, ['gallery-open', 'gallery-copy', 'gallery-download']],
  ])('the bottom bar of a %s file offers %j', (level, buttons) => {
    renderWithState(<Footer activeFile={file(level)} insets={INSETS} isControlsVisible />);
    const shown = ['gallery-open', 'gallery-copy', 'gallery-download'].filter(
      (testID) => screen.queryByTestId(testID) !== null,
    );
    // The filter keeps the order of its own list, so this compares which buttons are present and
    // not their order on screen.
    expect(shown).toEqual(buttons);
  });
});
