/*
 * Turns markup text into a tree of nodes. textToAst normalises its arguments and hands them to a
 * parser, whose main loop takes runs of plain characters whole and calls one rule for each special
 * character; the rule emits its result and returns the position to go on from. Text travels in
 * stages: a slice of the source, then the parts of the innermost open container, then a text node
 * among its children, and each stage must be emptied before a node or container is added, or the
 * order breaks. A closer turns its container into a node and writes unclosed openers inside it
 * back as escaped text.
 */
import {
  codePointBefore,
  codePointLength,
  isUnicodeLetterOrDigit,
  isWhiteSpaceCodePoint,
  isWordCodePoint,
} from './characterClasses';
import { CloserFinder } from './closerFinder';
import { HTTP_URL_LENGTH_MAX, isHttpUrl, scanBareUrl } from './httpUrl';
import type { MarkupCodeNode, MarkupNode, MarkupRootNode, MarkupTextNode } from './markupNode';
import {
  COMMAND_LENGTH_MAX,
  MARKUP_PARSE_DEPTH_MAX,
  POST_LINK_BOARD_NAME_LENGTH_MAX,
  POST_LINK_DIGIT_COUNT_MAX,
  TAG_ATTRIBUTE_LENGTH_MAX,
  TOOLTIP_TITLE_LENGTH_MAX,
  TOOLTIP_WORD_LENGTH_MAX,
} from './markupLimits';
import { MarkupLatexType, MarkupNodeType } from './markupNodeType';
import type { OrderedListType, UnorderedListType } from './markupNodeType';
import {
  CODE_SHORTHAND_TAGS,
  CONTAINER_TAG_TYPES,
  KNOWN_COMMANDS,
  escapeMarkupToken,
  isCodeLanguageCharacter,
  isPrecededByOddBackslashes,
  isValidCodeLanguage,
} from './markupSyntax';
import type { ContainerTagName } from './markupSyntax';

// One left-to-right pass with an explicit stack of frames (the open containers, the root at the
// bottom): no recursion, so any nesting in the input is safe, and every look-ahead is bounded or
// memoised, so the time is linear in the text.

type ContainerType =
  | (typeof CONTAINER_TAG_TYPES)[ContainerTagName]
  | typeof MarkupNodeType.Root
  | typeof MarkupNodeType.Quotation;

/**
 * What opened a frame. A closer closes only a frame of its own opener: `[/b]` never closes `**`,
 * and `**` never closes `__`.
 */
const Opener = {
  Root: 0,
  Quotation: 1,
  DoubleAsterisk: 2,
  DoubleUnderscore: 3,
  Asterisk: 4,
  Underscore: 5,
  TripleSlash: 6,
  TripleAsterisk: 7,
  TripleUnderscore: 8,
  TripleHyphen: 9,
  DoublePercent: 10,
  TriplePercent: 11,
  // Container tags follow, one opener each, in the order of CONTAINER_TAG_TYPES.
  FirstTag: 12,
} as const;

/**
 * Object.keys gives these names in the order they are written in the table, which fixes the opener
 * numbers derived below.
 */
const CONTAINER_TAG_NAMES = Object.keys(CONTAINER_TAG_TYPES) as ContainerTagName[];
/**
 * Gives each container tag a number of its own after the delimiters: "b" is 12, "i" is 13, and so
 * on up to "pre" at 23.
 */
const TAG_OPENERS = new Map<string, number>(
  CONTAINER_TAG_NAMES.map((name, index) => [name, Opener.FirstTag + index]),
);
/**
 * Sizes the open counters: 12 + 12 = 24 slots, numbered 0 to 23. A write past the end of a typed
 * array is silently dropped, so an opener outside this range would never be counted as open.
 */
const OPENER_COUNT = Opener.FirstTag + CONTAINER_TAG_NAMES.length;

/** Raw tags: nothing inside them is parsed. */
const RAW_TAG_NAMES: ReadonlySet<string> = new Set([
  'code',
  'n',
  'm',
  'l',
  'latex',
  'url',
  'command',
  ...CODE_SHORTHAND_TAGS,
]);

/** The one attribute each tag may carry. */
const TAG_ATTRIBUTES: Readonly<Record<string, string>> = {
  code: 'lang',
  ul: 'type',
  ol: 'type',
  cspoiler: 'title',
};

/**
 * Accepted values of the type attribute, full and one-letter: "s" and "square" both give "square".
 * Letter case matters.
 */
const UNORDERED_LIST_TYPE_NAMES: Readonly<Record<string, UnorderedListType>> = {
  disc: 'disc',
  circle: 'circle',
  square: 'square',
  d: 'disc',
  c: 'circle',
  s: 'square',
};

/**
 * Letter case carries meaning here: "A" and "a" are different numbering styles, so a value must
 * not be lowercased before the lookup.
 */
const ORDERED_LIST_TYPE_NAMES: Readonly<Record<string, OrderedListType>> = {
  '1': '1',
  A: 'A',
  a: 'a',
  I: 'I',
  i: 'i',
};

/**
 * A tag added with a longer name would never be recognised, because tagNameEnd reports more than
 * 10 letters as no name at all. The longest name at present is "cspoiler" with 8.
 */
const TAG_NAME_LENGTH_MAX = 10;

/**
 * These codes are compared with charCodeAt results. Past the end of the text charCodeAt gives NaN,
 * which equals none of them, so the rules can look ahead without a bounds check.
 */
const CODE_LINE_BREAK = 0x0a;
const CODE_TAB = 0x09;
const CODE_SPACE = 0x20;
const CODE_QUOTE = 0x22;
const CODE_DOLLAR = 0x24;
const CODE_PERCENT = 0x25;
const CODE_APOSTROPHE = 0x27;
const CODE_ASTERISK = 0x2a;
const CODE_HYPHEN = 0x2d;
const CODE_SLASH = 0x2f;
const CODE_EQUALS = 0x3d;
const CODE_GREATER = 0x3e;
const CODE_QUESTION = 0x3f;
const CODE_UPPER_H = 0x48;
const CODE_OPEN_BRACKET = 0x5b;
const CODE_BACKSLASH = 0x5c;
const CODE_CLOSE_BRACKET = 0x5d;
const CODE_UNDERSCORE = 0x5f;
const CODE_BACKTICK = 0x60;
const CODE_LOWER_H = 0x68;

