/*
 * Turns a markup tree of unchecked shape into React elements. A depth-first walk checks the nodes
 * and appends inline or block segments to a list, which is then assembled into shared text runs
 * with the blocks between them. Budgets are refilled for each drawing and spent along the walk,
 * while spoiler state, contexts and press handlers are kept by object from one drawing to the
 * next. A press on a spoiler changes that state and notifies the owner, which has to render again
 * for the change to show.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { MdiWebfontIcon } from '@/core/config';
import { isPlainObject } from '@/core/utils/isPlainObject';
import {
  astToText,
  getYoutubeVideoId,
  isHttpUrl,
  MarkupLatexType,
  type MarkupNode,
  MarkupNodeType,
  ORDERED_LIST_TYPES,
  type OrderedListType,
  type PostLinkData,
  UNORDERED_LIST_TYPES,
  type UnorderedListType,
} from '@/lib/markup';
import { Text } from '@/ui/text';
import { createToast, DEFAULT_TOAST_DURATION } from '@/ui/toast';

import { AstNodeCode } from './AstNodeCode';
import { AstNodeCommand } from './AstNodeCommand';
import { AstNodeLatex } from './AstNodeLatex';
import { AstNodeLineBreak, clampLineBreakCount } from './AstNodeLineBreak';
import { AstNodePostLink } from './AstNodePostLink';
import { AstText } from './AstText';
import type { AstViewContext } from './AstViewContext';
import { getOrderedBullet, getUnorderedBullet } from './listBullets';
import type { MarkupStyles } from './markupStyles';
import { openHttpLink } from './openHttpLink';
import {
  getContextFlag,
  getFlagRecord,
  STYLING_CONTEXT_FLAGS_MAP,
  type StyledContainerType,
  StylingContext,
  type StylingContextRecord,
  type StylingContexts,
} from './StylingContext';

/** Levels of a tree that are drawn node by node; deeper subtrees show as their plain text. */
export const AST_VIEW_DEPTH_MAX = 256;
/**
 * Nodes and characters of text one tree draws node by node, twice what the server lets a post
 * hold; the nodes beyond show as their plain text, of at most `AST_VIEW_REST_TEXT_MAX` in all.
 */
export const AST_VIEW_NODE_MAX = 2000;
export const AST_VIEW_TEXT_MAX = 30_000;
export const AST_VIEW_REST_TEXT_MAX = 10_000;

const COLLAPSIBLE_SPOILER_DEFAULT_TITLE = 'Спойлер';
const SPOILER_MASK_LABEL = 'Показать спойлер';

// A hidden spoiler: text in the spoiler colour on its background, formulas masked.
const HIDDEN_SPOILER_RECORD: StylingContextRecord = Object.freeze({
  [StylingContext.Spoiler]: true,
  [StylingContext.SpoilerBody]: true,
  [StylingContext.SpoilerForced]: true,
});
const LINK_RECORD = getFlagRecord(StylingContext.Link);
const BADGE_RECORD = getFlagRecord(StylingContext.Badge);
const TOOLTIP_RECORD = getFlagRecord(StylingContext.Tooltip);
const COLLAPSIBLE_SPOILER_RECORD = getFlagRecord(StylingContext.CollapsibleSpoiler);

/**
 * Used for a formula whose data has no type string. Being one shared object, it gives the memoized
 * view the same prop on each drawing.
 */
const INLINE_LATEX_DATA = Object.freeze({ type: MarkupLatexType.Inline });
/** Width of one character of the bullet font, for the bullet column of a list. */
const BULLET_CHARACTER_WIDTH = 8;

const LIST_ROW_STYLE = { flexDirection: 'row' } as const;
const LIST_ITEM_BODY_STYLE = { flex: 1 } as const;
const BLOCK_STYLE = { position: 'relative' } as const;

/** A drawn piece of a container: inline pieces share a text run, blocks stand apart. */
interface Segment {
  isBlock: boolean;
  element: ReactElement;
  /** Set on line breaks: a block begins a line of its own, so one break beside it is dropped. */
  lineBreakCount?: number;
}

/** What one drawing of the tree needs from its view. */
export interface AstRenderEnvironment {
  context: AstViewContext;
  styles: MarkupStyles;
}

