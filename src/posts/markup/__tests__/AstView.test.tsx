/*
 * Tests the markup tree view from parsed text and from hand-built trees. The first group follows
 * the styling contexts from ancestors to leaves and what a press reveals; later ones cover links,
 * bullets, line breaks, malformed nodes and size limits. Most checks go through two helpers: one
 * reads the props a text leaf received, the other the flattened style of the text on screen.
 * Parsed trees show what the syntax yields, while hand-built ones reach shapes handed straight to
 * the view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { Color, ColorThemeLight, FontFamily, Theme } from '@/core/config';
import { type MarkupNode, MarkupNodeType, textToAst } from '@/lib/markup';
import { renderWithState } from '@/testing/renderWithState';
import { toastRegistry } from '@/ui/toast';

import { LINE_BREAK_COUNT_MAX } from '../AstNodeLineBreak';
import { AstNodePostLink } from '../AstNodePostLink';
import {
  AST_VIEW_DEPTH_MAX,
  AST_VIEW_NODE_MAX,
  AST_VIEW_REST_TEXT_MAX,
  AST_VIEW_TEXT_MAX,
} from '../AstRenderer';
import { AstText } from '../AstText';
import { AstView, type AstViewProps } from '../AstView';
import { STYLING_CONTEXT_FLAGS_MAP, StylingContext } from '../StylingContext';

/**
 * Fixed to the light theme because the expected colours are taken from ColorThemeLight.
 */
const lightTheme = { interfaceSettings: { theme: Theme.Light } };

function renderView(props: AstViewProps) {
  return renderWithState(<AstView {...props} />, lightTheme);
}

/**
 * The first argument is the board a bare ">>1" belongs to; the list lets ">>/a/2" name another
 * one.
 */
function parse(text: string): MarkupNode {
  return textToAst('b', ['a', 'b'], text);
}

/** The props of the text leaf drawing exactly this text. */
function leafProps(text: string) {
  // AstText is a memo component, so its inner function is what the search is given. The match is
  // on the text prop, which still has its escapes, and the first of several equal leaves wins.
  const leaf = screen.UNSAFE_getAllByType(AstText.type).find((node) => node.props.text === text);
  if (!leaf) throw new Error(`No text leaf "${text}"`);
  return leaf.props as { stylingContexts?: object[]; onPress?: () => void };
}

/**
 * Finds by the text as displayed, without escapes. Flattening merges the style array, so an
 * ancestor's override shows up as the final value.
 */
function shownStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * Takes unknown children so that tests can pass nodes of the wrong shape.
 */
const root = (...content: unknown[]) => ({ type: MarkupNodeType.Root, content, data: null });
const link = (url: unknown) => ({ type: MarkupNodeType.Link, content: null, data: { url } });

