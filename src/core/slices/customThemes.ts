import { v4 as uuidv4 } from 'uuid';

import { Color } from '@/core/config';
import type { RootState } from '@/core/store/storeTypes';
import { isPlainObject } from '@/core/utils/isPlainObject';

import { createPlainSlice } from './createPlainSlice';

export interface CustomThemeVariant {
  /** One colour text per `Color` value; "" leaves the colour unset. */
  colors: Record<Color, string>;
  isDark: boolean;
}

export interface CustomTheme {
  id: string;
  name: string;
  /** One light and one dark variant. */
  variants: CustomThemeVariant[];
}

export interface CustomThemesState {
  items: readonly CustomTheme[];
}

export interface AddThemePayload {
  /** Called during the dispatch with the id of the appended theme. */
  callback?: (result: { id: string }) => void;
  theme?: CustomTheme;
}

export interface SetThemeNamePayload {
  id: string;
  name: string;
}

export interface SetThemeVariantColorPayload {
  color: Color;
  id: string;
  isDark: unknown;
  value: string;
}

function isCustomThemeVariant(value: unknown): value is CustomThemeVariant {
  return (
    isPlainObject(value) &&
    typeof value.isDark === 'boolean' &&
    isPlainObject(value.colors) &&
    Object.values(value.colors).every((color) => typeof color === 'string')
  );
}

/**
 * Whether a value has the fields of a theme that drawing and editing it read: an id, a name and
 * a list of variants, each with its colour texts. Other fields may come with it.
 */
export function isCustomTheme(value: unknown): value is CustomTheme {
  return (
    isPlainObject(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    Array.isArray(value.variants) &&
    value.variants.every(isCustomThemeVariant)
  );
}

function createEmptyColors(): Record<Color, string> {
  const colors = {} as Record<Color, string>;
  for (const color of Object.values(Color)) {
    colors[color] = '';
  }
  return colors;
}

export function createEmptyTheme(): CustomTheme {
  return {
    id: uuidv4(),
    name: '',
    variants: [
      { colors: createEmptyColors(), isDark: false },
      { colors: createEmptyColors(), isDark: true },
    ],
  };
}

type State = CustomThemesState;

/** The state with the theme of that id replaced by `change` of it; the same state without one. */
function changeTheme(state: State, id: string, change: (theme: CustomTheme) => CustomTheme): State {
  const index = state.items.findIndex((theme) => theme.id === id);
  const theme = state.items[index];
  if (!theme) {
    return state;
  }
  const items = [...state.items];
  items[index] = change(theme);
  return { ...state, items };
}

export const { namespace, actions, reducer } = createPlainSlice({
  name: 'customThemes',
  initialState: { items: [] } as State,
  handlers: {
    addTheme: (state: State, { payload }: { payload: AddThemePayload | undefined }): State => {
      let theme = payload?.theme ?? createEmptyTheme();
      // An imported theme may carry the id of one already held: ids stay unique.
      if (state.items.some(({ id }) => id === theme.id)) {
        theme = { ...theme, id: uuidv4() };
      }
      payload?.callback?.({ id: theme.id });
      return { ...state, items: [...state.items, theme] };
    },
    deleteTheme: (state: State, { payload }: { payload: string }): State => {
      const items = state.items.filter(({ id }) => id !== payload);
      return items.length === state.items.length ? state : { ...state, items };
    },
    setThemeName: (state: State, { payload }: { payload: SetThemeNamePayload }): State =>
      changeTheme(state, payload.id, (theme) => ({ ...theme, name: payload.name })),
    setThemeVariantColor: (
      state: State,
      { payload }: { payload: SetThemeVariantColorPayload },
    ): State => {
      const isDark = Boolean(payload.isDark);
      return changeTheme(state, payload.id, (theme) => ({
        ...theme,
        variants: theme.variants.map((variant) =>
          variant.isDark === isDark
            ? { ...variant, colors: { ...variant.colors, [payload.color]: payload.value } }
            : variant,
        ),
      }));
    },
  },
});

export const selectCustomThemes = (state: RootState) => state.customThemes.items;
