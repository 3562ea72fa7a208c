/*
 * Exercises several small slices by calling their reducers and action creators directly, with no
 * store around them. Most tests take the state a reducer gives for undefined, pass it through one
 * or more actions and compare the result. Checks with toBe matter as much as checks of values,
 * because an action that changes nothing must hand back the same object. The custom theme tests
 * also receive an id through a callback, which has to run before the reducer returns.
 */
import { Color, CONTENT_SAFETY_LEVEL } from '@/core/config';

import * as contentVisibility from '../contentVisibility';
import * as customThemes from '../customThemes';
import * as interfaceSettings from '../interfaceSettings';
import * as postFormData from '../postFormData';
import * as referrer from '../referrer';
import * as updates from '../updates';

/**
 * Anchored at both ends and lower case only: the third group must start with 4 and the fourth with
 * 8, 9, a or b, as in a version 4 UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * An undefined state makes a reducer fall back to its own defaults; the action only has to be of a
 * type that no slice handles.
 */
function initial<S>(reducer: (state: S | undefined, action: { type: string }) => S): S {
  return reducer(undefined, { type: '@@init' });
}

describe('action types', () => {
  it('names each action under the slice within the common namespace', () => {
    expect(interfaceSettings.actions.clear.actionType.ACTION).toBe('api/interfaceSettings/clear');
    expect(referrer.actions.clear.actionType.ACTION).toBe('api/referrer/clear');
    // The last part of a type need not equal the key of its creator: setUpdateAvailable ends in
    // SET_UPDATE_AVAILABLE, while clear and setText keep their spelling.
    expect(updates.actions.setUpdateAvailable.actionType.ACTION).toBe(
      'api/updates/SET_UPDATE_AVAILABLE',
    );
    expect(postFormData.actions.setText('x')).toEqual({
      type: 'api/postFormData/setText',
      payload: 'x',
    });
  });

  it('leaves the state untouched for actions of other slices', () => {
    const state = initial(referrer.reducer);
    // Compares the reference, not the contents, so a reducer that copies its state on a foreign
    // action fails here.
    expect(referrer.reducer(state, interfaceSettings.actions.clear())).toBe(state);
  });
});

describe('interfaceSettings', () => {
  const { actions, reducer } = interfaceSettings;

  it('starts from the build level and the automatic theme', () => {
    const state = initial(reducer);
    expect(state.contentSafetyLevel).toBe(CONTENT_SAFETY_LEVEL);
    expect(state.theme).toBe('auto');
    expect(state.showRelativePostCreatedAt).toBe(true);
  });

  it('merges the post form defaults', () => {
    // The inner call sets two flags and the outer one only the name. If the payload replaced the
    // defaults instead of merging into them, isSage and isIdentifiable would lose the values set
    // first.
    const state = reducer(
      reducer(
        initial(reducer),
        actions.setPostFormDefaultData({ isSage: true, isIdentifiable: true }),
      ),
      actions.setPostFormDefaultData({ name: 'x' }),
    );
    expect(state.postFormDefaultData).toEqual({ isIdentifiable: true, isSage: true, name: 'x' });
  });

  it('clears to a fresh copy of the initial values', () => {
    const before = initial(reducer);
    const changed = reducer(before, actions.setPostFormDefaultData({ name: 'x' }));
    const cleared = reducer(changed, actions.clear());
    expect(cleared).toEqual(before);
    // The check above compares values; this one makes sure that the nested defaults object is not
    // carried over from the changed state.
    expect(cleared.postFormDefaultData).not.toBe(changed.postFormDefaultData);
  });

  // In each row the value differs from the one the initial state is expected to hold, and "as
  // const" keeps the names literal so that they can index actions and state.
  it.each([
    ['setIsNamesHidden', 'isNamesHidden', true],
    ['setPostPreviewDisabled', 'isPostPreviewDisabled', true],
    ['setLastViewedAchievementLevel', 'lastViewedAchievementLevel', 2],
    ['setCustomThemeId', 'customThemeId', 'id-1'],
    ['setContentSafetyLevel', 'contentSafetyLevel', 'unsafe'],
  ] as const)('%s sets %s', (actionName, field, value) => {
    // The creators take payloads of different types, and one picked by a varying name cannot be
    // called with a plain value, hence the cast to a common signature.
    const creator = actions[actionName] as (payload: unknown) => { type: string };
    expect(reducer(initial(reducer), creator(value))[field]).toBe(value);
  });
});

describe.each([
  [
    'contentVisibility setImagesMasked',
    contentVisibility.reducer,
    contentVisibility.actions.setImagesMasked,
    'isImagesMasked',
  ],
  [
    'updates setUpdateAvailable',
    updates.reducer,
    updates.actions.setUpdateAvailable,
    'isUpdateAvailable',
  ],
] as const)('%s', (_name, reducer, creator, field) => {
  // The payload is stored by its truthiness, not as it came: 'yes' and {} both become true, 0
  // becomes false. A call without a payload means false too, so it turns the flag off.
  it.each([
    [1, true],
    ['yes', true],
    [{}, true],
    [0, false],
    [undefined, false],
  ])('stores %p as %p', (payload, expected) => {
    // The field name belongs to one of two state types, so the state is read as a plain record.
    const state = reducer(undefined, creator(payload)) as unknown as Record<string, unknown>;
    expect(state[field]).toBe(expected);
  });
});