// Puts back Linking.openURL after the tests that spy on it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('AstView contexts and spoilers', () => {
  const { quotation, bold } = {
    quotation: STYLING_CONTEXT_FLAGS_MAP[MarkupNodeType.Quotation],
    bold: STYLING_CONTEXT_FLAGS_MAP[MarkupNodeType.Bold],
  };
  // A hidden spoiler contributes its three flags as one record, so it takes one place in a leaf's
  // list.
  const hiddenSpoiler = {
    [StylingContext.Spoiler]: true,
    [StylingContext.SpoilerBody]: true,
    [StylingContext.SpoilerForced]: true,
  };

  test('a leaf gets its ancestors’ shared records, and a pressed spoiler reveals it', () => {
    const ast = parse('>%%**x**%%');
    const view = renderView({ ast });
    const hidden = leafProps('x').stylingContexts;
    expect(hidden).toEqual([quotation, hiddenSpoiler, bold]);
    // Identity, not equality: the leaf must hold the shared record itself. A fresh copy would pass
    // the check above but defeat memoization by reference.
    expect(hidden?.[0]).toBe(quotation);
    expect(hidden?.[2]).toBe(bold);
    expect(shownStyle('x')).toMatchObject({
      color: ColorThemeLight[Color.Spoiler],
      backgroundColor: ColorThemeLight[Color.Spoiler],
      fontFamily: FontFamily.OpenSansBold,
    });

    view.rerender(<AstView ast={ast} />);
    // Rendering the same tree again must hand the leaf the very same array, or its memo would not
    // hold.
    expect(leafProps('x').stylingContexts).toBe(hidden);

    fireEvent.press(screen.getByText('x'));
    // Once revealed, the spoiler adds no record at all rather than one with its flags off, so the
    // quotation colour shows again.
    expect(leafProps('x').stylingContexts).toEqual([quotation, bold]);
    expect(shownStyle('x').color).toBe(ColorThemeLight[Color.Quote]);

    // The same tree, or a fresh one of the same content (a live change of the post), keeps the
    // spoiler open; a spoiler whose content changed starts hidden again.
    view.rerender(<AstView ast={ast} />);
    expect(leafProps('x').stylingContexts).toEqual([quotation, bold]);
    view.rerender(<AstView ast={parse('>%%**x**%%')} />);
    expect(leafProps('x').stylingContexts).toEqual([quotation, bold]);
    // The added " y" changes the spoiler's content, so its node is not shared with the old tree
    // and the revealed state does not carry over.
    view.rerender(<AstView ast={parse('>%%**x** y%%')} />);
    expect(leafProps('x').stylingContexts).toEqual([quotation, hiddenSpoiler, bold]);
  });

  test('a post link in a hidden spoiler ignores presses; revealed it calls the handler', () => {
    const onPostLinkActivate = jest.fn();
    renderView({ ast: parse('%%>>1%%'), boardName: 'b', onPostLinkActivate });
    const postLink = () => screen.UNSAFE_getByType(AstNodePostLink.type);
    expect(shownStyle('>>1').color).toBe(ColorThemeLight[Color.Spoiler]);
    // The press goes to the spoiler, which reveals the link.
    fireEvent.press(screen.getByText('>>1'));
    expect(onPostLinkActivate).not.toHaveBeenCalled();

    // The same press again: with the spoiler open, it now reaches the link itself.
    fireEvent.press(screen.getByText('>>1'));
    expect(onPostLinkActivate).toHaveBeenCalledWith({ boardName: 'b', postNumber: 1 });
    expect(postLink().props.stylingContexts).toEqual([]);
    expect(shownStyle('>>1').color).toBe(ColorThemeLight[Color.Accent]);
  });

  test('a collapsible spoiler shows its title and opens on a press', () => {
    // Two spellings of the same block, hence two titles. Only the first is pressed, and its body
    // must not be in the tree before that.
    renderView({ ast: parse('[cspoiler]тело[/cspoiler]%%%x%%%') });
    expect(screen.queryByText('тело')).toBeNull();
    expect(screen.getAllByText('Спойлер')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getAllByText('Спойлер')[0]?.props.style).color).toBe(
      ColorThemeLight[Color.AccentLight],
    );
    fireEvent.press(screen.getAllByText('Спойлер')[0]!);
    expect(screen.getByText('тело')).toBeTruthy();
  });

  test('a block inside a hidden spoiler is masked until the mask is pressed', () => {
    // The list is a block inside an inline spoiler, so it is covered by a mask with its own
    // button. One press on that mask reveals the list and the inline text beside it.
    renderView({ ast: parse('%%текст [ul][li]пункт[/li][/ul]%%') });
    expect(shownStyle('пункт').color).toBe(ColorThemeLight[Color.Spoiler]);
    fireEvent.press(screen.getByRole('button', { name: 'Показать спойлер' }));
    expect(screen.queryByRole('button', { name: 'Показать спойлер' })).toBeNull();
    expect(shownStyle('пункт').color).toBe(ColorThemeLight[Color.Text]);
    expect(shownStyle('текст ').color).toBe(ColorThemeLight[Color.Text]);
  });

  test('a tooltip shows its hint on a press, but not inside a hidden spoiler', () => {
    // Fake timers keep the toast's own timers from running on into later tests; they are flushed
    // below before real time returns.
    jest.useFakeTimers();
    renderView({ ast: parse('слово???"Подсказка" %%скрыто???"Тайна"%%') });
    fireEvent.press(screen.getByText('слово'));
    expect(toastRegistry.paramsList.map((toast) => toast.message)).toContain('Подсказка');
    // Without a handler of its own, the leaf leaves the hint closed while the spoiler hides it.
    expect(leafProps('скрыто').onPress).toBeUndefined();
    act(() => jest.runOnlyPendingTimers());
    // Reports the toasts as hidden, because the registry is shared with the tests that follow.
    toastRegistry.paramsList.forEach((toast) => toast.onHidden?.());
    jest.useRealTimers();
  });
});