/**
 * A node known only to be a plain object: its fields are unknown and need a check before use.
 */
type NodeRecord = Record<string, unknown>;

/**
 * Taken from the keys of the flag map, so a node type that gains an entry there is drawn as a
 * styled container without a change here.
 */
const STYLED_CONTAINER_TYPES: ReadonlySet<string> = new Set(Object.keys(STYLING_CONTEXT_FLAGS_MAP));

function isStyledContainerType(type: string): type is StyledContainerType {
  return STYLED_CONTAINER_TYPES.has(type);
}

/**
 * Requires a board name that is not empty and a positive whole post number; with 0, 1.5 or "12" as
 * the number the link is not drawn at all.
 */
function isPostLinkData(data: unknown): data is PostLinkData {
  return (
    isPlainObject(data) &&
    typeof data.boardName === 'string' &&
    data.boardName !== '' &&
    Number.isSafeInteger(data.postNumber) &&
    (data.postNumber as number) > 0
  );
}

/**
 * Gives null when the record is not an object or the field is not a string. An empty string comes
 * back as it is, so callers that need some text test for it themselves.
 */
function readString(record: unknown, name: string): string | null {
  if (!isPlainObject(record)) return null;
  const value = record[name];
  return typeof value === 'string' ? value : null;
}

/**
 * Tells the line breaks and whitespace that stand between list items; renderList skips them, as
 * each would otherwise become an empty row.
 */
function isBlankText(node: unknown): boolean {
  if (!isPlainObject(node)) return false;
  if (node.type === MarkupNodeType.LineBreak) return true;
  return (
    node.type === MarkupNodeType.Text &&
    typeof node.content === 'string' &&
    node.content.trim() === ''
  );
}

function showHint(hint: string): void {
  createToast(hint).show(hint, DEFAULT_TOAST_DURATION);
}

/**
 * Draws one markup tree. It holds what the tree's drawing keeps between renders: which spoilers
 * are revealed and which collapsible spoilers are open, and the contexts and press handlers per
 * node, so a leaf gets the same props while nothing above it changes. One per tree object.
 */
export class AstRenderer {
  /**
   * Keyed by node object, so the state lasts only as long as the same tree objects are drawn: a
   * newly parsed tree starts with its spoilers hidden and its collapsibles closed. The weak keys
   * let a dropped tree be collected.
   */
  private readonly revealedSpoilers = new WeakSet<object>();
  private readonly openCollapsibles = new WeakSet<object>();
  private readonly contextsCache = new WeakMap<
    object,
    { parent: StylingContexts; result: StylingContexts }
  >();
  private readonly handlers = new WeakMap<object, () => void>();
  private env: AstRenderEnvironment | null = null;
  // What the current drawing may still spend.
  private nodesLeft = AST_VIEW_NODE_MAX;
  private textLeft = AST_VIEW_TEXT_MAX;
  private restTextLeft = AST_VIEW_REST_TEXT_MAX;

  /**
   * The callback runs after each toggle; the renderer does not redraw by itself.
   */
  constructor(private readonly onStateChange: () => void) {}

  /**
   * Each call starts with full budgets, so a redraw never inherits what the last one spent. The
   * place where plain text takes over can still move between drawings, since an open collapsible
   * spends budget on its body and a closed one does not. Input that is not a plain object gives
   * null.
   */
  render(ast: unknown, env: AstRenderEnvironment): ReactNode {
    this.env = env;
    this.nodesLeft = AST_VIEW_NODE_MAX;
    this.textLeft = AST_VIEW_TEXT_MAX;
    this.restTextLeft = AST_VIEW_REST_TEXT_MAX;
    const segments: Segment[] = [];
    if (isPlainObject(ast)) {
      // A proper root is not counted as a node and its children start at depth 1. Any other object
      // is drawn as a single node at depth 0.
      if (ast.type === MarkupNodeType.Root && Array.isArray(ast.content)) {
        this.renderChildren(ast.content, 'r', [], 1, segments);
      } else {
        this.renderNode(ast, 'r', [], 0, segments);
      }
    }
    return this.assemble(segments, 'root');
  }