describe('postFormData', () => {
  const { actions, reducer } = postFormData;

  it('clear also drops the key of the post being edited', () => {
    let state = reducer(undefined, actions.setPostKey('b/12'));
    state = reducer(state, actions.setText('edited'));
    state = reducer(state, actions.clear());
    expect(state.postKey).toBeNull();
    // Comparing with a newly created form also catches the text or another field left behind, not
    // just the key.
    expect(state).toEqual(postFormData.createInitialPostFormData());
  });
});

describe('referrer', () => {
  it('keeps the code until cleared', () => {
    const withCode = referrer.reducer(undefined, referrer.actions.setCode('R1'));
    expect(withCode.code).toBe('R1');
    expect(referrer.reducer(withCode, referrer.actions.clear()).code).toBeNull();
  });
});

describe('customThemes', () => {
  const { actions, reducer } = customThemes;

  function addNewTheme(state: customThemes.CustomThemesState) {
    let id: string | undefined;
    // The reducer itself calls the callback, so id is set by the time this line ends. A callback
    // put off until later would leave id undefined in the returned object, whatever the cast says.
    const next = reducer(state, actions.addTheme({ callback: (result) => (id = result.id) }));
    return { state: next, id: id as string };
  }

  it('makes a new empty theme with a fresh id each time and reports it during the dispatch', () => {
    const first = addNewTheme(reducer(undefined, { type: '@@init' }));
    const second = addNewTheme(first.state);
    expect(first.id).toMatch(UUID_V4);
    expect(second.id).not.toBe(first.id);
    // The first theme stays at index 0 after the second is added, so new themes go to the end.
    const theme = second.state.items[0];
    expect(theme?.id).toBe(first.id);
    expect(theme?.name).toBe('');
    // The order is part of the rule: the light variant comes first, the dark one second. The
    // colour keys below must likewise follow the order of the Color values.
    expect(theme?.variants.map(({ isDark }) => isDark)).toEqual([false, true]);
    expect(Object.keys(theme?.variants[0]?.colors ?? {})).toEqual(Object.values(Color));
    expect(Object.values(theme?.variants[1]?.colors ?? {}).every((value) => value === '')).toBe(
      true,
    );
  });

  it('keeps an imported theme as given, with a fresh id when its id is taken', () => {
    // The extra field is unknown to the theme type; it shows that an import is neither rebuilt nor
    // stripped.
    const imported = { ...customThemes.createEmptyTheme(), name: 'Imported', extra: 1 };
    let state = reducer(undefined, actions.addTheme({ theme: imported }));
    // The same object is added twice. The first time its id is free and the very object is stored;
    // the second time the id is taken, so a copy with a new id goes in and the first theme stays
    // addressable.
    state = reducer(state, actions.addTheme({ theme: imported }));
    const [first, second] = state.items;
    expect(first).toBe(imported);
    expect(second).toEqual({ ...imported, id: expect.stringMatching(UUID_V4) });
    expect(second?.id).not.toBe(imported.id);
  });

  it('sets a colour of the variant chosen by isDark taken as a boolean', () => {
    const { state, id } = addNewTheme(reducer(undefined, { type: '@@init' }));
    // With isDark given as 1, a strict comparison with the variant's true would find nothing. The
    // value must land in the dark variant while the light one keeps its empty accent.
    const next = reducer(
      state,
      actions.setThemeVariantColor({ id, isDark: 1, color: Color.Accent, value: '#fff' }),
    );
    const variants = next.items[0]?.variants;
    expect(variants?.find(({ isDark }) => isDark)?.colors.accent).toBe('#fff');
    expect(variants?.find(({ isDark }) => !isDark)?.colors.accent).toBe('');
  });

  it('renames and deletes by id', () => {
    const { state, id } = addNewTheme(reducer(undefined, { type: '@@init' }));
    const renamed = reducer(state, actions.setThemeName({ id, name: 'Mine' }));
    expect(renamed.items[0]?.name).toBe('Mine');
    // deleteTheme takes the bare id, unlike the other theme actions, which take an object.
    expect(reducer(renamed, actions.deleteTheme(id)).items).toEqual([]);
  });

  it.each([
    ['setThemeName', actions.setThemeName({ id: 'missing', name: 'x' })],
    [
      'setThemeVariantColor',
      actions.setThemeVariantColor({
        id: 'missing',
        isDark: true,
        color: Color.Text,
        value: '#000',
      }),
    ],
    ['deleteTheme', actions.deleteTheme('missing')],
  ])('%s of an unknown id returns the very same state', (_name, action) => {
    const { state } = addNewTheme(reducer(undefined, { type: '@@init' }));
    // A missing id must not even produce a copy of the list, so the reference is compared.
    expect(reducer(state, action)).toBe(state);
  });
});
