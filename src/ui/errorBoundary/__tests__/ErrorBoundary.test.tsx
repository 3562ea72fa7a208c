/*
 * Runs the boundary around a child that throws on demand and checks the placeholder, the log and
 * the two ways back: a new resetKey and the retry button. The module variable isBroken decides
 * whether the child throws, and beforeEach sets it again. The boundary's record of logged failures
 * lives in its module and is not cleared between these tests, so a test that counts logs needs a
 * message not yet logged for its kind.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithState } from '@/testing/renderWithState';

import { ErrorBoundary, RETRY_TEXT, UNREADABLE_TEXTS } from '..';

let isBroken = true;

/**
 * Throws only while isBroken is set and the label has the bad prefix, so the same element can fail
 * first and draw later.
 */
function Fragile({ label }: { label: string }) {
  if (isBroken && label.startsWith('плохая')) throw new Error(`broken ${label}`);
  return <Text>{label}</Text>;
}

/**
 * React reports caught render errors through console.error too, so only the boundary's own message
 * is counted.
 */
const ownLogs = (error: jest.SpyInstance) =>
  error.mock.calls.filter(([message]) => /could not be drawn/.test(String(message)));

let error: jest.SpyInstance;
beforeEach(() => {
  isBroken = true;
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => error.mockRestore());

describe('ErrorBoundary', () => {
  test('a failed row gives way to its placeholder, the rows beside it stay', () => {
    renderWithState(
      <>
        {['первая', 'плохая', 'третья'].map((label) => (
          <ErrorBoundary key={label} kind="row" resetKey={label}>
            <Fragile label={label} />
          </ErrorBoundary>
        ))}
      </>,
    );
    expect(screen.getByText('первая')).toBeTruthy();
    expect(screen.getByText('третья')).toBeTruthy();
    expect(screen.getByText(UNREADABLE_TEXTS.row)).toBeTruthy();
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    expect(ownLogs(error)).toHaveLength(1);
  });

  // The label differs from the first test's "плохая": the same kind and message would already be
  // in the log record, and the count would be 0.
  test('the same failure is logged once, and a new key draws the part again', () => {
    const view = renderWithState(
      <ErrorBoundary kind="row" resetKey="a">
        <Fragile label="плохая вторая" />
      </ErrorBoundary>,
    );
    // Key "b" clears the failure and the child is tried again; it throws the same message, so the
    // placeholder returns without a second log.
    view.rerender(
      <ErrorBoundary kind="row" resetKey="b">
        <Fragile label="плохая вторая" />
      </ErrorBoundary>,
    );
    expect(screen.getByText(UNREADABLE_TEXTS.row)).toBeTruthy();
    expect(ownLogs(error)).toHaveLength(1);
    isBroken = false;
    view.rerender(
      <ErrorBoundary kind="row" resetKey="c">
        <Fragile label="плохая вторая" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('плохая вторая')).toBeTruthy();
  });

  test('a failed screen offers a retry that draws it again', () => {
    renderWithState(
      <ErrorBoundary kind="screen">
        <Fragile label="плохая" />
      </ErrorBoundary>,
    );
    expect(screen.getByText(UNREADABLE_TEXTS.screen)).toBeTruthy();
    // The child has to be mended before the press, since the retry renders it at once.
    isBroken = false;
    fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(screen.getByText('плохая')).toBeTruthy();
  });
});
