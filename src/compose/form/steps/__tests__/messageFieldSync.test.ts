/*
 * Checks how the message field and the draft are kept in step, using a fake field and a hand-run
 * delay in place of the native input and a timer. Field calls and draft writes go into one shared
 * log, so the tests can assert their order as well as their content. A typical test makes a
 * request, lets the field report its own caret, then runs the delayed work and looks at what was
 * added.
 */
import type { TextSelection } from '@/core/slices/postFormData';

import { createMessageFieldSync, type MessageField } from '../messageFieldSync';

/** A field that owns its text and, like the native one, reports a selection after a replacement. */
function setUp({ isReported = true } = {}) {
  const log: string[] = [];
  const field: MessageField & { text: string } = {
    text: '',
    focus: () => log.push('focus'),
    replaceText: (text) => {
      field.text = text;
      log.push(`field text ${JSON.stringify(text)}`);
      // Tells the sync object whether a selection report will follow the replacement.
      return isReported;
    },
    placeSelection: ({ start, end }) => log.push(`caret ${start}-${end}`),
  };
  // Collects the delayed callbacks instead of running them, so a test can look at the log before
  // the caret is placed.
  const delayed: (() => void)[] = [];
  const sync = createMessageFieldSync(
    () => field,
    {
      setText: (text) => log.push(`draft text ${JSON.stringify(text)}`),
      setSelection: ({ start, end }: TextSelection) => log.push(`draft selection ${start}-${end}`),
    },
    (run) => delayed.push(run),
  );
  // `splice(0)` empties the list before running it, so a callback queued during the run waits for
  // the next call.
  const runDelayed = () => delayed.splice(0).forEach((run) => run());
  // The native field's report of the caret at the end of its new text.
  const reportReplacement = () =>
    sync.handleSelectionChange({ start: field.text.length, end: field.text.length });
  return { log, sync, field, runDelayed, reportReplacement };
}

describe('message field mirroring', () => {
  test('an empty draft only focuses the field', () => {
    const { log, sync } = setUp();
    sync.handleSetTextAndSelection({ text: '', selection: { start: 0, end: 0 }, isInitial: true });
    expect(log).toEqual(['focus']);
  });

  test('the initial fill shows the draft and places its caret without writing the draft', () => {
    const { log, sync, runDelayed, reportReplacement } = setUp();
    sync.handleSetTextAndSelection({
      text: 'abc',
      selection: { start: 1, end: 2 },
      isInitial: true,
    });
    // The field reports caret 3-3 for "abc", but the log stays at two entries: that report must
    // not replace the requested 1-2.
    reportReplacement();
    expect(log).toEqual(['focus', 'field text "abc"']);
    runDelayed();
    // No draft selection follows the caret, because the selection came from the draft in the first
    // place.
    expect(log.slice(2)).toEqual(['caret 1-2']);
  });

  test('a toolbar result goes into the draft at once, its caret after the field reports', () => {
    const { log, sync, runDelayed, reportReplacement } = setUp();
    // Puts typed text in place first; the log is then emptied so that only the toolbar request is
    // checked.
    sync.handleChangeText('x');
    log.length = 0;
    sync.handleSetTextAndSelection({ text: '[b]x[/b]', selection: { start: 8, end: 8 } });
    expect(log).toEqual(['focus', 'draft text "[b]x[/b]"', 'field text "[b]x[/b]"']);
    log.length = 0;
    // The field's own caret is dropped; the requested one is placed 1 ms later.
    reportReplacement();
    expect(log).toEqual([]);
    runDelayed();
    expect(log).toEqual(['caret 8-8', 'draft selection 8-8']);
    log.length = 0;
    // Once the requested caret is placed, reports count as the user's own again and reach the
    // draft.
    sync.handleSelectionChange({ start: 3, end: 3 });
    expect(log).toEqual(['draft selection 3-3']);
  });

  test('a request equal to what was just typed only focuses the field', () => {
    const { log, sync } = setUp();
    sync.handleChangeText('привет');
    log.length = 0;
    sync.handleSetTextAndSelection({ text: 'привет', selection: { start: 6, end: 6 } });
    expect(log).toEqual(['focus']);
  });

  test('a later request equal to an earlier typed text is still shown', () => {
    const { log, sync, field, reportReplacement } = setUp();
    // The remembered text has to move on from "a" to ">>1\n" with the next request; otherwise the
    // final "a" would look already shown and be skipped.
    sync.handleChangeText('a');
    sync.handleSetTextAndSelection({ text: '>>1\n' });
    reportReplacement();
    sync.handleSetTextAndSelection({ text: 'a' });
    expect(field.text).toBe('a');
    expect(log).toContain('draft text "a"');
  });

  test('a field that reports nothing for a replacement still gets the caret', () => {
    // With no report to wait for, the delayed run alone must place the caret and write it to the
    // draft.
    const { log, sync, runDelayed } = setUp({ isReported: false });
    sync.handleSetTextAndSelection({ text: 'ab', selection: { start: 1, end: 1 } });
    runDelayed();
    expect(log).toEqual([
      'focus',
      'draft text "ab"',
      'field text "ab"',
      'caret 1-1',
      'draft selection 1-1',
    ]);
  });
});
