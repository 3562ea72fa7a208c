import hljs from 'highlight.js/lib/core';
import bash from 'highlight.js/lib/languages/bash';
import c from 'highlight.js/lib/languages/c';
import cpp from 'highlight.js/lib/languages/cpp';
import csharp from 'highlight.js/lib/languages/csharp';
import css from 'highlight.js/lib/languages/css';
import diff from 'highlight.js/lib/languages/diff';
import go from 'highlight.js/lib/languages/go';
import java from 'highlight.js/lib/languages/java';
import javascript from 'highlight.js/lib/languages/javascript';
import json from 'highlight.js/lib/languages/json';
import kotlin from 'highlight.js/lib/languages/kotlin';
import lua from 'highlight.js/lib/languages/lua';
import markdown from 'highlight.js/lib/languages/markdown';
import php from 'highlight.js/lib/languages/php';
import plaintext from 'highlight.js/lib/languages/plaintext';
import python from 'highlight.js/lib/languages/python';
import ruby from 'highlight.js/lib/languages/ruby';
import rust from 'highlight.js/lib/languages/rust';
import shell from 'highlight.js/lib/languages/shell';
import sql from 'highlight.js/lib/languages/sql';
import swift from 'highlight.js/lib/languages/swift';
import typescript from 'highlight.js/lib/languages/typescript';
import xml from 'highlight.js/lib/languages/xml';
import yaml from 'highlight.js/lib/languages/yaml';

// The languages of the forum's code tags; their aliases (js, ts, py, kt, cs, rs, rb, sh, html …)
// come with them.
const LANGUAGES = {
  bash,
  c,
  cpp,
  csharp,
  css,
  diff,
  go,
  java,
  javascript,
  json,
  kotlin,
  lua,
  markdown,
  php,
  plaintext,
  python,
  ruby,
  rust,
  shell,
  sql,
  swift,
  typescript,
  xml,
  yaml,
};
for (const [name, language] of Object.entries(LANGUAGES)) {
  hljs.registerLanguage(name, language);
}

/** Longer code is shown without highlighting: the highlighter's time grows with the text. */
export const HIGHLIGHT_LENGTH_MAX = 100_000;

/** A highlighted span: its scope classes (e.g. "hljs-title", "function_") and what it holds. */
export interface HighlightSpan {
  classNames: readonly string[];
  children: HighlightPiece[];
}

export type HighlightPiece = string | HighlightSpan;

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
};

function decodeEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#x27|#39);/g, (entity) => ENTITIES[entity] ?? entity);
}

const TAG_PATTERN = /<span class="([^"]*)">|<\/span>/g;

/** Reads the highlighter's markup, which holds only scope spans and escaped text. */
function parseHighlightMarkup(markup: string): HighlightPiece[] {
  const root: HighlightSpan = { classNames: [], children: [] };
  const stack: HighlightSpan[] = [root];
  let textStart = 0;
  const pushText = (end: number) => {
    if (end > textStart) {
      stack[stack.length - 1]?.children.push(decodeEntities(markup.slice(textStart, end)));
    }
  };
  for (const match of markup.matchAll(TAG_PATTERN)) {
    pushText(match.index);
    textStart = match.index + match[0].length;
    const classes = match[1];
    if (classes === undefined) {
      if (stack.length > 1) stack.pop();
    } else {
      const span: HighlightSpan = { classNames: classes.split(' ').filter(Boolean), children: [] };
      stack[stack.length - 1]?.children.push(span);
      stack.push(span);
    }
  }
  pushText(markup.length);
  return root.children;
}

/** The language's registered name, or null when none or an unknown one is asked for. */
export function findCodeLanguage(lang: unknown): string | null {
  if (typeof lang !== 'string') return null;
  const name = lang.trim().toLowerCase();
  if (name === '' || hljs.getLanguage(name) === undefined) return null;
  return name;
}

/** The code as highlighted pieces; plain text without a known language, or when it fails. */
export function highlightCode(code: string, lang?: string | null): HighlightPiece[] {
  const language = findCodeLanguage(lang);
  if (language === null || code.length > HIGHLIGHT_LENGTH_MAX) return [code];
  try {
    const { value } = hljs.highlight(code, { language, ignoreIllegals: true });
    return parseHighlightMarkup(value);
  } catch (error) {
    console.warn('Could not highlight the code', error);
    return [code];
  }
}
