/*
 * Pins the height a list row is given before it is drawn, and how that figure is cached. Expected
 * values are written as sums of the card's parts: base, header, subject, files, text, gap and
 * extra height. Visible posts go through a cache that outlives a single case, so a case that
 * reused a post's number and edit time could read an older height. The helpers therefore hand out
 * fresh numbers, and the last group works on the cache itself.
 */
import type { PostRecord, ThreadRecord } from '@/core/records';
import type { PostMark, PostMarks } from '@/core/slices/identity';
import { MarkupNodeType } from '@/lib/markup';
import { makeFile, makePost, makeThread } from '@/testing/records';

import { estimatePostHeight, type PostEstimateOptions } from '../estimatePostHeight';
import { LETTER_WIDTH_MAP_DEFAULT } from '../letterWidths';
import { getPostHeight, setPostHeight } from '../postHeightCache';

/**
 * Container width of the cards. Text without files is taken to be 26 narrower, 348, which
 * `wideLine` relies on.
 */
const WIDTH = 374;

/** A body of the given lines, each short enough for one line. */
const body = (...lines: string[]) => ({
  type: MarkupNodeType.Root,
  content: [{ type: MarkupNodeType.Text, content: lines.join('\n'), data: null }],
  data: null,
});
/**
 * Five lines measure 85, above the clamps of 35, 52 and 69, and one line measures 17, below them,
 * so the count decides whether a clamp applies.
 */
const lines = (count: number) => body(...Array.from({ length: count }, () => 'строка'));
const files = (count: number) => Array.from({ length: count }, (_, index) => makeFile(`f${index}`));

// A line of 'a's that fits the text width of a post without files but wraps once beside a tile.
const letterA = LETTER_WIDTH_MAP_DEFAULT.get('a') ?? 0;
/**
 * 95 % of 348 is about 330 units, less than a full line without files. Beside a tile there is less
 * room, and the unbroken run of letters splits in two.
 */
const wideLine = 'a'.repeat(Math.floor(((WIDTH - 26) / letterA) * 0.95));

/**
 * Starts far above the post number 7 used for the thread case, so the two cannot share a cache
 * entry.
 */
let nextNumber = 1000;
/** A reply with a number of its own, so cases never share cache entries. */
const post = (fields: Partial<PostRecord> = {}) => {
  const number = nextNumber++;
  // The edit time is part of the cache key; `fields` comes last so that a case can override it.
  return makePost('b', 1, number, { updated_at: '2026-12-01T10:00:00Z', ...fields });
};

/**
 * The defaults are clamped text, no marks and no extra height, so a case names just what it
 * changes.
 */
const options = (fields: Partial<PostEstimateOptions> = {}): PostEstimateOptions => ({
  containerWidth: WIDTH,
  extraPostHeight: 0,
  isPostTextExpandedByDefault: false,
  postMarks: {},
  ...fields,
});

