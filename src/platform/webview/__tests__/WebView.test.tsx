import { render } from '@testing-library/react-native';

import WebView from '../WebView';

// The native view needs the platform's module; a plain view stands in and shows its source.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: ({ source }: { source: { uri: string } }) => (
      <View testID="native-web-view" accessibilityLabel={source.uri} />
    ),
  };
});

describe('the native web view', () => {
  test.each([
    ['https://a.test/terms', 'https://a.test/terms'],
    ['javascript:alert(1)', undefined],
    ['file:///data/data/app/shared_prefs', undefined],
  ])('%j loads %j', (uri, loaded) => {
    const view = render(<WebView uri={uri} />);
    expect(view.queryByTestId('native-web-view')?.props.accessibilityLabel).toBe(loaded);
  });
});
