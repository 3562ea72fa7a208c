/*
 * Checks the file tile of a post and the summary line beneath it. `renderTile` mounts a tile in
 * the dark theme and waits for its thumbnail; the tests then fire touch and load events and read
 * the blur, the type icon or the alert. Access is driven by state: the masking switch decides the
 * blur, the safety level whether a thumbnail is loaded, and the viewer's role how much `FileInfo`
 * tells about that level.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Color, ColorThemeDark, ContentSafetyLevel, Permission } from '@/core/config';
import type { FileRecord } from '@/core/records';
import { makeFile } from '@/testing/records';
import { renderWithState } from '@/testing/renderWithState';
import type { RootStateOverrides } from '@/testing/rootState';

import PostFile, { BLUR_RADIUS } from '../PostFile';
import { FileInfo } from '../PostFileInfo';

/**
 * Pins the theme, so that colours can be compared with `ColorThemeDark`.
 */
const DARK = { theme: 'dark' } as const;

const file = (fields: Partial<FileRecord> = {}) =>
  makeFile('1', {
    mime_type: 'image/png',
    name: 'seed-1.png',
    thumbnail_name: 'seed-1-thumbnail.png',
    cdn_index: 0,
    image_width: 64,
    image_height: 48,
    content_safety_level: ContentSafetyLevel.AppStore,
    ...fields,
  });

/**
 * `interfaceSettings` comes after the spread, so a value for it in `overrides` is replaced as a
 * whole. A null `onPress` renders a tile without a press handler.
 */
async function renderTile(
  tileFile: FileRecord,
  onPress: ((pressed: FileRecord) => void) | null,
  overrides: RootStateOverrides = {},
) {
  const view = renderWithState(<PostFile file={tileFile} onPress={onPress} />, {
    ...overrides,
    interfaceSettings: DARK,
  });
  // The image cache answers asynchronously before the thumbnail is drawn.
  await act(async () => {});
  return view;
}

/**
 * Throws while no thumbnail is drawn, so it is of use only after `renderTile` has been awaited.
 */
const blurOf = () => screen.getByTestId('post-file-thumbnail').props.blurRadius as number;

// The alert is replaced by a silent spy that the tests read back through `Alert.alert`.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Restoring after each test lets the next one start with fresh spies, so a call seen there was
// made by that test.
afterEach(() => jest.restoreAllMocks());