/** ASCII characters at which a rule may apply; every other character is plain text. */
const SPECIAL_CHARACTERS = new Uint8Array(128);
// Keep this string in step with parseSpecial: a character missing here never reaches its case
// there, and one without a case falls through to the bare-address rule. The two letters are listed
// because "http" may start at them.
for (const character of "\n\\[/*_-%'`$>?hH") {
  SPECIAL_CHARACTERS[character.charCodeAt(0)] = 1;
}

/** ASCII word characters, for the hot path of the bare-address test. */
const ASCII_WORD_CHARACTERS = new Uint8Array(128);
for (let code = 0; code < 128; code++) {
  ASCII_WORD_CHARACTERS[code] = isWordCodePoint(code) ? 1 : 0;
}

const EN_DASH = '\u2013';
const EM_DASH = '\u2014';
const FENCE_OPENER = '/--code';
/**
 * Three characters in the text: a backslash and two hyphens. Since the closer itself starts with a
 * backslash, it is searched for without the escape test.
 */
const FENCE_CLOSER = '\\--';

function isAsciiDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isAsciiLowerLetter(code: number): boolean {
  return code >= 0x61 && code <= 0x7a;
}

function textNode(content: string): MarkupTextNode {
  return { type: MarkupNodeType.Text, content, data: null };
}

/** An open container: its finished children, and text not yet made into a node. */
class Frame {
  /**
   * Finished nodes in source order. Whatever is in parts comes after the last of them, so parts
   * must be flushed before a node is pushed here.
   */
  readonly children: MarkupNode[] = [];
  readonly parts: string[] = [];

  /**
   * openerStart and openerEnd delimit the opening token in the source, attribute included, so that
   * an unclosed container can be written back as the text that opened it.
   */
  constructor(
    readonly opener: number,
    readonly type: ContainerType,
    readonly data: MarkupNode['data'],
    readonly openerStart: number,
    readonly openerEnd: number,
  ) {}
}

/**
 * Joins the waiting parts into a text node, or adds them to the last child when that is text
 * already, so two text nodes never stand side by side. In "a**b" the "a" is a node before "**"
 * opens a frame; when that frame is demoted, "\*\*b" is added to it and one node "a\*\*b" remains.
 */
function flushParts(target: Frame): void {
  if (target.parts.length === 0) {
    return;
  }
  const content = target.parts.length === 1 ? (target.parts[0] as string) : target.parts.join('');
  // Emptied in place; otherwise the next flush would write the same text again.
  target.parts.length = 0;
  const last = target.children[target.children.length - 1];
  if (last !== undefined && last.type === MarkupNodeType.Text) {
    last.content += content;
  } else {
    target.children.push(textNode(content));
  }
}

/**
 * Moves a child of a demoted frame into the target. Text goes back to the parts so that it merges
 * with its neighbours; any other node forces a flush first, to keep the text before it in front.
 */
function appendChild(target: Frame, child: MarkupNode): void {
  if (child.type === MarkupNodeType.Text) {
    target.parts.push(child.content);
  } else {
    flushParts(target);
    target.children.push(child);
  }
}

/**
 * The node shares the frame's children array rather than copying it. closeFrameAt relies on this:
 * it pushes a quotation's node first and fills the frame's children afterwards. The cast holds as
 * long as openFrame is given data that fits the type.
 */
function frameNode(frame: Frame): MarkupNode {
  return { type: frame.type, content: frame.children, data: frame.data } as MarkupNode;
}

/**
 * Holds the state of one parse, so an instance serves a single parse call: the root frame keeps
 * its children, and a second call would append to them. Between rules, only the top frame holds
 * text that is not yet a node, and the stack, openCounts and quotationIndex describe the same set
 * of open frames.
 */
class MarkupParser {
  private readonly length: number;
  private readonly stack: Frame[];
  /**
   * Number of open frames per opener, so that a delimiter or closing tag knows at once whether it
   * has something to close. Each push and pop must update it: a count left too high would send
   * innermostFrameOf after a frame that is not there. The root is not counted.
   */
  private readonly openCounts = new Int32Array(OPENER_COUNT);
  private readonly closers: CloserFinder;
  private knownBoards: ReadonlySet<string> | null = null;
  /**
   * Stack index of the open quotation, or -1. One number is enough: a quotation opens only at the
   * start of a line, and the line break before it has closed the previous one.
   */
  private quotationIndex = -1;
  // The text of the top frame that is still a slice of the source, [plainStart, plainEnd).
  private plainStart = -1;
  /**
   * Has a meaning only while plainStart is 0 or more; commitPlain resets plainStart alone.
   */
  private plainEnd = -1;
  // A tooltip word cannot reach back over an escaped character; it starts at wordBarrier at most.
  private wordBarrier = 0;
  // Where the last post link's digits end: an address cannot start right after them.
  private postLinkEnd = -1;

  constructor(
    private readonly text: string,
    private readonly boardName: string | null,
    private readonly boardNames: readonly string[],
  ) {
    this.length = text.length;
    this.closers = new CloserFinder(text);
    // The root stays at index 0 for the whole parse: searches for an open frame stop above it, and
    // closing as a node is done only for frames above it.
    this.stack = [new Frame(Opener.Root, MarkupNodeType.Root, null, 0, 0)];
  }

  /**
   * Alternates between two steps until the text ends: find the longest run of plain characters and
   * append it, then let parseSpecial handle the character that stopped the run.
   */
  parse(): MarkupRootNode {
    const { text, length } = this;
    let position = 0;
    while (position < length) {
      let index = position;
      while (index < length) {
        const code = text.charCodeAt(index);
        // Units of 128 and above include both halves of surrogate pairs. Stepping over them one at
        // a time splits no pair, because the run ends only at an ASCII character or at the end of
        // the text.
        if (code >= 128 || SPECIAL_CHARACTERS[code] === 0) {
          index++;
          continue;
        }
        if (code === CODE_LOWER_H || code === CODE_UPPER_H) {
          // An address starts only where no word character stands before it.
          const isAfterWord =
            index > position ? this.isWordBefore(index) : this.isPlainTextWordBefore(index);
          if (isAfterWord) {
            index++;
            continue;
          }
        }
        break;
      }
      // The run is appended before the rule is called, because a tooltip takes its word from the
      // end of the text already collected.
      if (index > position) {
        this.appendSource(position, index);
        position = index;
        if (position >= length) {
          break;
        }
      }
      // Each rule returns a position beyond the one it was given, even when nothing matches; this
      // is what makes the loop end.
      position = this.parseSpecial(position);
    }
    this.flushTop();
    // Containers still open at the end of the text are demoted, while an open quotation becomes a
    // node. "> a **b" gives a quotation that holds " a \*\*b".
    this.closeFrameAt(0);
    return { type: MarkupNodeType.Root, content: this.top().children, data: null };
  }

