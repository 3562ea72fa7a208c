/*
 * Checks the rules behind the post form as plain functions, without a running store or server. The
 * cases are tables of input and expected output that follow a post's way: opening text, body,
 * title, validity and the reading of the server's answer. The body cases share one draft and one
 * source builder, so a row states just what differs from a plain reply.
 */
import { PostFormMode, PostFormStep } from '@/core/config/postForm';
import { createInitialPostFormData } from '@/core/slices/postFormData';
import { getErrorData } from '@/lib/error-data';
import { textToAst } from '@/lib/markup';

import { createPostData, type PostDataSource } from '../postData';
import { getOpeningTextAndSelection, insertReplyLink } from '../replyLink';
import { toPostFormResult, UnconfirmedSubmissionError } from '../submission';
import { _getTitle, getTitleSuffix } from '../title';
import { isPostFormValid } from '../useIsValid';

/**
 * The draft below links to a post on 'mu', so that board is among the names given to the parser.
 */
const BOARDS = ['b', 'mu'];
const draft = {
  ...createInitialPostFormData(),
  text: 'Привет >>/mu/5',
  subject: 'Тема',
  isSage: true,
};
/**
 * Overrides replace whole fields, so a row that changes the draft has to spread the shared one
 * itself. The files are listed as f2, f1 and expected in that order, so sorting them would fail
 * the cases.
 */
const source = (overrides: Partial<PostDataSource> = {}): PostDataSource => ({
  boardName: 'b',
  boardNames: BOARDS,
  canSignAsModerator: false,
  draft,
  files: [{ id: 'f2' }, { id: 'f1' }],
  isOp: false,
  mode: PostFormMode.CreatePost,
  ...overrides,
});
/**
 * The part that the expected bodies have in common. Its tree comes from textToAst, so the cases
 * prove that the body carries that tree, not what the tree looks like.
 */
const common = {
  body_ast: textToAst('b', BOARDS, draft.text),
  file_ids: ['f2', 'f1'],
  is_identifiable: false,
  is_sage: true,
  subject: 'Тема',
};
/**
 * With the nickname switch on, both the name and the user id go out. Without the switch,
 * isIdentifiable alone still gives is_identifiable false.
 */
const named = { ...draft, isNameEnabled: true, name: 'Аноним', isIdentifiable: true };

describe('the request body', () => {
  // A reply leaves out posting_mode and is_name_enabled even when a mode is passed. A new thread
  // sends is_name_enabled even if it is false, and posting_mode only if one was chosen. A key
  // overwritten after the spread of common keeps its place, so is_identifiable stays third while
  // name is added at the end.
  test.each<[string, Partial<PostDataSource>, object]>([
    ['a reply', {}, common],
    [
      'a reply never carries the posting mode or the nickname switch',
      { postingMode: 'cycle' },
      common,
    ],
    [
      'a reply with a nickname and user id',
      { draft: named },
      { ...common, is_identifiable: true, name: 'Аноним' },
    ],
    [
      'an empty nickname and subject are null, an empty text gives no tree',
      { draft: { ...named, name: '', subject: '', text: '' } },
      { ...common, body_ast: null, subject: null, is_identifiable: true, name: null },
    ],
    [
      'the user id without the nickname switch is not sent as identifiable',
      { draft: { ...draft, isIdentifiable: true } },
      common,
    ],
    [
      'a cyclic thread',
      { mode: PostFormMode.CreateThread, postingMode: 'cycle' },
      { ...common, posting_mode: 'cycle', is_name_enabled: false },
    ],
    [
      'a thread with the limit',
      { mode: PostFormMode.CreateThread },
      { ...common, is_name_enabled: false },
    ],
    [
      'an edit of the opening post carries the nickname switch',
      { mode: PostFormMode.EditPost, isOp: true, draft: named },
      { ...common, is_identifiable: true, is_name_enabled: true, name: 'Аноним' },
    ],
    ['an edit of a reply', { mode: PostFormMode.EditPost }, common],
    [
      'a moderator signs',
      { canSignAsModerator: true, draft: { ...draft, isModerator: true } },
      { ...common, is_moderator: true },
    ],
  ])('%s', (_case, overrides, expected) => {
    const data = createPostData(source(overrides));
    // toEqual ignores keys that hold undefined, so a reply with posting_mode: undefined would pass
    // here; the comparison of the key lists catches it.
    expect(data).toEqual(expected);
    // The keys go out in this order.
    expect(Object.keys(data)).toEqual(Object.keys(expected));
  });
});