describe('AstView links', () => {
  // Covers schemes other than http, one of them in mixed case, and an https address with a
  // right-to-left override character, which makes the address read differently from what it is.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/a.txt',
    'data:text/html,<script>alert(1)</script>',
    'content://media/external/1',
    'https://exa\u202emple.com',
  ])('%j draws as plain text and opens nothing', (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderView({ ast: root(link(url)) });
    // An empty context list means no link flag, so the leaf looks like ordinary text as well as
    // having no press handler.
    expect(leafProps(url).stylingContexts).toEqual([]);
    expect(leafProps(url).onPress).toBeUndefined();
    fireEvent.press(screen.getByText(url));
    expect(openURL).not.toHaveBeenCalled();
  });

  // The counterpart of the cases above: it shows that the spy does record an accepted address.
  test('an http address is drawn as a link and opens', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderView({ ast: parse('см. https://example.com/a') });
    expect(shownStyle('https://example.com/a').color).toBe(ColorThemeLight[Color.Accent]);
    fireEvent.press(screen.getByText('https://example.com/a'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
  });

  test('a video link has the badge glyph in the icon font', () => {
    renderView({ ast: parse('https://youtu.be/abc') });
    expect(shownStyle('\uDB81\uDDC3')).toMatchObject({
      color: ColorThemeLight[Color.Accent],
      fontFamily: FontFamily.MaterialDesignIconsWebfont,
    });
  });
});