  /**
   * The environment is set on entry to render and kept afterwards, so this throws only before the
   * first drawing.
   */
  private get styles(): MarkupStyles {
    if (!this.env) throw new Error('AstRenderer used outside render');
    return this.env.styles;
  }

  /** The parent's contexts followed by the records; the same list while the parent is the same. */
  private extend(
    owner: object,
    parent: StylingContexts,
    ...records: StylingContextRecord[]
  ): StylingContexts {
    // Only the parent is compared, by identity, and not the records: an owner must therefore be
    // used with the same records each time. Revealing a spoiler changes the parent of what is
    // inside, so those lists are rebuilt once and then stay the same again, which lets memoized
    // leaves skip their render.
    const cached = this.contextsCache.get(owner);
    if (cached?.parent === parent) return cached.result;
    const result = Object.freeze([...parent, ...records]);
    this.contextsCache.set(owner, { parent, result });
    return result;
  }

  /** One press handler per owner object for the renderer's life. */
  private handler(owner: object, create: () => () => void): () => void {
    // `create` runs on the first call alone and is ignored later, so the handler it makes may
    // capture only what stays fixed for the owner, such as a node's address or the node itself.
    let handler = this.handlers.get(owner);
    if (!handler) {
      handler = create();
      this.handlers.set(owner, handler);
    }
    return handler;
  }

  private toggle(set: WeakSet<object>, node: object): void {
    if (set.has(node)) set.delete(node);
    else set.add(node);
    // React does not see a change in a WeakSet; without this call the press would have no visible
    // effect until some other render.
    this.onStateChange();
  }

  /**
   * Draws the children in order while the budget lasts, testing it before each one. Content that
   * is not an array draws nothing.
   */
  private renderChildren(
    content: unknown,
    path: string,
    contexts: StylingContexts,
    depth: number,
    out: Segment[],
  ): void {
    if (!Array.isArray(content)) return;
    for (let index = 0; index < content.length; index++) {
      // This child and all after it become one run. If the budget ends after two of five children
      // at path r, the other three share the text keyed "r.2t".
      if (this.isOverBudget()) {
        this.renderRestText(content.slice(index), `${path}.${index}`, contexts, out);
        return;
      }
      this.renderNode(content[index], `${path}.${index}`, contexts, depth, out);
    }
  }

  /**
   * Tested between nodes, not within them, so a single node may overrun: a first text of 50,000
   * characters is drawn whole and leaves -20,000, and the siblings after it then fall back to
   * plain text.
   */
  private isOverBudget(): boolean {
    return this.nodesLeft <= 0 || this.textLeft <= 0;
  }

  /** The nodes past the drawing's budget, as one run of plain text within what is left of it. */
  private renderRestText(
    nodes: unknown[],
    path: string,
    contexts: StylingContexts,
    out: Segment[],
  ): void {
    // When the budget ends deep in the tree, each enclosing level with children left comes here in
    // turn. They share one allowance, and once it is used up the remaining levels add nothing.
    if (this.restTextLeft <= 0) return;
    // Wrapping the siblings in a root lets them be converted to text as one tree.
    const root = { type: MarkupNodeType.Root, content: nodes, data: null };
    // The returned length includes the ellipsis: with 10,000 left and a text of 12,000, the cut
    // text is 10,001 long and leaves -1, which ends later calls.
    this.restTextLeft -= this.renderPlainText(root, `${path}t`, contexts, out, this.restTextLeft);
  }

