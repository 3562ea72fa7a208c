/*
 * Checks the input step's pure rules without rendering anything. The first suite merges a few
 * changed conditions into an all-off base and compares which switches and fields come out. The
 * second builds the submit menu with a mock in place of the real submit and presses every entry,
 * so the arguments an entry would send are compared along with its text. Nothing carries over
 * between rows except that mock, which is cleared before every press.
 */
import { PostFormMode } from '@/core/config/postForm';

import {
  _createDropdownItems,
  getDropdownMessage,
  getStepInputSwitches,
  type StepInputSwitchConditions,
} from '../stepInputRules';

const { CreatePost, CreateThread, EditPost } = PostFormMode;

describe('input step switches', () => {
  // A reply with every flag off, so a row lists only the conditions that matter to it, and an
  // empty row stands for the plain case.
  const base: StepInputSwitchConditions = {
    mode: CreatePost,
    isOp: false,
    isNameEnabledInThread: false,
    canSignAsModerator: false,
    isNameEnabled: false,
  };

  test.each<
    [
      what: string,
      conditions: Partial<StepInputSwitchConditions>,
      nameSwitch: string | null,
      identifiable: boolean,
      nameField: boolean,
    ]
  >([
    ['a reply in a thread without nicknames', {}, null, false, false],
    [
      'a reply in a thread with nicknames',
      { isNameEnabledInThread: true },
      'Добавить никнейм',
      false,
      false,
    ],
    [
      'a reply with nicknames on',
      { isNameEnabledInThread: true, isNameEnabled: true },
      'Добавить никнейм',
      true,
      true,
    ],
    ['a new thread', { mode: CreateThread }, 'Разрешить никнеймы', false, false],
    [
      'a new thread with nicknames on',
      { mode: CreateThread, isNameEnabled: true },
      'Разрешить никнеймы',
      true,
      true,
    ],
    [
      'an edit of the opening post',
      { mode: EditPost, isOp: true },
      'Разрешить никнеймы',
      false,
      false,
    ],
    ['an edit of a reply', { mode: EditPost }, null, false, false],
    // The stored name stays in sight, though no switch can turn it off here.
    [
      'an edit of a named reply, thread options lacking',
      { mode: EditPost, isNameEnabled: true },
      null,
      false,
      true,
    ],
    [
      'an edit of a reply in a thread with nicknames',
      { mode: EditPost, isNameEnabledInThread: true },
      'Добавить никнейм',
      false,
      false,
    ],
  ])('%s', (_what, conditions, nameSwitch, identifiable, nameField) => {
    const switches = getStepInputSwitches({ ...base, ...conditions });
    // The rules return a label even when the switch is hidden: a plain reply still gets 'Добавить
    // никнейм'. Folding a hidden switch to null lets one column state both visibility and wording.
    expect({
      nameSwitch: switches.isNameSwitchShown ? switches.nameSwitchLabel : null,
      identifiable: switches.isIdentifiableSwitchShown,
      nameField: switches.isNameFieldShown,
    }).toEqual({ nameSwitch, identifiable, nameField });
  });

  test.each([true, false])('the moderator switch follows the permission (%s)', (permitted) => {
    expect(
      getStepInputSwitches({ ...base, canSignAsModerator: permitted }).isModeratorSwitchShown,
    ).toBe(permitted);
  });
});

describe('submit drop-down', () => {
  test.each<
    [mode: PostFormMode, optional: boolean, entries: [string, unknown[] | null][], message: string]
  >([
    [
      CreateThread,
      false,
      [
        ['Тред с лимитом (обычный)', []],
        ['Циклический тред', ['cycle']],
        ['Бесконечный тред', ['infinite']],
        ['Отмена', null],
      ],
      'Выберите тип треда',
    ],
    [
      CreatePost,
      true,
      [
        ['Отправить', [undefined, false]],
        ['Отправить и открыть тред', [undefined, true]],
        ['Отмена', null],
      ],
      'Выберите действие',
    ],
    [CreatePost, false, [], 'Выберите действие'],
    [EditPost, true, [], 'Выберите тип треда'],
  ])('%s (thread opening optional: %s)', (mode, optional, entries, message) => {
    const submit = jest.fn();
    const items = _createDropdownItems(mode, optional, submit);
    expect(
      items.map(({ text, onPress }) => {
        // Clearing first makes calls[0] belong to this entry; without it the second entry would
        // read the first one's arguments. A bare submit() yields [], while an entry without
        // onPress, the cancel one, yields null.
        submit.mockClear();
        onPress?.();
        return [text, onPress ? submit.mock.calls[0] : null];
      }),
    ).toEqual(entries);
    expect(getDropdownMessage(mode)).toBe(message);
  });
});