  /**
   * Chooses the rule by the character alone; the rules then look at run length and at what
   * follows. The default case receives "h" and "H".
   */
  private parseSpecial(position: number): number {
    switch (this.text.charCodeAt(position)) {
      case CODE_LINE_BREAK:
        return this.parseLineBreaks(position);
      case CODE_BACKSLASH:
        return this.parseBackslashes(position);
      case CODE_OPEN_BRACKET:
        return this.parseBracket(position);
      case CODE_SLASH:
        return this.parseSlashes(position);
      case CODE_ASTERISK:
      case CODE_UNDERSCORE:
        return this.parseEmphasis(position);
      case CODE_HYPHEN:
        return this.parseHyphens(position);
      case CODE_PERCENT:
        return this.parsePercents(position);
      case CODE_APOSTROPHE:
        return this.parsePairedRaw(position, "''", "\\'\\'", MarkupNodeType.NoMarkup);
      case CODE_BACKTICK:
        return this.parsePairedRaw(position, '``', '\\`\\`', MarkupNodeType.Monospace);
      case CODE_DOLLAR:
        return this.parseDollars(position);
      case CODE_GREATER:
        return this.parseGreater(position);
      case CODE_QUESTION:
        return this.parseQuestionMarks(position);
      default:
        return this.parseBareUrl(position);
    }
  }

  // ---- text buffer ----

  private top(): Frame {
    return this.stack[this.stack.length - 1] as Frame;
  }

  /** Appends source text verbatim; adjacent slices stay one slice. */
  private appendSource(start: number, end: number): void {
    // Extending the slice keeps text together although several rules contributed to it: "a$b"
    // arrives in three steps and stays the one slice [0, 3). The tooltip and address rules can
    // therefore look back across those steps.
    if (this.plainStart >= 0 && this.plainEnd === start) {
      this.plainEnd = end;
      return;
    }
    this.commitPlain();
    this.plainStart = start;
    this.plainEnd = end;
  }

  /** Appends text that is not a slice of the source here (a dash, an escaped token). */
  private appendToken(token: string): void {
    // The slice is committed first to keep the order. It also ends there, so a later tooltip word
    // cannot reach back over the token: in a--b???"x" the word is "b".
    this.commitPlain();
    this.top().parts.push(token);
  }

  private commitPlain(): void {
    if (this.plainStart >= 0) {
      this.top().parts.push(this.text.slice(this.plainStart, this.plainEnd));
      this.plainStart = -1;
    }
  }

  /**
   * Must run before the stack or the children change, since the pending slice belongs to whichever
   * frame is on top at the moment it is committed.
   */
  private flushTop(): void {
    this.commitPlain();
    flushParts(this.top());
  }

  private pushNode(node: MarkupNode): void {
    this.flushTop();
    this.top().children.push(node);
  }

  private isWordBefore(index: number): boolean {
    const previous = this.text.charCodeAt(index - 1);
    if (previous < 128) {
      return ASCII_WORD_CHARACTERS[previous] === 1;
    }
    // A letter outside the basic plane takes two units, so the whole pair has to be put together
    // before it can be classified.
    return isWordCodePoint(codePointBefore(this.text, index));
  }

  /** True when the top frame's text or a post link ends, at index, with a word character. */
  private isPlainTextWordBefore(index: number): boolean {
    return (
      index === this.postLinkEnd ||
      (this.plainStart >= 0 && this.plainEnd === index && this.isWordBefore(index))
    );
  }

  // ---- frames ----

  private openFrame(
    opener: number,
    type: ContainerType,
    data: MarkupNode['data'],
    start: number,
    end: number,
  ): void {
    // With 240 frames above the root, a further "[b]" is written as "\[b\]" and opens nothing.
    // Callers go on after the token in both cases.
    if (this.stack.length - 1 >= MARKUP_PARSE_DEPTH_MAX) {
      this.appendToken(escapeMarkupToken(this.text.slice(start, end)));
      return;
    }
    // The text so far belongs to the enclosing frame; flushed after the push, it would end up
    // inside the new one.
    this.flushTop();
    // Read before the push, the stack length is the index the new frame is about to get.
    if (opener === Opener.Quotation) {
      this.quotationIndex = this.stack.length;
    }
    this.stack.push(new Frame(opener, type, data, start, end));
    this.openCounts[opener] = (this.openCounts[opener] as number) + 1;
  }

  /**
   * Searches from the top down and leaves the root out. Callers check openCounts first, so the -1
   * is not expected where the result is used as an index.
   */
  private innermostFrameOf(opener: number): number {
    for (let index = this.stack.length - 1; index > 0; index--) {
      if ((this.stack[index] as Frame).opener === opener) {
        return index;
      }
    }
    return -1;
  }

  /**
   * Makes the frame at index the top. Frames above it are demoted: the opening token becomes
   * escaped text and the children follow it, in one pass. A quotation among them is closed as a
   * node instead, and what lies above it goes inside it.
   */
  private closeFrameAt(index: number): void {
    // Only the top frame can have text waiting, because openFrame flushes before it pushes. After
    // this call the text of each open frame is in its children.
    this.flushTop();
    let target = this.stack[index] as Frame;
    for (let above = index + 1; above < this.stack.length; above++) {
      const frame = this.stack[above] as Frame;
      this.openCounts[frame.opener] = (this.openCounts[frame.opener] as number) - 1;
      // The quotation's node is pushed while its frame is still being filled; from here on the
      // frame is the target, and what was opened above it lands in the same children array. For
      // "**x", a line break and ">y**", the bold node ends with a quotation holding "y".
      if (frame.opener === Opener.Quotation) {
        flushParts(target);
        target.children.push(frameNode(frame));
        target = frame;
      } else {
        // Writes the opener back from the source. In "**a ---b**" the closing "**" finds "---"
        // still open, and the bold node ends up with the single text "a \-\-\-b".
        target.parts.push(escapeMarkupToken(this.text.slice(frame.openerStart, frame.openerEnd)));
        for (let child = 0; child < frame.children.length; child++) {
          appendChild(target, frame.children[child] as MarkupNode);
        }
      }
    }
    flushParts(target);
    this.stack.length = index + 1;
    // An open quotation above the index has just been closed as a node, and its stack slot is
    // gone.
    if (this.quotationIndex > index) {
      this.quotationIndex = -1;
    }
  }