describe('the reply link', () => {
  // The link replaces the selection and gets a line break before it only if text without one
  // precedes it. For 'abXYcd' with 2 to 4 selected and post 12: 'ab' plus a break is 3 characters,
  // '>>12' plus its break is 5, so the caret lands at 8, just before 'cd'.
  test.each<[string, string, [number, number], number, string, number]>([
    ['an empty draft', '', [0, 0], 5, '>>5\n', 4],
    ['after text', 'abc', [3, 3], 5, 'abc\n>>5\n', 8],
    ['after a line break', 'abc\n', [4, 4], 5, 'abc\n>>5\n', 8],
    ['in place of a selection', 'abXYcd', [2, 4], 12, 'ab\n>>12\ncd', 8],
    ['at the start', 'abc', [0, 0], 7, '>>7\nabc', 4],
  ])('%s', (_case, text, [start, end], number, expectedText, caret) => {
    // Start and end are equal: after the insertion nothing is selected, and typing goes on after
    // the link.
    expect(insertReplyLink(text, { start, end }, number)).toEqual({
      text: expectedText,
      selection: { start: caret, end: caret },
    });
  });

  const held = { text: 'abc', selection: { start: 3, end: 3 } };
  // A post number other than 0 comes first, then a given text, and with neither the answer is
  // null. The empty string counts as given and clears the draft, so a mere truthiness check on the
  // text would break that case.
  test.each<[string, { postNumber?: number; text?: string }, object | null]>([
    ['the link wins over the text', { postNumber: 5, text: 'x' }, { text: 'abc\n>>5\n' }],
    ['post number 0 is no link', { postNumber: 0, text: 'xy' }, { text: 'xy' }],
    [
      'an empty text empties the draft',
      { text: '' },
      { text: '', selection: { start: 0, end: 0 } },
    ],
    ['nothing asked: the draft stays', {}, null],
  ])('on opening: %s', (_case, params, expected) => {
    const update = getOpeningTextAndSelection(held, params);
    // toMatchObject compares only the fields a row names, so rows without a selection leave it
    // unchecked. Null needs its own branch, as it is not an object to match.
    if (expected === null) expect(update).toBeNull();
    else expect(update).toMatchObject(expected);
  });
});

describe('the title', () => {
  // The step outranks the time: an edit with no time left still has the preview title, and says
  // that editing is forbidden only at the input step.
  test.each<[PostFormMode, PostFormStep, boolean, string]>([
    [PostFormMode.CreatePost, PostFormStep.Accept, false, 'Правила платформы'],
    [PostFormMode.CreateThread, PostFormStep.Preview, false, 'Предпросмотр поста'],
    [PostFormMode.EditPost, PostFormStep.Preview, true, 'Предпросмотр поста'],
    [PostFormMode.EditPost, PostFormStep.Input, true, 'Редактирование запрещено'],
    [PostFormMode.EditPost, PostFormStep.Input, false, 'Ваше сообщение'],
    [PostFormMode.CreatePost, PostFormStep.Input, false, 'Ваше сообщение'],
    [PostFormMode.CreateThread, PostFormStep.Input, false, 'Новый тред'],
  ])('%s at %s (no time left: %s): %s', (mode, step, isNoTimeLeft, title) => {
    expect(_getTitle(mode, step, isNoTimeLeft)).toBe(title);
  });

  // The countdown belongs to limited edits alone: a moderator's edit with 60,000 ms left still
  // shows the address. For an own edit 125,000 ms are 125 seconds, two minutes and five seconds,
  // hence '02:05'.
  test.each<[string, Parameters<typeof getTitleSuffix>[0], string]>([
    [
      'a reply names the thread',
      {
        boardName: 'b',
        mode: PostFormMode.CreatePost,
        threadNumber: 12,
        isEditingAsNonModerator: false,
        msecsLeft: 0,
      },
      '/b/12',
    ],
    [
      'a new thread names the board',
      {
        boardName: 'b',
        mode: PostFormMode.CreateThread,
        isEditingAsNonModerator: false,
        msecsLeft: 0,
      },
      '/b/',
    ],
    [
      'a moderator edit names the thread, never a countdown',
      {
        boardName: 'b',
        mode: PostFormMode.EditPost,
        threadNumber: 12,
        isEditingAsNonModerator: false,
        msecsLeft: 60_000,
      },
      '/b/12',
    ],
    [
      'an own edit counts down',
      {
        boardName: 'b',
        mode: PostFormMode.EditPost,
        threadNumber: 12,
        isEditingAsNonModerator: true,
        msecsLeft: 125_000,
      },
      '02:05',
    ],
    [
      'an own edit without time left shows nothing',
      {
        boardName: 'b',
        mode: PostFormMode.EditPost,
        threadNumber: 12,
        isEditingAsNonModerator: true,
        msecsLeft: 0,
      },
      '',
    ],
  ])('%s', (_case, suffixSource, expected) => {
    expect(getTitleSuffix(suffixSource)).toBe(expected);
  });
});

