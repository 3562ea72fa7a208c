/*
 * Checks when the web frame receives an address and reports a load start, using a plain object in
 * place of the iframe element. The component writes `src` through its ref, so the tests read the
 * address from that object and not from the rendered props.
 */
import { render } from '@testing-library/react-native';

import WebView from '../WebView.web';

/**
 * The one `frame` object serves as the node behind the ref, so it still shows the latest `src`
 * after a rerender.
 */
function renderFrame(uri: string, onLoadStart = jest.fn()) {
  const frame = { src: '' };
  const view = render(<WebView uri={uri} onLoadStart={onLoadStart} />, {
    createNodeMock: () => frame,
  });
  return { frame, view, onLoadStart };
}

describe('the web page frame', () => {
  test('loads once per address, whatever handlers the caller passes on each render', () => {
    const frame = { src: '' };
    const onLoadStart = jest.fn();
    const createNodeMock = () => frame;
    const view = render(<WebView uri="https://a.test/terms" onLoadStart={() => onLoadStart()} />, {
      createNodeMock,
    });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(frame.src).toBe('https://a.test/terms');

    // A parent that re-renders (its loading flag changed) hands over new handlers.
    frame.src = '';
    // With `src` emptied beforehand, a repeated write of the same address would show, even though
    // the new arrow function is a changed prop.
    view.rerender(<WebView uri="https://a.test/terms" onLoadStart={() => onLoadStart()} />);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(frame.src).toBe('');

    // A changed address runs the load effect again, which brings the count from 1 to 2.
    view.rerender(<WebView uri="https://a.test/privacy" onLoadStart={() => onLoadStart()} />);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(frame.src).toBe('https://a.test/privacy');
  });

  test.each(['http://a.test/terms', 'HTTPS://a.test/terms'])('loads %j', (uri) => {
    const { frame, onLoadStart } = renderFrame(uri);
    expect(frame.src).toBe(uri);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
  });

  test.each([
    'javascript:alert(localStorage.length)',
    ' javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '//a.test/terms',
    '/terms',
    '',
  ])('loads nothing for %j and reports no load start', (uri) => {
    const { frame, onLoadStart } = renderFrame(uri);
    // The frame starts with an empty `src`, so "about:blank" shows that the refusing branch ran on
    // the first render too.
    expect(frame.src).toBe('about:blank');
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  test('a refused address clears the page shown before', () => {
    const { frame, view } = renderFrame('https://a.test/terms');
    view.rerender(<WebView uri="javascript:alert(1)" />);
    expect(frame.src).toBe('about:blank');
  });

  test('the page runs sandboxed, away from the app’s origin', () => {
    const { view } = renderFrame('https://a.test/terms');
    // Split into whole tokens, because "allow-popups" is also the beginning of
    // "allow-popups-to-escape-sandbox" and a substring match could not tell them apart.
    const sandbox = String(view.UNSAFE_root.findByType('iframe').props.sandbox).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(sandbox).not.toContain('allow-same-origin');
    // Without this token the framed page cannot navigate the window that holds the app.
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