describe('AstView drawing', () => {
  test.each([
    ['an unordered list', '[ul][li]a[/li]\n[li]b[/li][/ul]', ['•', '•']],
    ['a square list', '[ul type="square"][li]a[/li][/ul]', ['▪']],
    [
      'a roman list',
      '[ol type="I"][li]a[/li][li]b[/li][li]c[/li][li]d[/li][/ol]',
      ['I.', 'II.', 'III.', 'IV.'],
    ],
    ['a letter list', '[ol type="a"][li]a[/li][li]b[/li][/ol]', ['a.', 'b.']],
    ['an item without a list', '[li]a[/li]', ['•']],
  ])('%s has its bullets', (_name, text, bullets) => {
    renderView({ ast: parse(text) });
    // The set visits each distinct bullet once and compares counts: for two "•" it looks for "•" a
    // single time and expects two matches.
    for (const bullet of new Set(bullets)) {
      expect(screen.getAllByText(bullet)).toHaveLength(bullets.filter((b) => b === bullet).length);
    }
  });

  // A block already starts on its own line, so one break next to it is dropped. "a\n\n" before a
  // list therefore keeps one of its two breaks, and a single break before a list keeps none.
  test.each([
    ['text lines', 'a\nb\n\nc', ['\n', '\n\n']],
    ['a list between lines', 'a\n[ul][li]x[/li][/ul]\nb', []],
    ['a blank line before a list', 'a\n\n[ul][li]x[/li][/ul]', ['\n']],
    ['a line between two blocks', '[li]x[/li]\n[li]y[/li]', []],
    ['a collapsible spoiler after a line', 'a\n[cspoiler]c[/cspoiler]', []],
  ])('%s keep the line breaks a block does not give', (_name, text, breaks) => {
    renderView({ ast: parse(text) });
    // The default normalizer trims and collapses white space, which would turn these texts into
    // empty strings, so it is replaced by one that returns its input.
    const drawn = screen.queryAllByText(/^\n+$/, { normalizer: (shown) => shown });
    expect(drawn.map((node) => node.props.children)).toEqual(breaks);
  });

  // Built by hand because the result is not part of the written command; it is appended after a
  // colon.
  test('a command shows its result in the command colour', () => {
    renderView({
      ast: root({
        type: MarkupNodeType.Command,
        content: 'dice 2 6',
        data: { result: '3, 5 = 8' },
      }),
    });
    expect(shownStyle('dice 2 6: 3, 5 = 8').color).toBe(ColorThemeLight[Color.Warning]);
  });

  test('text shows without its escapes', () => {
    // The literal holds four backslashes before "b", and two of them are shown: each escaped pair
    // gives one. The escaped asterisks appear as they are and do not start bold text.
    renderView({ ast: parse('\\*\\*a a\\\\\\\\b') });
    expect(screen.getByText('**a a\\\\b')).toBeTruthy();
  });

  // Each tree breaks one expectation about a node: its children, its data, a number's range or the
  // kind of value in a list. What gets drawn is left open; the only demand is that rendering does
  // not throw.
  test.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a root without children', { type: MarkupNodeType.Root, content: 'x', data: null }],
    ['a bold node holding text', root({ type: MarkupNodeType.Bold, content: 'x', data: null })],
    [
      'a post link to post 0',
      root({
        type: MarkupNodeType.PostLink,
        content: null,
        data: { boardName: 'b', postNumber: 0 },
      }),
    ],
    [
      'a post link without a board',
      root({ type: MarkupNodeType.PostLink, content: null, data: { postNumber: 1 } }),
    ],
    ['a link without an address', root({ type: MarkupNodeType.Link, content: null, data: null })],
    [
      'a line break without a count',
      root({ type: MarkupNodeType.LineBreak, content: null, data: {} }),
    ],
    ['numbers for nodes', root(1, 'x', null, [root()])],
    [
      'a code node with an odd language',
      root({ type: MarkupNodeType.Code, content: 'x', data: { lang: 5 } }),
    ],
    [
      'a list of odd items',
      root({ type: MarkupNodeType.OrderedList, content: [1, { type: 5 }], data: { type: 'Q' } }),
    ],
  ])('a foreign tree with %s draws without failing', (_name, ast) => {
    expect(() => renderView({ ast })).not.toThrow();
  });

  // An unknown type with string content keeps its words on screen and loses only its formatting.
  test('a foreign kind shows its text', () => {
    renderView({ ast: root({ type: 'marquee', content: 'бегущая строка', data: null }) });
    expect(screen.getByText('бегущая строка')).toBeTruthy();
  });

  // Unclamped, this count would ask for a string of a billion line breaks.
  test('a huge line break count is clamped', () => {
    renderView({
      ast: root({ type: MarkupNodeType.LineBreak, content: null, data: { count: 1e9 } }),
    });
    const breaks = screen.getByText(/^\n+$/, { normalizer: (text) => text });
    expect(breaks.props.children).toHaveLength(LINE_BREAK_COUNT_MAX);
  });

  test('a tree nested deeper than the view draws shows the deep part as plain text', () => {
    let node: unknown = { type: MarkupNodeType.Text, content: 'дно', data: null };
    // Builds from the inside out, wrapping the text in four times as many bold nodes as the view
    // draws. The text must survive, with no more contexts than the depth limit allows.
    for (let level = 0; level < AST_VIEW_DEPTH_MAX * 4; level++) {
      node = { type: MarkupNodeType.Bold, content: [node], data: null };
    }
    renderView({ ast: root(node) });
    expect(screen.getByText('дно')).toBeTruthy();
    expect(leafProps('дно').stylingContexts?.length).toBeLessThanOrEqual(AST_VIEW_DEPTH_MAX);
  });

  const text = (content: string) => ({ type: MarkupNodeType.Text, content, data: null });
  const bold = (content: unknown[]) => ({ type: MarkupNodeType.Bold, content, data: null });
  // Counts text leaves only; containers such as bold nodes are not AstText.
  const leafCount = () => screen.UNSAFE_getAllByType(AstText.type).length;

  // Each of the 333 bold nodes holds two texts, which makes 999 nodes and 1,000 with the root. The
  // texts have 44 and 1 characters, so 333 times 45 gives 14,985 in total.
  test('a post at the server’s limits draws every node', () => {
    // 1,000 nodes with 15,000 characters of text.
    const words = Array.from({ length: 333 }, (_, index) =>
      bold([text(`${index}`.padStart(44, '·')), text('.')]),
    );
    renderView({ ast: root(...words) });
    expect(leafCount()).toBe(666);
    // The last index, 332, padded to 44 characters has 41 dots before it. Finding it shows that
    // the tree was drawn to its end.
    expect(screen.getByText('·'.repeat(41) + '332')).toBeTruthy();
  });

  // The first two cases go over the node limit, one with many siblings under the root and one
  // inside a single list. The third has only 100 nodes but 500,000 characters, so the text limit
  // is what stops it.
  test.each([
    ['wide', () => Array.from({ length: 50_000 }, (_, index) => bold([text(`w${index} `)]))],
    [
      'in one list',
      () => [
        {
          type: MarkupNodeType.UnorderedList,
          content: Array.from({ length: 50_000 }, (_, index) => ({
            type: MarkupNodeType.ListItem,
            content: [text(`w${index}`)],
            data: null,
          })),
          data: null,
        },
      ],
    ],
    ['with long texts', () => Array.from({ length: 100 }, () => text('ж'.repeat(5000)))],
  ])('a tree %s draws its first nodes and the rest as bounded plain text', (_case, build) => {
    renderView({ ast: root(...build()) });
    const leaves = screen.UNSAFE_getAllByType(AstText.type);
    // Allows two leaves beyond the node limit, which leaves room for the plain text that stands
    // for the rest.
    expect(leaves.length).toBeLessThanOrEqual(AST_VIEW_NODE_MAX + 2);
    const drawn = leaves.reduce(
      (total, leaf) => total + String((leaf.props as { text: string }).text).length,
      0,
    );
    // The sum leaves room for one whole 5,000-character text beyond the text limit, then the
    // bounded rest and one character for the ellipsis.
    expect(drawn).toBeLessThanOrEqual(AST_VIEW_TEXT_MAX + 5000 + AST_VIEW_REST_TEXT_MAX + 1);
    // The ellipsis has to be in the last leaf, where it tells the reader that the text was cut.
    const last = leaves.at(-1)?.props as { text: string };
    expect(last.text.endsWith('…')).toBe(true);
  });

  // The second formula has an unclosed brace, so it falls back to its source. Both lookups wait,
  // because nothing is drawn for a formula until the typesetter answers.
  test('a formula is drawn as vector graphics once the typesetter has loaded', async () => {
    renderView({ ast: parse('$$x^2$$ и [l]\\frac{a[/l]') });
    expect(await screen.findByTestId('formula')).toBeTruthy();
    expect(await screen.findByText('\\frac{a')).toBeTruthy();
  });
});