  /** Closes the frame at index as a node of the frame below it. */
  private closeFrameAsNode(index: number): void {
    // This leaves the frame on top with its text flushed, so pushNode finds no leftover slice that
    // would slip into the parent. The frame's own count is lowered here, since closeFrameAt lowers
    // only those of the frames above it.
    this.closeFrameAt(index);
    const frame = this.stack.pop() as Frame;
    this.openCounts[frame.opener] = (this.openCounts[frame.opener] as number) - 1;
    if (frame.opener === Opener.Quotation) {
      this.quotationIndex = -1;
    }
    this.pushNode(frameNode(frame));
  }

  /** A delimiter closes the innermost frame it opened, or else opens a new one. */
  private toggleDelimiter(opener: number, type: ContainerType, start: number, end: number): number {
    // Only an open frame of the same opener decides between closing and opening; spaces beside the
    // delimiter play no part. "2 ** 3 ** 4" makes " 3 " bold.
    if (this.openCounts[opener] !== 0) {
      this.closeFrameAsNode(this.innermostFrameOf(opener));
    } else {
      this.openFrame(opener, type, null, start, end);
    }
    return end;
  }

  // ---- rules ----

  private parseLineBreaks(position: number): number {
    let end = position + 1;
    while (end < this.length && this.text.charCodeAt(end) === CODE_LINE_BREAK) {
      end++;
    }
    // The quotation is closed first so that the break stands after it and not inside it.
    // Containers opened within the quotation are demoted by this; those around it stay open across
    // the line.
    if (this.quotationIndex >= 0) {
      this.closeFrameAsNode(this.quotationIndex);
    }
    // A run of breaks makes one node: two in a row give a count of 2.
    this.pushNode({
      type: MarkupNodeType.LineBreak,
      content: null,
      data: { count: end - position },
    });
    return end;
  }

  /**
   * Keeps the backslashes in the text. With an odd run the last one escapes the next character,
   * which is taken along here so that no rule sees it; with an even run they pair up, and the "**"
   * in "\\**" is still a delimiter. A line break is left out, because a text node must not hold
   * one.
   */
  private parseBackslashes(position: number): number {
    let end = position + 1;
    while (end < this.length && this.text.charCodeAt(end) === CODE_BACKSLASH) {
      end++;
    }
    if (
      (end - position) % 2 === 1 &&
      end < this.length &&
      this.text.charCodeAt(end) !== CODE_LINE_BREAK
    ) {
      // Takes a whole code point, so a surrogate pair after a backslash is not cut in two.
      end += codePointLength(this.text.codePointAt(end) ?? 0);
      this.wordBarrier = end;
    }
    this.appendSource(position, end);
    return end;
  }

  /**
   * Expects the character at position to be the given code, so the result is at least 1.
   */
  private runLength(position: number, code: number): number {
    let end = position + 1;
    while (end < this.length && this.text.charCodeAt(end) === code) {
      end++;
    }
    return end - position;
  }

  private parseEmphasis(position: number): number {
    const code = this.text.charCodeAt(position);
    const run = this.runLength(position, code);
    const isAsterisk = code === CODE_ASTERISK;
    // The length of the whole run decides, and a run is not divided: "***a***" is underlined, not
    // bold and italic, and "***" does not close an open "**".
    switch (run) {
      case 1:
        return this.toggleDelimiter(
          isAsterisk ? Opener.Asterisk : Opener.Underscore,
          MarkupNodeType.Italics,
          position,
          position + 1,
        );
      case 2:
        return this.toggleDelimiter(
          isAsterisk ? Opener.DoubleAsterisk : Opener.DoubleUnderscore,
          MarkupNodeType.Bold,
          position,
          position + 2,
        );
      case 3:
        return this.toggleDelimiter(
          isAsterisk ? Opener.TripleAsterisk : Opener.TripleUnderscore,
          MarkupNodeType.Underlined,
          position,
          position + 3,
        );
      default:
        // Four or more in a row are text.
        this.appendSource(position, position + run);
        return position + run;
    }
  }

  /**
   * Two hyphens become an en dash and four an em dash, three open or close strikethrough; a single
   * hyphen and runs of five or more stay as typed. The dashes go in as tokens because the source
   * holds other characters at that place.
   */
  private parseHyphens(position: number): number {
    const run = this.runLength(position, CODE_HYPHEN);
    switch (run) {
      case 2:
        this.appendToken(EN_DASH);
        return position + 2;
      case 3:
        return this.toggleDelimiter(
          Opener.TripleHyphen,
          MarkupNodeType.Strikethrough,
          position,
          position + 3,
        );
      case 4:
        this.appendToken(EM_DASH);
        return position + 4;
      default:
        this.appendSource(position, position + run);
        return position + run;
    }
  }

  private parsePercents(position: number): number {
    const run = this.runLength(position, CODE_PERCENT);
    if (run === 2) {
      return this.toggleDelimiter(
        Opener.DoublePercent,
        MarkupNodeType.Spoiler,
        position,
        position + 2,
      );
    }
    // The "%%%" form carries no title, so its data is null; a title needs the "cspoiler" tag.
    if (run === 3) {
      return this.toggleDelimiter(
        Opener.TriplePercent,
        MarkupNodeType.CollapsibleSpoiler,
        position,
        position + 3,
      );
    }
    this.appendSource(position, position + run);
    return position + run;
  }

  private parseSlashes(position: number): number {
    const run = this.runLength(position, CODE_SLASH);
    const last = position + run - 1;
    // The last slash of a run may open a fence; the slashes before it are a run of their own.
    if (this.text.startsWith(FENCE_OPENER, last)) {
      // Only three slashes in front of the fence act as a delimiter, so a run of 4 toggles
      // italics; with any other count they are text. This comes before the fence is read, because
      // the code node must land in the frame that is on top after the toggle.
      if (run === 4) {
        this.toggleDelimiter(Opener.TripleSlash, MarkupNodeType.Italics, position, last);
      } else if (run > 1) {
        this.appendSource(position, last);
      }
      const fence = this.fenceOpenerAt(last);
      if (fence !== null) {
        return this.parseFence(last, fence.contentStart, fence.lang);
      }
      // Not a fence: the opener reads as typed, its hyphens are no dash.
      this.appendSource(last, last + FENCE_OPENER.length);
      return last + FENCE_OPENER.length;
    }
    if (run === 3) {
      return this.toggleDelimiter(
        Opener.TripleSlash,
        MarkupNodeType.Italics,
        position,
        position + 3,
      );
    }
    this.appendSource(position, position + run);
    return position + run;
  }

