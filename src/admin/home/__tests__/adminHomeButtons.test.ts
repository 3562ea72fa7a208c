/*
 * Pins down which home buttons appear for a given set of permissions, and in what order.
 */
import { Permission } from '@/core/config';
import { ADMIN_PERMISSIONS } from '@/core/permissions';

import { getAdminHomeButtons } from '../adminHomeButtons';

describe('the admin home', () => {
  // The labels are compared as a whole array, so reordering the table fails this case just as a
  // missing button does.
  it('shows the buttons of all six permissions in its own order', () => {
    expect(getAdminHomeButtons(ADMIN_PERMISSIONS).map(({ text }) => text)).toEqual([
      'Последние посты',
      'Последние файлы',
      'Объявления',
      'Правила SPAM-фильтра',
      'Пользователи',
      'Инвайты',
    ]);
  });

  it('shows only the button of a permission held', () => {
    expect(getAdminHomeButtons([Permission.ManageInvites])).toEqual([
      {
        text: 'Инвайты',
        permission: Permission.ManageInvites,
        route: 'Root.AdminNavigator.InvitesScreen',
      },
    ]);
    // Without permissions the result is an empty array, not null.
    expect(getAdminHomeButtons([])).toEqual([]);
  });
});