describe('AstView with a fixture post', () => {
  // One post mixes the inline and block kinds, so it also covers their combination, such as post
  // links and spoilers inside a quotation.
  test('every node kind of the syntax draws', async () => {
    renderView({
      ast: parse(
        [
          '**ж** *к* ***п*** ---з--- [sub]н[/sub][sup]в[/sup] ``моно`` [pre]пре[/pre]',
          '>цитата >>1 >>/a/2 %%спойлер%% %%%c%%% слово???"х"',
          '[code lang="js"]const x = 1;[/code] $$x$$ $$$y$$$ [[dice 2 6]] [n]**[/n]',
          '[ul][li]a[/li][/ul][ol][li]b[/li][/ol] https://x.io',
        ].join('\n'),
      ),
      boardName: 'b',
    });
    for (const text of ['ж', 'к', 'п', 'з', 'н', 'в', 'моно', 'пре', 'цитата', '>>1', '>>/a/2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(shownStyle('моно').fontFamily).toBe(FontFamily.MonospaceMedium);
    expect(shownStyle('const x = 1;').backgroundColor).toBe(ColorThemeLight[Color.Spoiler]);
    // The inline "$$x$$" and the display "$$$y$$$" each give one formula.
    expect(await screen.findAllByTestId('formula')).toHaveLength(2);
  });
});