  /**
   * `/--code` then a line break (no language), or one space, a language and one space, tab or
   * line break. Null when no fence opens at position.
   */
  private fenceOpenerAt(position: number): { contentStart: number; lang: string | null } | null {
    const { text } = this;
    if (!text.startsWith(FENCE_OPENER, position)) {
      return null;
    }
    const after = position + FENCE_OPENER.length;
    const next = text.charCodeAt(after);
    if (next === CODE_LINE_BREAK) {
      return { contentStart: after + 1, lang: null };
    }
    if (next !== CODE_SPACE) {
      return null;
    }
    let end = after + 1;
    // Reads up to 33 characters, one more than a language may have, so that a name that is too
    // long is rejected below instead of being cut to 32.
    while (
      end < this.length &&
      end - after <= 33 &&
      isCodeLanguageCharacter(text.charCodeAt(end))
    ) {
      end++;
    }
    const lang = text.slice(after + 1, end);
    const separator = text.charCodeAt(end);
    if (
      !isValidCodeLanguage(lang) ||
      (separator !== CODE_SPACE && separator !== CODE_TAB && separator !== CODE_LINE_BREAK)
    ) {
      return null;
    }
    // Exactly one separator is skipped. With two spaces after the language, the second one belongs
    // to the code.
    return { contentStart: end + 1, lang };
  }

  private parseFence(position: number, contentStart: number, lang: string | null): number {
    const closer = this.closers.find(FENCE_CLOSER, contentStart, false);
    // Without a closer only the opener is consumed, as "\/\-\-code"; the language and everything
    // after it are then parsed as ordinary markup.
    if (closer < 0) {
      this.appendToken(escapeMarkupToken(FENCE_OPENER));
      return position + FENCE_OPENER.length;
    }
    let contentEnd = closer;
    // Spaces, tabs and line breaks before the closer are dropped, but those at the start are kept.
    // A fence with nothing else in it gives empty content, since the loop stops at contentStart.
    while (contentEnd > contentStart) {
      const code = this.text.charCodeAt(contentEnd - 1);
      if (code !== CODE_SPACE && code !== CODE_TAB && code !== CODE_LINE_BREAK) {
        break;
      }
      contentEnd--;
    }
    this.pushNode(codeNode(this.text.slice(contentStart, contentEnd), lang));
    return closer + FENCE_CLOSER.length;
  }

  /** `''…''` (text without markup) and ``…`` (monospace): raw up to the closer. */
  private parsePairedRaw(
    position: number,
    delimiter: string,
    escapedDelimiter: string,
    type: typeof MarkupNodeType.NoMarkup | typeof MarkupNodeType.Monospace,
  ): number {
    // A lone apostrophe or backtick is ordinary text; only a doubled one can open a construct.
    if (this.text.charCodeAt(position + 1) !== this.text.charCodeAt(position)) {
      this.appendSource(position, position + 1);
      return position + 1;
    }
    const contentStart = position + 2;
    const closer = this.closers.find(delimiter, contentStart);
    const node = closer < 0 ? null : this.rawNode(type, contentStart, closer);
    // Reached when there is no closer, or when monospace content spans a line break. The delimiter
    // is escaped, and what follows it is parsed as markup.
    if (node === null) {
      this.appendToken(escapedDelimiter);
      return contentStart;
    }
    this.pushNode(node);
    return closer + 2;
  }

  private parseDollars(position: number): number {
    const run = this.runLength(position, CODE_DOLLAR);
    if (run === 1) {
      this.appendSource(position, position + 1);
      return position + 1;
    }
    // Three or more open a block formula with `$$$`; the rest belongs to the formula.
    const isBlock = run >= 3;
    // The closer has the same length as the opener. "$$$$x$$$" is a block formula with the content
    // "$x", while "$$a$$$" is an inline "a" followed by a "$" as text.
    const delimiter = isBlock ? '$$$' : '$$';
    const contentStart = position + delimiter.length;
    const closer = this.closers.find(delimiter, contentStart);
    if (closer < 0) {
      this.appendToken(escapeMarkupToken(delimiter));
      return contentStart;
    }
    this.pushNode({
      type: MarkupNodeType.Latex,
      content: this.text.slice(contentStart, closer),
      data: { type: isBlock ? MarkupLatexType.Block : MarkupLatexType.Inline },
    });
    return closer + delimiter.length;
  }

  private parseGreater(position: number): number {
    const { text } = this;
    // The post link is tried first, so ">>123" at the start of a line is a link and not a
    // quotation. When that fails there, as in ">>x", the first ">" opens a quotation and the
    // second is its text, giving ">x".
    if (text.charCodeAt(position + 1) === CODE_GREATER) {
      const end = this.parsePostLink(position);
      if (end > 0) {
        return end;
      }
    }
    if (position === 0 || text.charCodeAt(position - 1) === CODE_LINE_BREAK) {
      this.openFrame(Opener.Quotation, MarkupNodeType.Quotation, null, position, position + 1);
      return position + 1;
    }
    this.appendSource(position, position + 1);
    return position + 1;
  }