describe('PostFile', () => {
  // The three numbers are the blur radius before the touch, during it and after it. A masked
  // picture is revealed only while the finger is down, and this works even for a tile that has no
  // press handler.
  it.each([
    ['masked, pressable', true, true, [BLUR_RADIUS, 0, BLUR_RADIUS]],
    ['masked, without a press handler', true, false, [BLUR_RADIUS, 0, BLUR_RADIUS]],
    ['not masked', false, true, [0, 0, 0]],
  ])(
    '%s: blur before, while and after a finger rests on it',
    async (_, isMasked, hasPress, blur) => {
      await renderTile(file(), hasPress ? jest.fn() : null, {
        contentVisibility: { isImagesMasked: isMasked },
      });
      const tile = screen.getByTestId('post-file');
      // `blurOf` is read anew after each event, because it looks up the currently rendered props.
      const seen = [blurOf()];
      fireEvent(tile, 'pressIn');
      seen.push(blurOf());
      fireEvent(tile, 'pressOut');
      seen.push(blurOf());
      expect(seen).toEqual(blur);
    },
  );

  // A picture never gets an icon, while sound, video and other documents each get their own. Until
  // the load ends even those show none.
  it.each([
    ['image/png', null],
    ['audio/wav', 'mdi-music'],
    ['video/webm', 'mdi-play-circle-outline'],
    ['application/pdf', 'mdi-file-document-outline'],
  ])('a %s file gets the type icon %s only once its thumbnail has loaded', async (mime, icon) => {
    await renderTile(file({ mime_type: mime }), jest.fn());
    expect(screen.queryByTestId('post-file-type-icon')).toBeNull();
    // No image is really loaded in the test, so the end of loading is fired by hand.
    fireEvent(screen.getByTestId('post-file-thumbnail'), 'loadEnd');
    const drawn = screen.queryByTestId('post-file-type-icon');
    if (icon === null) {
      expect(drawn).toBeNull();
    } else {
      expect(drawn).not.toBeNull();
      // The icon has no text to search for, so it is recognised by the id inside its SVG source.
      const { xml } = within(drawn!).UNSAFE_getByType(SvgXml).props as { xml: string };
      expect(xml).toContain(`id="${icon}"`);
    }
  });

  it('takes the type icon away while a new thumbnail loads', async () => {
    const tone = file({ mime_type: 'audio/wav' });
    const view = await renderTile(tone, jest.fn());
    fireEvent(screen.getByTestId('post-file-thumbnail'), 'loadEnd');
    expect(screen.getByTestId('post-file-type-icon')).toBeTruthy();
    // The file keeps its id and type and changes only its thumbnail name. The loaded state must
    // therefore follow the thumbnail, or the icon would be drawn over an empty tile.
    view.rerender(<PostFile file={{ ...tone, thumbnail_name: 'other.png' }} onPress={jest.fn()} />);
    await act(async () => {});
    expect(screen.queryByTestId('post-file-type-icon')).toBeNull();
    fireEvent(screen.getByTestId('post-file-thumbnail'), 'loadEnd');
    expect(screen.getByTestId('post-file-type-icon')).toBeTruthy();
  });

  it('hands the file to its press handler', async () => {
    const onPress = jest.fn();
    const shown = file();
    await renderTile(shown, onPress);
    fireEvent.press(screen.getByTestId('post-file'));
    expect(onPress).toHaveBeenCalledWith(shown);
  });

  it('loads nothing of a file less safe than the viewer may see, and warns when pressed', async () => {
    // The default viewer may not see unsafe files. Neither the thumbnail nor its loading
    // placeholder may appear, and the tile drops its role.
    await renderTile(file({ content_safety_level: ContentSafetyLevel.Unsafe }), jest.fn());
    expect(screen.queryByTestId('post-file-thumbnail')).toBeNull();
    expect(screen.queryByTestId('media-wrapper-placeholder')).toBeNull();
    expect(screen.getByTestId('post-file').props.role).toBeUndefined();

    fireEvent.press(screen.getByTestId('post-file-unsafe-icon'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Информация',
      'Опасный контент скрыт',
      [{ text: 'ОК' }],
      { cancelable: true },
    );
    // Its summary line is still there.
    expect(screen.getByText('png, 64x48')).toBeTruthy();
  });
});

describe('FileInfo', () => {
  // Linked to the user by the id `editor`. The role says what may be done, and the contexts on the
  // user's side say where.
  const editors = { id: 'editor', permissions: [{ id: Permission.EditContentSafetyLevelFile }] };
  const everywhere = { context_type: 'none', context_data: null };
  const onBoard = { context_type: 'board', context_data: { board_name: 'b' } };
  // Null stands for a user without roles and adds nothing to the state.
  const viewer = (contexts: object[] | null): RootStateOverrides =>
    contexts === null
      ? {}
      : ({
          roles: { items: [editors] },
          user: { item: { roles: [{ id: 'editor', contexts }] } },
        } as RootStateOverrides);

  // The level is spelled out and coloured only for someone who may edit it everywhere. `FileInfo`
  // is given a file and no board, so a right limited to board b does not count, and such an editor
  // sees the same plain line as any viewer.
  it.each([
    ['an editor, unsafe', [everywhere], 'unsafe', Color.Critical, ' (Небезопасный)'],
    ['an editor, clear_net', [everywhere], 'clear_net', Color.Warning, ' (Для клирнета)'],
    ['an editor, app_store', [everywhere], 'app_store', Color.Text, ' (Безопасный)'],
    ['an editor of one board only', [onBoard], 'unsafe', Color.Text, ''],
    ['a plain viewer', null, 'unsafe', Color.Text, ''],
  ] as const)('%s file: colour and alert', (_, contexts, level, color, levelNote) => {
    // The table is `as const`, so its context lists are read-only; the copy satisfies the mutable
    // array that `viewer` takes.
    renderWithState(<FileInfo file={file({ content_safety_level: level })} />, {
      ...viewer(contexts === null ? null : [...contexts]),
      interfaceSettings: DARK,
    });
    const line = screen.getByText('png, 64x48');
    expect(line).toHaveStyle({ color: ColorThemeDark[color] });
    fireEvent.press(line);
    // The alert repeats the visible line and appends the level, as in "png, 64x48 (Небезопасный)".
    // For the last two rows the note is empty and the text equals the line.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Информация',
      `png, 64x48${levelNote}`,
      [{ text: 'ОК' }],
      { cancelable: true },
    );
  });
});
