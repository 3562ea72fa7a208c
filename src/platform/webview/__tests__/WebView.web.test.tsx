import { render } from '@testing-library/react-native';

import WebView from '../WebView.web';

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
    view.rerender(<WebView uri="https://a.test/terms" onLoadStart={() => onLoadStart()} />);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(frame.src).toBe('');

    view.rerender(<WebView uri="https://a.test/privacy" onLoadStart={() => onLoadStart()} />);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(frame.src).toBe('https://a.test/privacy');
  });
});
