/*
 * Tests the inline code node through its whole flow: a press opens an action sheet, and the chosen
 * option copies the code, opens a bottom sheet or does nothing. Results are read from the mocked
 * clipboard and from the toast and bottom sheet registries, which are shared by the tests. Time is
 * faked, so each press that starts an animation has to be followed by a settle before the next
 * one.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Color, ColorThemeLight, Theme } from '@/core/config';
import { renderWithState } from '@/testing/renderWithState';
import { bottomSheetRegistry } from '@/ui/bottomSheet/bottomSheetRegistry';
import { toastRegistry } from '@/ui/toast';

import { AstNodeCode } from '../AstNodeCode';
import { StylingContext } from '../StylingContext';

// Jest hoists this call above the imports, so the component under test gets the mock as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);
const lightTheme = { interfaceSettings: { theme: Theme.Light } };
// Three backslashes show as one inline; the sheet and the clipboard keep all three.
const CODE = 'const s = "a\\\\\\b";';
const SHOWN_INLINE = 'const s = "a\\b";';

/**
 * The provider supplies the action sheet the node opens on a press.
 */
function renderCode(element: ReactElement) {
  return renderWithState(<ActionSheetProvider>{element}</ActionSheetProvider>, lightTheme);
}

async function settle() {
  // The action sheet takes no answer while it is animating.
  await act(async () => {
    // The async variant also lets pending promises run between timers, which the clipboard call
    // needs before its toast can appear.
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * Takes the text as shown, not as written in the source. The check at the end makes a sheet that
 * did not open fail here rather than at the later choice.
 */
async function openActionSheet(text = SHOWN_INLINE) {
  fireEvent.press(screen.getByText(text));
  await settle();
  expect(screen.getByText('Действия с кодом')).toBeTruthy();
}

async function choose(option: string) {
  fireEvent.press(screen.getByText(option));
  await settle();
}

function sheets() {
  return bottomSheetRegistry.paramsList;
}

function toasts(): string[] {
  return toastRegistry.paramsList.filter((toast) => toast.isVisible).map((toast) => toast.message);
}

// Clearing drops the calls recorded by the previous test, so the "not called" checks see only
// their own test. The clipboard answer is then set for the test to come.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  setStringAsync.mockResolvedValue(true);
});
afterEach(() => {
  // The registry outlives a single test, so the toasts left in it are reported as hidden here,
  // while the fake timers are still in place.
  toastRegistry.paramsList.forEach((toast) => toast.onHidden?.());
  jest.useRealTimers();
});

describe('AstNodeCode', () => {
  test('draws one shaded run with escapes removed, also inside a hidden spoiler', async () => {
    renderCode(
      <>
        <AstNodeCode content={CODE} />
        <AstNodeCode
          content="x"
          stylingContexts={[{ [StylingContext.Spoiler]: true, [StylingContext.SpoilerBody]: true }]}
        />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText(SHOWN_INLINE).props.style)).toMatchObject({
      backgroundColor: ColorThemeLight[Color.Spoiler],
      color: ColorThemeLight[Color.Text],
    });
    // In a hidden spoiler the text takes the same colour as its shading, yet the run still answers
    // a press.
    expect(StyleSheet.flatten(screen.getByText('x').props.style).color).toBe(
      ColorThemeLight[Color.Spoiler],
    );
    await openActionSheet('x');
  });

  test('"Копировать код" copies the code with its escapes', async () => {
    renderCode(<AstNodeCode content={CODE} data={{ lang: 'js' }} />);
    await openActionSheet();
    await choose('Копировать код');
    // The clipboard gets the source with three backslashes, not the single one shown on screen.
    expect(setStringAsync).toHaveBeenCalledWith(CODE);
    expect(toasts()).toContain('Код скопирован!');
    expect(sheets()).toEqual([]);
  });

  test('"Отмена" changes nothing', async () => {
    renderCode(<AstNodeCode content={CODE} />);
    await openActionSheet();
    await choose('Отмена');
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(sheets()).toEqual([]);
  });

  // A null data object and one without a language both have to reach the sheet as undefined.
  test.each([
    ['a language', { lang: 'js' }, 'js'],
    ['no language', null, undefined],
    ['data without a language', {}, undefined],
  ])('"Показать код" opens the code sheet with %s', async (_name, data, lang) => {
    renderCode(<AstNodeCode content={CODE} data={data} />);
    await openActionSheet();
    await choose('Показать код');
    const [sheet] = sheets();
    expect(sheets()).toHaveLength(1);
    expect(sheet).toMatchObject({ snapPoints: ['90%'], isVisibleByDefault: true });
    // The registry holds a React element, so its props can be checked before it is rendered.
    expect(sheet?.content).toMatchObject({ props: { code: CODE, lang } });

    // The sheet's own parts: the whole code, and the copy action in its title.
    const parts = renderWithState(
      <>
        {sheet?.title}
        {sheet?.content}
      </>,
      lightTheme,
    );
    // Rendered apart from the node, since this test mounts no host for bottom sheets.
    expect(parts.getByTestId('code-highlighter')).toHaveTextContent(CODE);
    fireEvent.press(parts.getByText('Копировать'));
    await settle();
    expect(setStringAsync).toHaveBeenCalledWith(CODE);

    // Closing must take the sheet out of the registry. The next test expects exactly two sheets
    // and relies on starting with none.
    act(() => sheet?.onClose?.());
    expect(sheets()).toEqual([]);
  });

  // The first sheet stays open while the second is requested, so a sheet identity shared by both
  // nodes would leave one entry instead of two.
  test('two code blocks have a sheet each', async () => {
    renderCode(
      <>
        <AstNodeCode content="первый" />
        <AstNodeCode content="второй" />
      </>,
    );
    await openActionSheet('первый');
    await choose('Показать код');
    await openActionSheet('второй');
    await choose('Показать код');
    expect(sheets().map((sheet) => sheet.content)).toMatchObject([
      { props: { code: 'первый' } },
      { props: { code: 'второй' } },
    ]);
  });
});