  /**
   * Checks one node and appends what it draws to `out`. A node whose fields do not fit its type
   * adds nothing, and the walk goes on with its siblings.
   */
  private renderNode(
    node: unknown,
    path: string,
    contexts: StylingContexts,
    depth: number,
    out: Segment[],
  ): void {
    if (!isPlainObject(node) || typeof node.type !== 'string') return;
    // Charged before the type is looked at, so a node that ends up drawing nothing still uses the
    // budget, and so does its string content.
    this.nodesLeft--;
    if (typeof node.content === 'string') this.textLeft -= node.content.length;
    // Level 256 is the last one drawn node by node. Stopping here also bounds the recursion of the
    // walk, since deeper children are not visited by it.
    if (depth > AST_VIEW_DEPTH_MAX) {
      this.renderPlainText(node, path, contexts, out);
      return;
    }
    const inline = (element: ReactElement) => out.push({ isBlock: false, element });
    const { type, content, data } = node;

    // Styled containers draw nothing of their own except the quotation mark below; they add their
    // flags and pass the longer context list down. Handling them first keeps them out of the
    // switch.
    if (isStyledContainerType(type)) {
      if (!Array.isArray(content)) return;
      const next = this.extend(node, contexts, STYLING_CONTEXT_FLAGS_MAP[type]);
      if (type === MarkupNodeType.Quotation) {
        // Drawn with the quotation's own contexts so that it matches the text after it. The "q"
        // suffix keeps its key apart from the children's, which add a dot and an index.
        inline(<AstText key={`${path}q`} text=">" stylingContexts={next} />);
      }
      this.renderChildren(content, path, next, depth + 1, out);
      return;
    }

    switch (type) {
      case MarkupNodeType.Root:
        this.renderChildren(content, path, contexts, depth + 1, out);
        return;
      case MarkupNodeType.Text:
      case MarkupNodeType.NoMarkup:
        if (typeof content === 'string' && content !== '') {
          inline(<AstText key={path} text={content} stylingContexts={contexts} />);
        }
        return;
      case MarkupNodeType.LineBreak:
        if (isPlainObject(data) && typeof data.count === 'number') {
          out.push({
            isBlock: false,
            element: <AstNodeLineBreak key={path} data={data as { count: number }} />,
            lineBreakCount: clampLineBreakCount(data.count),
          });
        }
        return;
      case MarkupNodeType.PostLink:
        if (isPostLinkData(data) && this.env) {
          inline(
            <AstNodePostLink
              key={path}
              context={this.env.context}
              data={data}
              stylingContexts={contexts}
            />,
          );
        }
        return;
      case MarkupNodeType.Link:
        this.renderLink(node, path, contexts, out);
        return;
      case MarkupNodeType.Command:
        if (typeof content === 'string') {
          inline(
            <AstNodeCommand
              key={path}
              text={content}
              result={readString(data, 'result')}
              stylingContexts={contexts}
            />,
          );
        }
        return;
      case MarkupNodeType.Code:
        if (typeof content === 'string') {
          // Only the presence of a language string is decided here; the node's own data object is
          // then passed on rather than a copy, so the memoized block gets the same prop on a
          // redraw.
          const lang = readString(data, 'lang');
          inline(
            <AstNodeCode
              key={path}
              content={content}
              data={lang === null ? null : (data as { lang: string })}
              stylingContexts={contexts}
            />,
          );
        }
        return;
      case MarkupNodeType.Latex:
        if (typeof content === 'string') {
          const latexData =
            readString(data, 'type') === null
              ? INLINE_LATEX_DATA
              : (data as { type: MarkupLatexType });
          inline(
            <AstNodeLatex
              key={path}
              content={content}
              data={latexData}
              stylingContexts={contexts}
            />,
          );
        }
        return;
      case MarkupNodeType.Tooltip:
        this.renderTooltip(node, path, contexts, out);
        return;
      case MarkupNodeType.Spoiler:
        this.renderSpoiler(node, path, contexts, depth, out);
        return;
      case MarkupNodeType.CollapsibleSpoiler:
        this.renderCollapsibleSpoiler(node, path, contexts, depth, out);
        return;
      case MarkupNodeType.UnorderedList:
      case MarkupNodeType.OrderedList:
        this.renderList(node, path, contexts, depth, out);
        return;
      case MarkupNodeType.ListItem:
        // An item outside a list draws as a disc item.
        this.renderList(
          { type: MarkupNodeType.UnorderedList, content: [node], data: null },
          path,
          contexts,
          depth,
          out,
          node,
        );
        return;
      default:
        // A kind this view does not know: its text, or its children.
        if (typeof content === 'string' && content !== '') {
          inline(<AstText key={path} text={content} stylingContexts={contexts} />);
        } else {
          this.renderChildren(content, path, contexts, depth + 1, out);
        }
    }
  }