  /** `>>123` (the current board) or `>>/a/123` (a known board). Returns the end, or 0. */
  private parsePostLink(position: number): number {
    // Nothing is emitted or changed before the last check has passed, so after a 0 the caller can
    // read the same characters another way.
    const { text, length } = this;
    let index = position + 2;
    let boardName = this.boardName;
    if (text.charCodeAt(index) === CODE_SLASH) {
      const nameStart = index + 1;
      let nameEnd = nameStart;
      // The name may run one character past its limit of 64, which lets the check below tell a
      // name that is too long from one that fits. The digit loop further down works the same way.
      while (
        nameEnd < length &&
        nameEnd - nameStart <= POST_LINK_BOARD_NAME_LENGTH_MAX &&
        text.charCodeAt(nameEnd) !== CODE_SLASH &&
        !isWhiteSpaceCodePoint(text.charCodeAt(nameEnd))
      ) {
        nameEnd++;
      }
      const nameLength = nameEnd - nameStart;
      if (
        nameLength < 1 ||
        nameLength > POST_LINK_BOARD_NAME_LENGTH_MAX ||
        text.charCodeAt(nameEnd) !== CODE_SLASH
      ) {
        return 0;
      }
      boardName = text.slice(nameStart, nameEnd);
      if (!this.isKnownBoard(boardName)) {
        return 0;
      }
      index = nameEnd + 1;
    }
    if (boardName === null) {
      return 0;
    }
    let digitsEnd = index;
    while (
      digitsEnd < length &&
      digitsEnd - index <= POST_LINK_DIGIT_COUNT_MAX &&
      isAsciiDigit(text.charCodeAt(digitsEnd))
    ) {
      digitsEnd++;
    }
    const digitCount = digitsEnd - index;
    // A number of 16 or more digits stays text instead of linking to its first 15. Up to 15
    // digits, Number is exact, being below 2^53.
    if (digitCount < 1 || digitCount > POST_LINK_DIGIT_COUNT_MAX) {
      return 0;
    }
    const postNumber = Number(text.slice(index, digitsEnd));
    // Leading zeros are accepted, so ">>007" links to post 7, but ">>0" is no link.
    if (postNumber < 1) {
      return 0;
    }
    this.pushNode({
      type: MarkupNodeType.PostLink,
      content: null,
      data: { boardName, postNumber },
    });
    this.postLinkEnd = digitsEnd;
    return digitsEnd;
  }

  /**
   * The set is built at the first link to another board and then kept, so a text without such
   * links does not pay for it.
   */
  private isKnownBoard(name: string): boolean {
    if (name === this.boardName) {
      return true;
    }
    if (this.knownBoards === null) {
      this.knownBoards = new Set(this.boardNames);
    }
    return this.knownBoards.has(name);
  }

  private parseQuestionMarks(position: number): number {
    const run = this.runLength(position, CODE_QUESTION);
    // Exactly three question marks with a quote right after them; four, or three followed by
    // anything else, are text.
    if (run === 3 && this.text.charCodeAt(position + 3) === CODE_QUOTE) {
      return this.parseTooltip(position);
    }
    this.appendSource(position, position + run);
    return position + run;
  }

  /** `word???"hint"`: the word is the end of the text before, the hint raw up to the next quote. */
  private parseTooltip(position: number): number {
    const { text } = this;
    let wordStart = position;
    // The word must be the end of the running slice. Directly after a node, a dash or a delimiter
    // there is no word, and the tooltip fails.
    if (this.plainStart >= 0 && this.plainEnd === position) {
      const lowerBound = Math.max(this.plainStart, this.wordBarrier);
      // Walks back one code point at a time and may go just past the 64 units, so a longer word
      // makes the tooltip fail instead of losing its beginning.
      while (wordStart > lowerBound && position - wordStart <= TOOLTIP_WORD_LENGTH_MAX) {
        const codePoint = codePointBefore(text, wordStart, lowerBound);
        if (!isWordCodePoint(codePoint)) {
          break;
        }
        wordStart -= codePointLength(codePoint);
      }
    }
    const titleStart = position + 4;
    // The hint ends at the first quote, and a backslash does not protect a quote in it. A line
    // break, or more than 200 units before the quote, makes the tooltip fail.
    let titleEnd = titleStart;
    while (
      titleEnd < this.length &&
      titleEnd - titleStart <= TOOLTIP_TITLE_LENGTH_MAX &&
      text.charCodeAt(titleEnd) !== CODE_QUOTE &&
      text.charCodeAt(titleEnd) !== CODE_LINE_BREAK
    ) {
      titleEnd++;
    }
    const wordLength = position - wordStart;
    const titleLength = titleEnd - titleStart;
    if (
      wordLength < 1 ||
      wordLength > TOOLTIP_WORD_LENGTH_MAX ||
      titleLength < 1 ||
      titleLength > TOOLTIP_TITLE_LENGTH_MAX ||
      text.charCodeAt(titleEnd) !== CODE_QUOTE
    ) {
      // Only the question marks are consumed here; the quote and the hint are then read as
      // ordinary text or markup.
      this.appendToken('\\?\\?\\?');
      return position + 3;
    }
    // Cuts the word off the slice before pushNode commits it; otherwise the word would appear in
    // the text and again in the tooltip. For see cat???"pet" the slice [0, 7) shrinks to [0, 4),
    // leaving "see " in front of the node.
    this.plainEnd = wordStart;
    // A slice that held only the word is now empty and is dropped, because a text node is never
    // empty.
    if (this.plainEnd === this.plainStart) {
      this.plainStart = -1;
    }
    this.pushNode({
      type: MarkupNodeType.Tooltip,
      content: text.slice(wordStart, position),
      data: { title: text.slice(titleStart, titleEnd) },
    });
    return titleEnd + 1;
  }

  private parseBareUrl(position: number): number {
    const scan = scanBareUrl(this.text, position);
    // No address starts here: only the letter becomes text, and scanning resumes at the next
    // character.
    if (scan === null) {
      this.appendSource(position, position + 1);
      return position + 1;
    }
    if (!scan.isLink) {
      // Escaped, the run reads the same wherever demotion moves it, and is cheap to parse again.
      this.appendToken(escapeMarkupToken(this.text.slice(position, scan.end)));
      return scan.end;
    }
    this.pushNode({
      type: MarkupNodeType.Link,
      content: null,
      data: { url: this.text.slice(position, scan.end) },
    });
    return scan.end;
  }

  // ---- bracket tags ----

  private parseBracket(position: number): number {
    // The character after the bracket picks one of three readings. Each returns 0 only if it has
    // emitted nothing, so just the "[" becomes text and parsing resumes right behind it: in
    // "[[b]x[/b]" the first bracket is text and "[b]" still opens bold.
    const next = this.text.charCodeAt(position + 1);
    if (next === CODE_OPEN_BRACKET) {
      const end = this.parseShortCommand(position);
      if (end > 0) {
        return end;
      }
    } else if (next === CODE_SLASH) {
      const end = this.parseClosingTag(position);
      if (end > 0) {
        return end;
      }
    } else {
      const end = this.parseOpeningTag(position);
      if (end > 0) {
        return end;
      }
    }
    this.appendSource(position, position + 1);
    return position + 1;
  }

