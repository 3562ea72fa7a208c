/*
 * Checks which built-in rows survive the filter for a given set of facts, and in what order. Each
 * case starts from a plain viewer or a moderator and overrides only the facts it is about, so a
 * difference in captions comes from those facts.
 */
import { DEFAULT_POST_ALLOWED_ACTIONS, PostAction } from '@/core/config';

import {
  getPostActionEntries,
  POST_ACTION_PERMISSIONS,
  type PostActionFacts,
} from '../postActionEntries';

/**
 * A visible reply with text, seen by a viewer who holds none of the permissions the rows ask for.
 */
const PLAIN: PostActionFacts = {
  isThread: false,
  isHidden: false,
  hasMarkup: true,
  permissions: [],
  allowedActions: DEFAULT_POST_ALLOWED_ACTIONS,
};
/**
 * With every listed permission held, only the kind of post, its markup and the allowed actions
 * still decide.
 */
const MODERATOR = { ...PLAIN, permissions: POST_ACTION_PERMISSIONS };

describe('the built-in entries of the post action sheet', () => {
  it.each<[string, PostActionFacts, string[]]>([
    [
      'a reply, plain viewer',
      PLAIN,
      ['Скрыть пост', 'Редактировать пост', 'Копировать текст', 'Удалить'],
    ],
    [
      'an opening post, plain viewer, hidden',
      { ...PLAIN, isThread: true, isHidden: true },
      ['Показать тред', 'Редактировать пост', 'Копировать текст', 'Удалить'],
    ],
    [
      'a reply, moderator',
      MODERATOR,
      [
        'Изменить атрибуты поста',
        'Изменить уровень безопасности',
        'Перенести пост',
        'Скрыть пост',
        'Редактировать пост',
        'Копировать текст',
        'Удалить',
      ],
    ],
    [
      'an opening post, moderator, hidden',
      { ...MODERATOR, isThread: true, isHidden: true },
      [
        'Изменить атрибуты поста',
        'Изменить атрибуты треда',
        'Изменить уровень безопасности',
        'Перенести тред',
        'Показать тред',
        'Редактировать пост',
        'Копировать текст',
        'Удалить',
      ],
    ],
    [
      'a hidden reply without markup',
      { ...PLAIN, isHidden: true, hasMarkup: false },
      ['Показать пост', 'Редактировать пост', 'Удалить'],
    ],
    [
      'copying only, without markup',
      { ...MODERATOR, hasMarkup: false, allowedActions: [PostAction.CopyText] },
      [],
    ],
    ['nothing allowed', { ...MODERATOR, allowedActions: [] }, []],
  ])('%s', (_case, facts, captions) => {
    // Whole arrays are compared, so an extra, missing or reordered caption fails the case.
    expect(getPostActionEntries(facts).map(({ caption }) => caption)).toEqual(captions);
  });
});