  /** A subtree as one run of its plain text, cut at `maxLength` with "…"; gives its length. */
  private renderPlainText(
    node: NodeRecord,
    key: string,
    contexts: StylingContexts,
    out: Segment[],
    maxLength = Infinity,
  ): number {
    const boardName = this.env?.context.boardName ?? null;
    let text = astToText(boardName, node as unknown as MarkupNode, true);
    // The limit applies to the text before backslashes are doubled, so the drawn string may be
    // longer than the length returned.
    if (text.length > maxLength) text = `${text.slice(0, maxLength)}…`;
    // The plain text has no escapes left: shown through the text leaf, backslashes are doubled.
    if (text !== '') {
      out.push({
        isBlock: false,
        element: (
          <AstText key={key} text={text.replace(/\\/g, '\\\\')} stylingContexts={contexts} />
        ),
      });
    }
    return text.length;
  }

  private renderLink(
    node: NodeRecord,
    path: string,
    contexts: StylingContexts,
    out: Segment[],
  ): void {
    // The address is also the visible text, so a link without one draws nothing.
    const url = readString(node.data, 'url');
    if (url === null || url === '') return;
    if (!isHttpUrl(url)) {
      // Any other scheme is shown as it stands and opens nothing.
      out.push({
        isBlock: false,
        element: <AstText key={path} text={url} stylingContexts={contexts} />,
      });
      return;
    }
    // While the spoiler is hidden the link gets no handler, so a press reveals the spoiler instead
    // of opening the address. After the reveal the flag is gone from the contexts and the next
    // drawing attaches the handler.
    const isInSpoiler = getContextFlag(contexts, StylingContext.Spoiler);
    const linkContexts = this.extend(node, contexts, LINK_RECORD);
    const onPress = isInSpoiler
      ? undefined
      : this.handler(node, () => () => {
          openHttpLink(url);
        });
    if (getYoutubeVideoId(url) !== null) {
      // The badge needs a second list from the same parent, and `extend` keeps one per owner, so
      // the data object serves as owner here. With the node as owner the cached link list would
      // come back, without the badge flag.
      const badgeContexts = this.extend(node.data as object, contexts, LINK_RECORD, BADGE_RECORD);
      out.push({
        isBlock: false,
        element: (
          <Text
            key={`${path}b`}
            style={[
              this.styles.text,
              this.styles.youtubeLinkBadge,
              getContextFlag(contexts, StylingContext.SpoilerBody) &&
                this.styles.youtubeLinkBadgeSpoiler,
            ]}
            onPress={onPress}
          >
            <AstText text={MdiWebfontIcon.YouTube} stylingContexts={badgeContexts} />
          </Text>
        ),
      });
    }
    out.push({
      isBlock: false,
      element: <AstText key={path} text={url} stylingContexts={linkContexts} onPress={onPress} />,
    });
  }

  private renderTooltip(
    node: NodeRecord,
    path: string,
    contexts: StylingContexts,
    out: Segment[],
  ): void {
    // A tooltip without a title, or inside a hidden spoiler, still gets the tooltip styling but
    // takes no press.
    const { content } = node;
    if (typeof content !== 'string' || content === '') return;
    const hint = readString(node.data, 'title');
    const isInSpoiler = getContextFlag(contexts, StylingContext.Spoiler);
    const onPress =
      isInSpoiler || hint === null || hint === ''
        ? undefined
        : this.handler(node, () => () => showHint(hint));
    out.push({
      isBlock: false,
      element: (
        <AstText
          key={path}
          text={content}
          stylingContexts={this.extend(node, contexts, TOOLTIP_RECORD)}
          onPress={onPress}
        />
      ),
    });
  }