  /** End of a lowercase tag name starting at position (at most 10 letters), or position. */
  private tagNameEnd(position: number): number {
    // Reads at most 11 letters. An eleventh proves the name too long, and callers take a result
    // equal to position as no name.
    let end = position;
    while (
      end - position < TAG_NAME_LENGTH_MAX + 1 &&
      isAsciiLowerLetter(this.text.charCodeAt(end))
    ) {
      end++;
    }
    return end - position > TAG_NAME_LENGTH_MAX ? position : end;
  }

  /** `[[dice 2 6]]`: 1-100 letters, digits, spaces and `. , + -`, starting with a known command. */
  private parseShortCommand(position: number): number {
    const { text, length } = this;
    const contentStart = position + 2;
    let index = contentStart;
    while (index < length && index - contentStart <= COMMAND_LENGTH_MAX) {
      const codePoint = text.codePointAt(index) ?? 0;
      if (
        !isUnicodeLetterOrDigit(codePoint) &&
        codePoint !== CODE_SPACE &&
        codePoint !== 0x2e &&
        codePoint !== 0x2c &&
        codePoint !== 0x2b &&
        codePoint !== CODE_HYPHEN
      ) {
        break;
      }
      index += codePointLength(codePoint);
    }
    const contentLength = index - contentStart;
    if (
      contentLength < 1 ||
      contentLength > COMMAND_LENGTH_MAX ||
      text.charCodeAt(index) !== CODE_CLOSE_BRACKET ||
      text.charCodeAt(index + 1) !== CODE_CLOSE_BRACKET
    ) {
      return 0;
    }
    // Spaces at the edges are allowed and removed, so "[[ dice 2 6 ]]" gives "dice 2 6". The first
    // word must match a known command exactly, letter case included; otherwise the brackets stay
    // text.
    const command = text.slice(contentStart, index).trim();
    const firstWord = command.split(' ', 1)[0] ?? '';
    if (!KNOWN_COMMANDS.has(firstWord)) {
      return 0;
    }
    // The command is only recorded, not run: data stays null until preProcessCommands stores a
    // result.
    this.pushNode({ type: MarkupNodeType.Command, content: command, data: null });
    return index + 2;
  }

  private parseClosingTag(position: number): number {
    const nameStart = position + 2;
    const nameEnd = this.tagNameEnd(nameStart);
    if (nameEnd === nameStart || this.text.charCodeAt(nameEnd) !== CODE_CLOSE_BRACKET) {
      return 0;
    }
    const name = this.text.slice(nameStart, nameEnd);
    const opener = TAG_OPENERS.get(name);
    const end = nameEnd + 1;
    // Closes the innermost container of this tag even when others were opened after it; those are
    // demoted inside it.
    if (opener !== undefined && this.openCounts[opener] !== 0) {
      this.closeFrameAsNode(this.innermostFrameOf(opener));
      return end;
    }
    // An unknown name is no tag at all, so only its bracket becomes text. A known raw name can
    // arrive here too: a raw closer that has an opener is consumed together with it by
    // parseRawTag.
    if (opener === undefined && !RAW_TAG_NAMES.has(name)) {
      return 0;
    }
    // A closer with nothing to close reads as typed, escaped so that it stays text anywhere.
    this.appendToken(escapeMarkupToken(this.text.slice(position, end)));
    return end;
  }

  private parseOpeningTag(position: number): number {
    const { text } = this;
    const nameStart = position + 1;
    const nameEnd = this.tagNameEnd(nameStart);
    if (nameEnd === nameStart) {
      return 0;
    }
    const name = text.slice(nameStart, nameEnd);
    const opener = TAG_OPENERS.get(name);
    if (opener === undefined && !RAW_TAG_NAMES.has(name)) {
      return 0;
    }
    let attribute: string | null = null;
    let end: number;
    if (text.charCodeAt(nameEnd) === CODE_CLOSE_BRACKET) {
      end = nameEnd + 1;
    } else {
      // Undefined for a tag without an attribute, which makes parseAttribute fail: in [b x="1"]
      // the bracket is plain text.
      const attributeName = TAG_ATTRIBUTES[name];
      const parsed = this.parseAttribute(nameEnd, attributeName);
      if (parsed === null) {
        // What follows may read as a whole attribute once the tree is written out again (a
        // dash or a post link gets shorter, a fence loses its line break): keep it a bracket.
        if (attributeName !== undefined && this.isAttributeStart(nameEnd, attributeName)) {
          this.appendToken('\\[');
          return position + 1;
        }
        return 0;
      }
      attribute = parsed.value;
      end = parsed.end;
    }
    if (opener !== undefined) {
      const type = CONTAINER_TAG_TYPES[name as ContainerTagName];
      // openFrame may write the token as escaped text when the nesting is too deep; parsing
      // continues after the tag either way.
      this.openFrame(opener, type, containerData(type, attribute), position, end);
      return end;
    }
    // When the raw tag has no closer or its content does not fit, only the tag is escaped and the
    // content is parsed as markup: "[m]**a**" without a closer gives "\[m\]" and a bold "a".
    const rawEnd = this.parseRawTag(name, attribute, end);
    if (rawEnd > 0) {
      return rawEnd;
    }
    this.appendToken(escapeMarkupToken(text.slice(position, end)));
    return end;
  }

  /** True when ` name=` stands at position. */
  private isAttributeStart(position: number, name: string): boolean {
    const { text } = this;
    return (
      text.charCodeAt(position) === CODE_SPACE &&
      text.startsWith(name, position + 1) &&
      text.charCodeAt(position + 1 + name.length) === CODE_EQUALS
    );
  }

  /** ` name="value"]` with the tag's own attribute name: the value and the end, or null. */
  private parseAttribute(
    position: number,
    allowedName: string | undefined,
  ): { value: string; end: number } | null {
    // The form is strict: one space, the tag's own attribute name, "=" with no spaces around it,
    // double quotes, and "]" right after the second quote. The value may be empty, and it has no
    // escapes.
    const { text } = this;
    if (allowedName === undefined || text.charCodeAt(position) !== CODE_SPACE) {
      return null;
    }
    const nameStart = position + 1;
    const nameEnd = nameStart + allowedName.length;
    if (
      !text.startsWith(allowedName, nameStart) ||
      text.charCodeAt(nameEnd) !== CODE_EQUALS ||
      text.charCodeAt(nameEnd + 1) !== CODE_QUOTE
    ) {
      return null;
    }
    const valueStart = nameEnd + 2;
    let valueEnd = valueStart;
    while (
      valueEnd < this.length &&
      valueEnd - valueStart <= TAG_ATTRIBUTE_LENGTH_MAX &&
      text.charCodeAt(valueEnd) !== CODE_QUOTE &&
      text.charCodeAt(valueEnd) !== CODE_LINE_BREAK
    ) {
      valueEnd++;
    }
    if (
      valueEnd - valueStart > TAG_ATTRIBUTE_LENGTH_MAX ||
      text.charCodeAt(valueEnd) !== CODE_QUOTE ||
      text.charCodeAt(valueEnd + 1) !== CODE_CLOSE_BRACKET
    ) {
      return null;
    }
    return { value: text.slice(valueStart, valueEnd), end: valueEnd + 2 };
  }

