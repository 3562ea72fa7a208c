import {
  codePointBefore,
  codePointLength,
  isUrlCodePoint,
  isWhiteSpaceCodePoint,
  isWordCodePoint,
} from './characterClasses';
import { HTTP_URL_LENGTH_MAX, isHttpUrl, scanBareUrl } from './httpUrl';
import type { MarkupNode } from './markupNode';
import { LINE_BREAK_OUTPUT_MAX, TAG_ATTRIBUTE_LENGTH_MAX } from './markupLimits';
import { MarkupLatexType, MarkupNodeType } from './markupNodeType';
import { CODE_SHORTHAND_TAGS, isPrecededByOddBackslashes } from './markupSyntax';
import { removeEscapeSymbols } from './removeEscapeSymbols';
import { textToAst } from './textToAst';

// Trees may come from any client (post bodies, announcements, rules), so every field is checked
// before use and the walk keeps its own stack: a foreign tree of any depth or shape gives text,
// never an exception.

type UnknownRecord = Record<string, unknown>;

const CODE_LINE_BREAK = 0x0a;
const CODE_APOSTROPHE = 0x27;
const CODE_DOLLAR = 0x24;
const CODE_OPEN_BRACKET = 0x5b;
const CODE_BACKSLASH = 0x5c;
const CODE_BACKTICK = 0x60;

/** Characters whose runs change meaning: a form that opens with one may not follow a bare one. */
const RUN_SENSITIVE_OPENERS: ReadonlySet<number> = new Set([
  CODE_DOLLAR,
  CODE_APOSTROPHE,
  CODE_BACKTICK,
]);

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null;
}