  /**
   * Draws the content into a list of its own, then wraps the pieces so that a press on them
   * toggles the whole spoiler. Inline pieces share a pressable text until a block interrupts them.
   * Hidden content "a", a list and "b" becomes a text keyed s0, a masked block m1 and a text s2,
   * each key after the spoiler's path.
   */
  private renderSpoiler(
    node: NodeRecord,
    path: string,
    contexts: StylingContexts,
    depth: number,
    out: Segment[],
  ): void {
    if (!Array.isArray(node.content)) return;
    // A revealed spoiler passes the outer contexts on unchanged, while a hidden one adds the three
    // spoiler flags. Its children are walked either way, so hidden content spends budget too.
    const isRevealed = this.revealedSpoilers.has(node);
    const inner: Segment[] = [];
    this.renderChildren(
      node.content,
      path,
      isRevealed ? contexts : this.extend(node, contexts, HIDDEN_SPOILER_RECORD),
      depth + 1,
      inner,
    );
    // The same handler serves every wrapped piece and stays on after the reveal, so a second press
    // on the text hides the spoiler again.
    const toggle = this.handler(node, () => () => this.toggle(this.revealedSpoilers, node));
    let run: ReactElement[] = [];
    let pieceCount = 0;
    const flush = () => {
      if (run.length === 0) return;
      out.push({
        isBlock: false,
        element: (
          <Text key={`${path}s${pieceCount++}`} onPress={toggle}>
            {run}
          </Text>
        ),
      });
      // A new array, because the element just pushed still holds the old one as its children.
      run = [];
    };
    for (const segment of inner) {
      if (!segment.isBlock) {
        run.push(segment.element);
        continue;
      }
      flush();
      // A hidden block is covered by a mask that takes the press and reveals the spoiler. Once
      // revealed, the block goes out as it is, so presses reach its own links and other controls.
      out.push(
        isRevealed
          ? segment
          : {
              isBlock: true,
              element: (
                <View key={`${path}m${pieceCount++}`} style={BLOCK_STYLE}>
                  {segment.element}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={SPOILER_MASK_LABEL}
                    style={this.styles.spoilerMask}
                    onPress={toggle}
                  />
                </View>
              ),
            },
      );
    }
    flush();
  }

  private renderCollapsibleSpoiler(
    node: NodeRecord,
    path: string,
    contexts: StylingContexts,
    depth: number,
    out: Segment[],
  ): void {
    if (!Array.isArray(node.content)) return;
    // `||` lets an empty title fall back to the default as well as a missing one.
    const title = readString(node.data, 'title') || COLLAPSIBLE_SPOILER_DEFAULT_TITLE;
    const isOpen = this.openCollapsibles.has(node);
    const toggle = this.handler(node, () => () => this.toggle(this.openCollapsibles, node));
    let body: ReactNode = null;
    // The body of a closed spoiler is not walked, so it spends no budget and creates no elements.
    if (isOpen) {
      const inner: Segment[] = [];
      this.renderChildren(node.content, path, contexts, depth + 1, inner);
      // Assembled apart from the surroundings: the title and the body sit in one block, and the
      // body's text does not join the runs outside.
      body = this.assemble(inner, `${path}c`);
    }
    out.push({
      isBlock: true,
      element: (
        <View key={path}>
          <Text style={this.styles.text} accessibilityRole="button" onPress={toggle}>
            <AstText
              text={title}
              stylingContexts={this.extend(node.content, contexts, COLLAPSIBLE_SPOILER_RECORD)}
            />
          </Text>
          {body}
        </View>
      ),
    });
  }

