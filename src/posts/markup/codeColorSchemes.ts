/*
 * Builds the light and dark colour tables for highlighted code, keyed by the scope classes that
 * highlighting puts on its pieces. Both go through one function that spreads a small palette over
 * many classes, so the two themes cover the same classes and differ only in colours. They are
 * built once, when the module loads.
 */
import type { TextStyle } from 'react-native';

/** Styles of highlighted code by scope class; `root` is the style of the whole block. */
export type CodeColorScheme = Readonly<Record<string, TextStyle>>;

/**
 * Maps each palette entry to the classes drawn with it, so a class added here appears in both
 * themes. Classes of one group share a single style object, and Readonly protects the record's
 * entries but not those objects: changing the style of 'hljs-string' in place would change
 * 'hljs-regexp' too. Looking up a class that is not listed gives undefined.
 */
function scheme(colors: {
  /**
   * Besides the block itself, this colours substitutions, emphasis and strong text, so code
   * embedded in a string returns to the base colour instead of taking the string's.
   */
  text: string;
  background: string;
  keyword: string;
  title: string;
  constant: string;
  string: string;
  builtIn: string;
  comment: string;
  tag: string;
  section: string;
  bullet: string;
  /**
   * Text colour first, background second; the light scheme draws an added line in '#22863a' on
   * '#f0fff4'. Swapping them still type-checks.
   */
  addition: [string, string];
  deletion: [string, string];
}): CodeColorScheme {
  const keyword = { color: colors.keyword };
  const title = { color: colors.title };
  const constant = { color: colors.constant };
  const string = { color: colors.string };
  const builtIn = { color: colors.builtIn };
  const comment = { color: colors.comment };
  const tag = { color: colors.tag };
  return {
    root: { backgroundColor: colors.background, color: colors.text },
    'hljs-doctag': keyword,
    'hljs-keyword': keyword,
    'hljs-template-tag': keyword,
    'hljs-template-variable': keyword,
    'hljs-type': keyword,
    'hljs-title': title,
    'hljs-attr': constant,
    'hljs-attribute': constant,
    'hljs-literal': constant,
    'hljs-meta': constant,
    'hljs-number': constant,
    'hljs-operator': constant,
    'hljs-selector-attr': constant,
    'hljs-selector-class': constant,
    'hljs-selector-id': constant,
    'hljs-variable': constant,
    'hljs-regexp': string,
    'hljs-string': string,
    'hljs-built_in': builtIn,
    'hljs-symbol': builtIn,
    'hljs-code': comment,
    'hljs-comment': comment,
    'hljs-formula': comment,
    'hljs-name': tag,
    'hljs-quote': tag,
    'hljs-selector-pseudo': tag,
    'hljs-selector-tag': tag,
    'hljs-subst': { color: colors.text },
    'hljs-section': { color: colors.section, fontWeight: '700' },
    'hljs-bullet': { color: colors.bullet },
    'hljs-emphasis': { color: colors.text, fontStyle: 'italic' },
    'hljs-strong': { color: colors.text, fontWeight: '700' },
    'hljs-addition': { color: colors.addition[0], backgroundColor: colors.addition[1] },
    'hljs-deletion': { color: colors.deletion[0], backgroundColor: colors.deletion[1] },
    // "language_" marks a language's own variable (this, self), drawn as a keyword.
    language_: keyword,
  };
}

/** GitHub's light code colours. */
export const GITHUB_LIGHT_CODE_SCHEME = scheme({
  text: '#24292e',
  background: '#ffffff',
  keyword: '#d73a49',
  title: '#6f42c1',
  constant: '#005cc5',
  string: '#032f62',
  builtIn: '#e36209',
  comment: '#6a737d',
  tag: '#22863a',
  section: '#005cc5',
  bullet: '#735c0f',
  addition: ['#22863a', '#f0fff4'],
  deletion: ['#b31d28', '#ffeef0'],
});

/** GitHub's dark code colours, readable on the dark theme's spoiler background. */
export const GITHUB_DARK_CODE_SCHEME = scheme({
  text: '#c9d1d9',
  background: '#0d1117',
  keyword: '#ff7b72',
  title: '#d2a8ff',
  constant: '#79c0ff',
  string: '#a5d6ff',
  builtIn: '#ffa657',
  comment: '#8b949e',
  tag: '#7ee787',
  section: '#1f6feb',
  bullet: '#f2cc60',
  addition: ['#aff5b4', '#033a16'],
  deletion: ['#ffdcd7', '#67060c'],
});