  /** A raw tag's construct up to its closer: the end, or 0 when it has none or does not fit. */
  private parseRawTag(name: string, attribute: string | null, contentStart: number): number {
    const closerText = `[/${name}]`;
    // The closer has to carry the same name, so "[js]" is not closed by "[/code]". The first one
    // that is not escaped ends the construct, even if the same tag was opened again inside.
    const closer = this.closers.find(closerText, contentStart);
    if (closer < 0) {
      return 0;
    }
    let node: MarkupNode | null;
    switch (name) {
      case 'n':
        node = this.rawNode(MarkupNodeType.NoMarkup, contentStart, closer);
        break;
      case 'm':
        node = this.rawNode(MarkupNodeType.Monospace, contentStart, closer);
        break;
      case 'l':
      case 'latex':
        node = {
          type: MarkupNodeType.Latex,
          content: this.text.slice(contentStart, closer),
          data: { type: name === 'l' ? MarkupLatexType.Inline : MarkupLatexType.Block },
        };
        break;
      case 'url':
        node = this.urlNode(contentStart, closer);
        break;
      case 'command':
        node = this.commandNode(contentStart, closer);
        break;
      default: {
        // A shorthand tag's name is its language. A lang value that is not valid does not spoil
        // the tag: the code node is still made, without a language.
        const lang = name === 'code' ? attribute : name;
        node = codeNode(
          stripCodeLineBreaks(this.text.slice(contentStart, closer)),
          isValidCodeLanguage(lang) ? lang : null,
        );
      }
    }
    if (node === null) {
      return 0;
    }
    this.pushNode(node);
    return closer + closerText.length;
  }

  private rawNode(
    type: typeof MarkupNodeType.NoMarkup | typeof MarkupNodeType.Monospace,
    contentStart: number,
    closer: number,
  ): MarkupNode | null {
    const content = this.text.slice(contentStart, closer);
    if (type === MarkupNodeType.NoMarkup) {
      return { type, content, data: null };
    }
    // Monospace holds one text node, and a text node holds no line break.
    const lineBreak = this.closers.find('\n', contentStart, false);
    // The search starts at the content, so a break before the closer lies inside it. Going through
    // the closer finder reuses the remembered position instead of scanning each content again.
    if (lineBreak >= 0 && lineBreak < closer) {
      return null;
    }
    // Empty monospace gets an empty list, since an empty text node is not allowed.
    return { type, content: content === '' ? [] : [textNode(content)], data: null };
  }

  private urlNode(contentStart: number, closer: number): MarkupNode | null {
    // Content this long cannot hold an address that fits; the bound keeps repeated openers cheap.
    if (closer - contentStart > 2 * HTTP_URL_LENGTH_MAX) {
      return null;
    }
    const url = this.text.slice(contentStart, closer).trim();
    return isHttpUrl(url) ? { type: MarkupNodeType.Link, content: null, data: { url } } : null;
  }

  private commandNode(contentStart: number, closer: number): MarkupNode | null {
    // The limit counts the spaces at the edges as well. Unlike the short form, this one does not
    // check for a known command, so other names also make a node.
    if (closer - contentStart > COMMAND_LENGTH_MAX) {
      return null;
    }
    const raw = this.text.slice(contentStart, closer);
    const command = raw.trim();
    // A trailing odd backslash would escape the closer in the canonical form.
    if (
      command === '' ||
      raw.includes('\n') ||
      isPrecededByOddBackslashes(command, command.length)
    ) {
      return null;
    }
    return { type: MarkupNodeType.Command, content: command, data: null };
  }
}

function codeNode(content: string, lang: string | null): MarkupCodeNode {
  return { type: MarkupNodeType.Code, content, data: lang === null ? null : { lang } };
}

/** One line break right after the opening tag and one right before the closing tag are layout. */
function stripCodeLineBreaks(raw: string): string {
  // Removes at most one break at each end: a break, "a" and two breaks give "a" and one break. A
  // fence, by contrast, loses all white space at its end.
  let start = 0;
  let end = raw.length;
  if (raw.charCodeAt(0) === CODE_LINE_BREAK) {
    start = 1;
  }
  if (end > start && raw.charCodeAt(end - 1) === CODE_LINE_BREAK) {
    end--;
  }
  return raw.slice(start, end);
}

/**
 * Chooses the data that goes with the container's type. Lists carry a type even without an
 * attribute: "[ul]" gives "disc" and "[ol]" gives "1". An empty title counts as none, so the
 * spoiler's data is null.
 */
function containerData(type: ContainerType, attribute: string | null): MarkupNode['data'] {
  switch (type) {
    case MarkupNodeType.UnorderedList:
      return { type: (attribute !== null && UNORDERED_LIST_TYPE_NAMES[attribute]) || 'disc' };
    case MarkupNodeType.OrderedList:
      return { type: (attribute !== null && ORDERED_LIST_TYPE_NAMES[attribute]) || '1' };
    case MarkupNodeType.CollapsibleSpoiler:
      return attribute ? { title: attribute } : null;
    default:
      return null;
  }
}

/**
 * Parses markup text into a tree. `boardName` is the board that `>>123` links into (null: such
 * links stay text); `>>/a/123` links when "a" is `boardName` or among `boardNames`. A value that
 * is not a string counts as "". Never throws; the time is linear in the length of the text.
 */
export function textToAst(
  boardName: string | null,
  boardNames: readonly string[],
  text: string,
): MarkupRootNode {
  let source = typeof text === 'string' ? text : '';
  // The parser knows only the line feed, so "\r\n" and a lone "\r" are turned into one first.
  // Every position used while parsing refers to this normalised text.
  if (source.includes('\r')) {
    source = source.replace(/\r\n?/g, '\n');
  }
  const names = Array.isArray(boardNames) ? boardNames : [];
  return new MarkupParser(source, typeof boardName === 'string' ? boardName : null, names).parse();
}