  private renderList(
    node: NodeRecord,
    path: string,
    contexts: StylingContexts,
    depth: number,
    out: Segment[],
    soleItem?: NodeRecord,
  ): void {
    // A lone item is passed in by itself and is drawn as the single row of a list.
    const children = soleItem ? [soleItem] : node.content;
    if (!Array.isArray(children)) return;
    const listType = readString(node.data, 'type');
    // The two arrays grow in step, one entry each per drawn row, and are matched by index below: a
    // push to one without the other would shift the bullets. A null bullet marks a row without
    // one; skipped children add to neither.
    const bullets: (string | null)[] = [];
    const bodies: ReactNode[] = [];
    // Counts list items only. In item, stray text, item, the text takes a row of its own but the
    // second item is still number 2.
    let position = 0;
    let isCut = false;
    children.forEach((child: unknown, index) => {
      // `forEach` cannot be left early, so after the cut this test turns the remaining calls into
      // no-ops.
      if (isCut || isBlankText(child) || !isPlainObject(child)) return;
      const childPath = soleItem ? `${path}i` : `${path}.${index}`;
      const inner: Segment[] = [];
      if (this.isOverBudget()) {
        // The items past the budget: one row of their plain text.
        isCut = true;
        bullets.push(null);
        this.renderRestText(children.slice(index), childPath, contexts, inner);
      } else if (child.type === MarkupNodeType.ListItem) {
        position++;
        // A list type that is missing or unknown falls back to the first type of its kind; the
        // membership test is what makes each cast hold.
        bullets.push(
          node.type === MarkupNodeType.OrderedList
            ? getOrderedBullet(
                ORDERED_LIST_TYPES.includes(listType as OrderedListType)
                  ? (listType as OrderedListType)
                  : ORDERED_LIST_TYPES[0],
                position,
              )
            : getUnorderedBullet(
                UNORDERED_LIST_TYPES.includes(listType as UnorderedListType)
                  ? (listType as UnorderedListType)
                  : UNORDERED_LIST_TYPES[0],
              ),
        );
        // The item is unpacked here instead of going through renderNode, so its level is added by
        // hand: for a list at depth 1 the item stands at 2 and its content at 3.
        this.renderChildren(child.content, childPath, contexts, depth + 2, inner);
      } else {
        // Whatever else stands in a list is a row without a bullet.
        bullets.push(null);
        this.renderNode(child, childPath, contexts, depth + 1, inner);
      }
      bodies.push(this.assemble(inner, childPath));
    });
    // The longest bullet sets the column for all rows, so the bodies line up: three characters
    // give a minimum width of 3 × 8 = 24. The leading 0 covers a list without rows, where Math.max
    // would otherwise give -Infinity.
    const bulletWidth =
      Math.max(0, ...bullets.map((bullet) => bullet?.length ?? 0)) * BULLET_CHARACTER_WIDTH;
    const { styles } = this;
    out.push({
      isBlock: true,
      element: (
        <View key={path} style={styles.list}>
          {bodies.map((body, index) => {
            const bullet = bullets[index];
            return (
              <View key={index} style={LIST_ROW_STYLE}>
                {bullet != null && (
                  <Text style={styles.text}>
                    <Text style={[styles.listItemBulletText, { minWidth: bulletWidth }]}>
                      {bullet}
                    </Text>
                    <Text style={styles.listItemBulletTextSpace}> </Text>
                  </Text>
                )}
                <View style={LIST_ITEM_BODY_STYLE}>{body}</View>
              </View>
            );
          })}
        </View>
      ),
    });
  }

  /** Inline pieces in runs of one text each, blocks between them. */
  private assemble(segments: readonly Segment[], key: string): ReactNode {
    const parts: ReactElement[] = [];
    let run: ReactElement[] = [];
    const flush = () => {
      if (run.length === 0) return;
      // The number of parts so far makes the key: with a block between two runs at the top level,
      // the runs get "roott0" and "roott2".
      parts.push(
        <Text key={`${key}t${parts.length}`} style={this.styles.text}>
          {run}
        </Text>,
      );
      run = [];
    };
    segments.forEach((segment, index) => {
      if (segment.isBlock) {
        // The open run has to be closed before the block goes in, or the text would land after it.
        flush();
        parts.push(segment.element);
        return;
      }
      const { element, lineBreakCount } = segment;
      // Looks only at direct neighbours. Two breaks before a list are drawn as one and a single
      // break disappears; two breaks between two blocks also lose just one, not one for each side.
      const isBesideBlock = segments[index - 1]?.isBlock || segments[index + 1]?.isBlock;
      // Compared with undefined because 0 is a valid count: a missing count means the piece is not
      // a line break and is kept as it is.
      if (lineBreakCount === undefined || !isBesideBlock) {
        run.push(element);
      } else if (lineBreakCount > 1) {
        run.push(<AstNodeLineBreak key={element.key} data={{ count: lineBreakCount - 1 }} />);
      }
    });
    flush();
    // A single part is returned bare, without a View around it, and an empty list of segments
    // gives null.
    if (parts.length === 1) return parts[0];
    return parts.length === 0 ? null : <View key={key}>{parts}</View>;
  }
}