describe('estimatePostHeight', () => {
  // Items come from functions, so a post takes its number when its case runs. A 21 in a sum is one
  // text line and the gap, 17 + 4. With one file the taller of two columns counts: a short text
  // gives 18 + 21 = 39, under the tile's 89, so the card is 44 + 89; a clamped long text gives 18
  // + 69 + 4 = 91 and wins. With two files the row of 97 is added to the text instead.
  test.each<
    [string, () => PostRecord | ThreadRecord | string, Partial<PostEstimateOptions>, number]
  >([
    ['an extra row of the list', () => '_headline', {}, 43],
    ['a post without body', () => post(), {}, 44 + 18],
    ['a one-line reply', () => post({ body_ast: lines(1) }), {}, 44 + 18 + 17 + 4],
    [
      'with the disclaimer line',
      () => post({ body_ast: lines(1), is_propaganda: true }),
      {},
      65 + 18 + 21,
    ],
    [
      'with a subject',
      () => post({ subject: 'Тема', body_ast: lines(1) }),
      {},
      44 + 18 + 5 + 18 + 21,
    ],
    ['a long text clamped without files', () => post({ body_ast: lines(5) }), {}, 44 + 18 + 52 + 4],
    [
      'a long text shown whole',
      () => post({ body_ast: lines(5) }),
      { isPostTextExpandedByDefault: true },
      44 + 18 + 85 + 4,
    ],
    [
      'a short text beside one file is the tile’s height',
      () => post({ body_ast: lines(1), files: files(1) }),
      {},
      44 + 89,
    ],
    [
      'a long text beside one file is clamped at 69',
      () => post({ body_ast: lines(5), files: files(1) }),
      {},
      44 + 18 + 69 + 4,
    ],
    [
      'a text under two files is clamped at 35',
      () => post({ body_ast: lines(5), files: files(2) }),
      {},
      44 + 18 + 97 + 35 + 4,
    ],
    [
      'a line that fits without a file',
      () => post({ body_ast: body(wideLine) }),
      {},
      44 + 18 + 17 + 4,
    ],
    [
      'the same line wraps beside one file',
      () => post({ body_ast: body(wideLine, wideLine, wideLine), files: files(1) }),
      { isPostTextExpandedByDefault: true },
      44 + 18 + 6 * 17 + 4,
    ],
    [
      'the extra height is added',
      () => post({ body_ast: lines(1) }),
      { extraPostHeight: 23 },
      44 + 18 + 21 + 23,
    ],
    [
      'a thread stands for its opening post',
      () => makeThread('b', 7, [makePost('b', 7, 7, { subject: 'Тред', body_ast: lines(2) })]),
      {},
      44 + 18 + 5 + 18 + 34 + 4,
    ],
    // Less text width than nothing beside the tile: each line counts once, never divides by 0.
    [
      'a container narrower than the tile',
      () => post({ subject: 'Тема', body_ast: lines(5), files: files(1) }),
      { containerWidth: 20, isPostTextExpandedByDefault: true },
      44 + 18 + 5 + 18 + 85 + 4,
    ],
    [
      'a container of width 0',
      () => post({ body_ast: lines(2) }),
      { containerWidth: 0, isPostTextExpandedByDefault: true },
      44 + 18 + 34 + 4,
    ],
  ])('%s', (_title, makeItem, fields, height) => {
    expect(estimatePostHeight(makeItem(), options(fields))).toBe(height);
  });

  // Just the mark "h" hides a post; "a" and "s" leave it to the usual estimate, here 44 + 18 as
  // there is no body. Among hidden posts references are checked first, then whether the post is a
  // reply. The extra 23 is added in both branches.
  test.each<[string, boolean, Partial<PostRecord>, PostMark, number]>([
    ['a hidden opening post without references', true, {}, 'h', 64 + 23],
    ['a hidden reply', false, {}, 'h', 61 + 23],
    [
      'a hidden post with references',
      false,
      { referenced_by: [{ board_name: 'b', number: 1 }] },
      'h',
      66 + 23,
    ],
    ['a post left visible by the rules', false, {}, 'a', 44 + 18 + 23],
    ['a post shown by the user', false, {}, 's', 44 + 18 + 23],
  ])('%s', (_title, isOpening, fields, mark, height) => {
    const item = post(fields);
    // A post that carries its thread's number is the opening post, so this turns the helper's
    // reply into one.
    if (isOpening) item.thread_number = item.number;
    // Marks are found by board, then by post number in that board's map, so both must match the
    // item.
    const postMarks: PostMarks = { b: new Map([[item.number ?? 0, mark]]) };
    expect(estimatePostHeight(item, options({ extraPostHeight: 23, postMarks }))).toBe(height);
  });
});

describe('the post height cache', () => {
  // The first call stores 83 + 23 = 106, extra height included. The second asks with an extra
  // height of 0 and still gets 106, since a cached figure is returned as it stands.
  test('an estimate is kept and found without the asking list’s extra height', () => {
    const item = post({ body_ast: lines(1) });
    expect(estimatePostHeight(item, options({ extraPostHeight: 23 }))).toBe(106);
    expect(estimatePostHeight(item, options())).toBe(106);
    // The same post object is not needed: the key is board, number and edit time.
    expect(getPostHeight({ ...item }, true)).toBe(106);
  });

  // The measured 140 overwrites the 83 stored by the first call. The edited copy keeps its board
  // and number; the new edit time alone makes it miss the cache and be estimated afresh.
  test('a measured height replaces the estimate until the post is edited', () => {
    const item = post({ body_ast: lines(1) });
    estimatePostHeight(item, options());
    setPostHeight(item, true, 140);
    expect(estimatePostHeight(item, options())).toBe(140);
    const edited = { ...item, updated_at: '2026-12-02T10:00:00Z' };
    expect(estimatePostHeight(edited, options())).toBe(83);
  });

  // The clamp flag is part of the key. The 300 is stored for the whole text, so the clamped
  // request finds nothing and estimates 44 + 18 + 52 + 4 = 118. An estimate of the whole text
  // would be 151, so 300 can only come from the cache.
  test('clamped and whole texts are kept apart', () => {
    const item = post({ body_ast: lines(5) });
    setPostHeight(item, false, 300);
    expect(estimatePostHeight(item, options())).toBe(118);
    expect(estimatePostHeight(item, options({ isPostTextExpandedByDefault: true }))).toBe(300);
    expect(getPostHeight(item, true)).toBe(118);
  });

  // A hidden post returns its 61 before the cache is read or written. If that were stored, the
  // post would keep it once unhidden, when the last call must give 83.
  test('a hidden post’s fixed height is not kept', () => {
    const item = post({ body_ast: lines(1) });
    const postMarks: PostMarks = { b: new Map([[item.number ?? 0, 'h']]) };
    expect(estimatePostHeight(item, options({ postMarks }))).toBe(61);
    expect(getPostHeight(item, true)).toBeUndefined();
    expect(estimatePostHeight(item, options())).toBe(83);
  });

  // A height that is not positive and finite is dropped; if kept, it would be returned in place of
  // an estimate.
  test.each([0, -5, NaN, Infinity])('a measured height of %s is not kept', (height) => {
    const item = post({ body_ast: lines(1) });
    setPostHeight(item, true, height);
    expect(getPostHeight(item, true)).toBeUndefined();
  });
});