describe('validity and results', () => {
  // Text alone is enough for a reply and for the edit of one. A new thread and the edit of an
  // opening post need a file: 'abc' without files is refused, one file with an empty text passes.
  test.each<[PostFormMode, boolean, number, string, boolean]>([
    [PostFormMode.CreatePost, false, 0, 'abc', true],
    [PostFormMode.CreatePost, false, 1, '', true],
    [PostFormMode.CreatePost, false, 0, '', false],
    [PostFormMode.CreateThread, false, 0, 'abc', false],
    [PostFormMode.CreateThread, false, 1, '', true],
    [PostFormMode.EditPost, true, 0, 'abc', false],
    [PostFormMode.EditPost, true, 1, '', true],
    [PostFormMode.EditPost, false, 0, 'abc', true],
  ])(
    '%s (opening post: %s) with %i files and text %j: %s',
    (mode, isOp, fileCount, text, valid) => {
      expect(isPostFormValid({ fileCount, isOp, mode, text })).toBe(valid);
    },
  );

  // Numbers arrive as strings and leave as numbers. A new thread has no separate thread number in
  // the answer: the number of its own item, 16, becomes threadNumber. An edit has nothing to
  // report.
  test.each<[PostFormMode, object, object | undefined]>([
    [
      PostFormMode.CreatePost,
      { item: { number: '15', thread_number: '10' } },
      { postNumber: 15, threadNumber: 10 },
    ],
    [
      PostFormMode.CreateThread,
      { item: { number: '16', posting_mode: 'cycle' } },
      { postingMode: 'cycle', threadNumber: 16 },
    ],
    [PostFormMode.EditPost, { item: { number: '15' } }, undefined],
  ])('the answer of %s gives its result', (mode, data, result) => {
    expect(toPostFormResult(mode, data)).toEqual(result);
  });

  // Answers that do not show a sent post: a web page in place of data, a missing or null item, a
  // reply without its thread number, and numbers that are not positive numerals, such as 'abc' or
  // '-3'. An edit yields no result, yet its answer is checked all the same.
  test.each<[PostFormMode, unknown]>([
    [PostFormMode.CreatePost, '<html><body>Войдите в сеть</body></html>'],
    [PostFormMode.CreatePost, {}],
    [PostFormMode.CreatePost, { item: null }],
    [PostFormMode.CreatePost, { item: { number: '15' } }],
    [PostFormMode.CreatePost, { item: { number: 'abc', thread_number: '10' } }],
    [PostFormMode.CreatePost, { item: { number: '-3', thread_number: '10' } }],
    [PostFormMode.CreateThread, { items: [] }],
    [PostFormMode.CreateThread, { item: { number: {} } }],
    [PostFormMode.EditPost, '<html></html>'],
    [PostFormMode.EditPost, null],
  ])('the answer of %s %j is no sent post', (mode, data) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => toPostFormResult(mode, data)).toThrow(UnconfirmedSubmissionError);
    // Ties the error class to the text shown for it; only this phrase is fixed, and the rest of
    // the message may change.
    expect(getErrorData(new UnconfirmedSubmissionError()).message).toContain(
      'Ответ сервера не подтверждает отправку',
    );
  });
});