function stringField(record: unknown, key: string): string | null {
  if (!isRecord(record)) {
    return null;
  }
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

function postLinkLabel(boardName: string | null, data: unknown): string | null {
  const linkBoard = stringField(data, 'boardName');
  const postNumber = isRecord(data) ? data.postNumber : undefined;
  if (
    linkBoard === null ||
    typeof postNumber !== 'number' ||
    !Number.isSafeInteger(postNumber) ||
    postNumber < 1
  ) {
    return null;
  }
  return linkBoard === boardName ? `>>${postNumber}` : `>>/${linkBoard}/${postNumber}`;
}

function isAttributeValue(value: string | null): value is string {
  return (
    value !== null &&
    value.length > 0 &&
    value.length <= TAG_ATTRIBUTE_LENGTH_MAX &&
    !value.includes('"') &&
    !value.includes('\n')
  );
}

/** Opening and closing text of a container in the canonical form. */
function containerTags(type: unknown, data: unknown): readonly [string, string] {
  switch (type) {
    case MarkupNodeType.Bold:
      return ['[b]', '[/b]'];
    case MarkupNodeType.Italics:
      return ['[i]', '[/i]'];
    case MarkupNodeType.Underlined:
      return ['[u]', '[/u]'];
    case MarkupNodeType.Strikethrough:
      return ['[s]', '[/s]'];
    case MarkupNodeType.Subscript:
      return ['[sub]', '[/sub]'];
    case MarkupNodeType.Superscript:
      return ['[sup]', '[/sup]'];
    case MarkupNodeType.Preformatted:
      return ['[pre]', '[/pre]'];
    case MarkupNodeType.Spoiler:
      return ['[spoiler]', '[/spoiler]'];
    case MarkupNodeType.ListItem:
      return ['[li]', '[/li]'];
    case MarkupNodeType.Quotation:
      return ['>', ''];
    case MarkupNodeType.CollapsibleSpoiler: {
      const title = stringField(data, 'title');
      return [
        isAttributeValue(title) ? `[cspoiler title="${title}"]` : '[cspoiler]',
        '[/cspoiler]',
      ];
    }
    case MarkupNodeType.UnorderedList: {
      const listType = stringField(data, 'type');
      const isDefault = listType !== 'circle' && listType !== 'square';
      return [isDefault ? '[ul]' : `[ul type="${listType}"]`, '[/ul]'];
    }
    case MarkupNodeType.OrderedList: {
      const listType = stringField(data, 'type');
      const isDefault =
        listType !== 'A' && listType !== 'a' && listType !== 'I' && listType !== 'i';
      return [isDefault ? '[ol]' : `[ol type="${listType}"]`, '[/ol]'];
    }
    default:
      return ['', ''];
  }
}

/** The text of a monospace node: its text children, raw. */
function monospaceText(content: unknown): string {
  if (typeof content === 'string') {
    return content;
  }
  if (!Array.isArray(content)) {
    return '';
  }
  let text = '';
  for (const child of content) {
    const childText = stringField(child, 'content');
    if (childText !== null) {
      text += childText;
    }
  }
  return text;
}

function latexKind(data: unknown): string {
  return stringField(data, 'type') === MarkupLatexType.Block
    ? MarkupLatexType.Block
    : MarkupLatexType.Inline;
}

/** True when the parser reads node back from a raw construct that is all of its text. */
function isSameRawNode(parsed: MarkupNode | undefined, node: UnknownRecord, text: string): boolean {
  if (parsed === undefined || parsed.type !== node.type) {
    return false;
  }
  switch (parsed.type) {
    case MarkupNodeType.Monospace:
      return monospaceText(parsed.content) === text;
    case MarkupNodeType.Code:
      return (
        parsed.content === text && (parsed.data?.lang ?? null) === stringField(node.data, 'lang')
      );
    case MarkupNodeType.Latex:
      return parsed.content === text && parsed.data.type === latexKind(node.data);
    case MarkupNodeType.NoMarkup:
      return parsed.content === text;
    default:
      return false;
  }
}

/** Forms of a raw node, in order of preference. */
function rawCandidates(node: UnknownRecord, text: string): string[] {
  switch (node.type) {
    case MarkupNodeType.Code: {
      const lang = stringField(node.data, 'lang');
      // The parser drops one line break after the opening tag and one before the closing tag.
      const head = text.charCodeAt(0) === CODE_LINE_BREAK ? '\n' : '';
      const tail =
        text.charCodeAt(text.length - 1) === CODE_LINE_BREAK ||
        isPrecededByOddBackslashes(text, text.length)
          ? '\n'
          : '';
      const body = head + text + tail;
      const candidates = [
        lang === null ? `[code]${body}[/code]` : `[code lang="${lang}"]${body}[/code]`,
      ];
      if (lang !== null && CODE_SHORTHAND_TAGS.has(lang)) {
        candidates.push(`[${lang}]${body}[/${lang}]`);
      }
      candidates.push(lang === null ? `/--code\n${text}\\--` : `/--code ${lang} ${text}\\--`);
      return candidates;
    }
    case MarkupNodeType.Latex:
      return latexKind(node.data) === MarkupLatexType.Block
        ? [`[latex]${text}[/latex]`, `$$$${text}$$$`]
        : [`[l]${text}[/l]`, `$$${text}$$`];
    case MarkupNodeType.NoMarkup:
      return [`[n]${text}[/n]`, `''${text}''`];
    default:
      return [`[m]${text}[/m]`, `\`\`${text}\`\``];
  }
}

interface OpenContainer {
  children: readonly unknown[];
  index: number;
  closer: string;
}

/** Walks a tree with an explicit stack; `write` returns the children to enter, with their closer. */
function walk(
  root: unknown,
  write: (node: UnknownRecord) => OpenContainer | null,
  close: (closer: string) => void,
): void {
  const stack: OpenContainer[] = [];
  const enter = (node: unknown): void => {
    if (isRecord(node)) {
      const container = write(node);
      if (container !== null) {
        stack.push(container);
      }
    }
  };
  enter(root);
  while (stack.length > 0) {
    const top = stack[stack.length - 1] as OpenContainer;
    if (top.index < top.children.length) {
      enter(top.children[top.index++]);
    } else {
      stack.pop();
      close(top.closer);
    }
  }
}

class CanonicalWriter {
  private readonly parts: string[] = [];
  // Which parts are the content of text nodes: parsed again, only those run on into what follows.
  private readonly isTextPart: boolean[] = [];
  private lineBreakBudget = LINE_BREAK_OUTPUT_MAX;
  // A link whose form waits for the next character: bare only before white space, "[" or the end.
  private pendingLinkIndex = -1;
  private pendingLinkUrl = '';

  constructor(private readonly boardName: string | null) {}

  write(node: UnknownRecord): OpenContainer | null {
    const { content, data } = node;
    switch (node.type) {
      case MarkupNodeType.Text:
        if (typeof content === 'string') {
          this.emit(content, true);
        }
        return null;
      case MarkupNodeType.LineBreak:
        this.writeLineBreaks(isRecord(data) ? data.count : undefined);
        return null;
      case MarkupNodeType.PostLink: {
        const label = postLinkLabel(this.boardName, data);
        if (label !== null) {
          this.emit(label);
        }
        return null;
      }
      case MarkupNodeType.Link: {
        const url = stringField(data, 'url');
        if (url !== null) {
          this.writeLink(url);
        }
        return null;
      }
      case MarkupNodeType.Command:
        if (typeof content === 'string') {
          this.emit(`[command]${content}[/command]`);
        }
        return null;
      case MarkupNodeType.Tooltip: {
        const title = stringField(data, 'title');
        if (typeof content === 'string' && title !== null) {
          this.emit(`${content}???"${title}"`);
        }
        return null;
      }
      case MarkupNodeType.Code:
      case MarkupNodeType.Latex:
      case MarkupNodeType.NoMarkup:
        if (typeof content === 'string') {
          this.writeRaw(node, content);
        }
        return null;
      case MarkupNodeType.Monospace:
        this.writeRaw(node, monospaceText(content));
        return null;
      default: {
        if (typeof content === 'string') {
          this.emit(content);
          return null;
        }
        const [opener, closer] = containerTags(node.type, data);
        this.emit(opener);
        return { children: Array.isArray(content) ? content : [], index: 0, closer };
      }
    }
  }

  close(closer: string): void {
    this.emit(closer);
  }

  finish(): string {
    this.resolvePendingLink(-1);
    return this.parts.join('');
  }

  private emit(text: string, isText = false): void {
    if (text === '') {
      return;
    }
    this.resolvePendingLink(text.charCodeAt(0));
    this.parts.push(text);
    this.isTextPart.push(isText);
  }

  private resolvePendingLink(nextCode: number): void {
    if (this.pendingLinkIndex < 0) {
      return;
    }
    const isBare =
      nextCode < 0 || nextCode === CODE_OPEN_BRACKET || isWhiteSpaceCodePoint(nextCode);
    const url = this.pendingLinkUrl;
    this.parts[this.pendingLinkIndex] = isBare ? url : `[url]${url}[/url]`;
    this.pendingLinkIndex = -1;
  }

  private writeLineBreaks(count: unknown): void {
    if (typeof count !== 'number' || !(count >= 1)) {
      return;
    }
    const written = Math.min(Math.floor(count), this.lineBreakBudget);
    this.lineBreakBudget -= written;
    this.emit('\n'.repeat(written));
  }

  private writeLink(url: string): void {
    const scan = isHttpUrl(url) ? scanBareUrl(url, 0) : null;
    if (scan !== null && scan.isLink && scan.end === url.length) {
      // The link comes next to whatever stands before it: an "h" there starts no address after a
      // word character or a backslash, and an address already open before it would swallow it.
      this.resolvePendingLink(url.charCodeAt(0));
      const previous = this.previousCodePoint();
      if (
        (previous < 0 || (!isWordCodePoint(previous) && previous !== CODE_BACKSLASH)) &&
        !this.hasOpenAddressBefore(url)
      ) {
        this.pendingLinkIndex = this.parts.length;
        this.pendingLinkUrl = url;
        this.parts.push('');
        this.isTextPart.push(false);
        return;
      }
    }
    this.emit(`[url]${url}[/url]`);
  }

  private writeRaw(node: UnknownRecord, text: string): void {
    const candidates = rawCandidates(node, text);
    for (const candidate of candidates) {
      const first = candidate.charCodeAt(0);
      if (first !== CODE_OPEN_BRACKET) {
        this.resolvePendingLink(first);
        if (RUN_SENSITIVE_OPENERS.has(first) && this.isAfterTextEndingWith(first)) {
          continue;
        }
        if (isUrlCodePoint(first) && this.hasOpenAddressBefore(candidate)) {
          continue;
        }
      }
      const parsed = textToAst(null, [], candidate).content;
      if (parsed.length === 1 && isSameRawNode(parsed[0], node, text)) {
        this.emit(candidate);
        return;
      }
    }
    this.emit(candidates[0] as string);
  }

  private previousCodePoint(): number {
    const last = this.parts[this.parts.length - 1];
    return last === undefined ? -1 : codePointBefore(last, last.length);
  }

  /** True when the output ends with text whose last character is code, not escaped. */
  private isAfterTextEndingWith(code: number): boolean {
    const index = this.parts.length - 1;
    const last = this.parts[index];
    return (
      last !== undefined &&
      this.isTextPart[index] === true &&
      last.charCodeAt(last.length - 1) === code &&
      !isPrecededByOddBackslashes(last, last.length - 1)
    );
  }

  /**
   * True when an address opens in the text at the end of the output ("http://" or "https://"
   * where the parser tries an address, then a host character) and would run on into next, the
   * text about to follow. Only text is parsed for addresses; any other part ends the search. A
   * run too long to check counts as open.
   */
  private hasOpenAddressBefore(next: string): boolean {
    let seen = 0;
    // The three units that follow the current one.
    let after1 = next.length > 0 ? next.charCodeAt(0) : -1;
    let after2 = next.length > 1 ? next.charCodeAt(1) : -1;
    let after3 = next.length > 2 ? next.charCodeAt(2) : -1;
    for (let part = this.parts.length - 1; part >= 0 && this.isTextPart[part] === true; part--) {
      const text = this.parts[part] as string;
      const before = this.parts[part - 1];
      const codePointBeforeText =
        before === undefined ? -1 : codePointBefore(before, before.length);
      for (let index = text.length; index > 0;) {
        const codePoint = codePointBefore(text, index);
        index -= codePointLength(codePoint);
        if (!isUrlCodePoint(codePoint)) {
          return false;
        }
        if (++seen > HTTP_URL_LENGTH_MAX + 16) {
          return true;
        }
        const unit = text.charCodeAt(index);
        if (unit === 0x3a && after1 === 0x2f && after2 === 0x2f && isHostStartCode(after3)) {
          if (isAddressAttemptBefore(text, index, codePointBeforeText)) {
            return true;
          }
        }
        after3 = after2;
        after2 = after1;
        after1 = unit;
      }
    }
    return false;
  }
}

/**
 * True when text has "http" or "https" (any letter case) just before the colon at colonIndex,
 * at a place where the parser tries an address: after a character that is neither a word
 * character nor escaped. At the start of the text that is codePointBeforeText, the end of the
 * part before it (a post link's number is a word character), or -1.
 */
function isAddressAttemptBefore(
  text: string,
  colonIndex: number,
  codePointBeforeText: number,
): boolean {
  for (const schemeLength of [4, 5]) {
    const start = colonIndex - schemeLength;
    if (
      start < 0 ||
      text.slice(start, colonIndex).toLowerCase() !== (schemeLength === 4 ? 'http' : 'https')
    ) {
      continue;
    }
    if (start === 0) {
      return !isWordCodePoint(codePointBeforeText);
    }
    if (
      !isWordCodePoint(codePointBefore(text, start)) &&
      !isPrecededByOddBackslashes(text, start)
    ) {
      return true;
    }
  }
  return false;
}

/** True when code may start the host of an address (a high surrogate counts: its pair may). */
function isHostStartCode(code: number): boolean {
  if (code < 0) {
    return false;
  }
  if (code >= 0xd800 && code <= 0xdbff) {
    return true;
  }
  return code !== 0x2f && code !== 0x3f && code !== 0x23 && isUrlCodePoint(code);
}

class PlainWriter {
  private readonly parts: string[] = [];
  private lineBreakBudget = LINE_BREAK_OUTPUT_MAX;

  constructor(private readonly boardName: string | null) {}

  write(node: UnknownRecord): OpenContainer | null {
    const { content, data } = node;
    switch (node.type) {
      case MarkupNodeType.Text:
      case MarkupNodeType.NoMarkup:
      case MarkupNodeType.Code:
        if (typeof content === 'string') {
          this.parts.push(removeEscapeSymbols(content));
        }
        return null;
      case MarkupNodeType.LineBreak: {
        const count = isRecord(data) ? data.count : undefined;
        if (typeof count === 'number' && count >= 1) {
          const written = Math.min(Math.floor(count), this.lineBreakBudget);
          this.lineBreakBudget -= written;
          this.parts.push('\n'.repeat(written));
        }
        return null;
      }
      case MarkupNodeType.PostLink: {
        const label = postLinkLabel(this.boardName, data);
        if (label !== null) {
          this.parts.push(label);
        }
        return null;
      }
      case MarkupNodeType.Link: {
        const url = stringField(data, 'url');
        if (url !== null) {
          this.parts.push(url);
        }
        return null;
      }
      case MarkupNodeType.Tooltip: {
        const title = stringField(data, 'title');
        if (typeof content === 'string') {
          this.parts.push(title === null ? content : `${content} ${title}`);
        }
        return null;
      }
      default: {
        if (typeof content === 'string') {
          // Formulas, commands and kinds this writer does not know: their text as it stands.
          this.parts.push(content);
          return null;
        }
        if (node.type === MarkupNodeType.Quotation) {
          this.parts.push('>');
        } else if (node.type === MarkupNodeType.CollapsibleSpoiler) {
          this.parts.push(`${stringField(data, 'title') ?? ''} `);
        }
        return { children: Array.isArray(content) ? content : [], index: 0, closer: '' };
      }
    }
  }

  close(): void {}

  finish(): string {
    return this.parts.join('');
  }
}

/**
 * Markup text of a tree. For every tree that `textToAst` makes, parsing the result again with
 * the same board (and the boards its links name) gives the same tree; the text is canonical, so
 * one more round gives the same text. With `plain` true it is what a reader sees instead: no
 * markup, no escapes, links as their addresses (the spam filter tests this). Null or undefined
 * gives "". Never throws on foreign trees.
 */
export function astToText(
  boardName: string | null,
  ast: MarkupNode | null | undefined,
  plain = false,
): string {
  if (ast === null || ast === undefined) {
    return '';
  }
  const board = typeof boardName === 'string' ? boardName : null;
  const writer = plain ? new PlainWriter(board) : new CanonicalWriter(board);
  walk(
    ast,
    (node) => writer.write(node),
    (closer) => writer.close(closer),
  );
  return writer.finish();
}
