/*
 * Checks when the file switch can be used, by rendering the sheet with prepared roles and admin
 * state. Each case varies the scope of the grant, the presence of files and a running save.
 */
import { screen } from '@testing-library/react-native';

import { Permission } from '@/core/config';

import { renderWithState } from '@/testing/renderWithState';
import type { RootStateOverrides } from '@/testing/rootState';

import { BottomSheetContentEditContentSafetyLevel } from '../BottomSheetContentEditContentSafetyLevel';

const FILE_ROLE = {
  id: 'files',
  title: 'Файлы',
  permissions: [{ id: Permission.EditContentSafetyLevelFile }],
};

/**
 * The id "files" links the user's grant to the role above, which holds the permission; contexts
 * sets where the grant applies.
 */
const grantedOn = (contexts: object[]): RootStateOverrides => ({
  roles: { items: [FILE_ROLE] },
  user: { item: { roles: [{ id: 'files', contexts }] } },
});

const EVERYWHERE = { context_type: 'none' as const, context_data: null };
const ON_BOARD_B = { context_type: 'board' as const, context_data: { board_name: 'b' } };

describe('the level sheet’s file switch', () => {
  // After the title, the columns are contexts, hasFiles, isSaving and the expected isDisabled. The
  // second case uses board b, the post's own board, so the switch stays disabled because of the
  // grant's scope, not a different board.
  it.each([
    ['granted everywhere, on a post with files', [EVERYWHERE], true, false, false],
    ['granted on the post’s board only', [ON_BOARD_B], true, false, true],
    ['on a post without files', [EVERYWHERE], false, false, true],
    ['while a save runs', [EVERYWHERE], true, true, true],
  ])('%s', (_case, contexts, hasFiles, isSaving, isDisabled) => {
    renderWithState(
      <BottomSheetContentEditContentSafetyLevel
        boardName="b"
        postNumber={602}
        threadNumber={601}
        defaultContentSafetyLevel="clear_net"
        isSetFileContentSafetyLevelEnabled={hasFiles}
      />,
      { ...grantedOn(contexts), admin: { isEditingContentSafetyLevel: isSaving } },
    );
    const fileSwitch = screen.getByTestId('content-safety-level-files');
    if (isDisabled) expect(fileSwitch).toBeDisabled();
    else expect(fileSwitch).toBeEnabled();
  });
});
