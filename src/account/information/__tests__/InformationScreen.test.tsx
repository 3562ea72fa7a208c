/*
 * Mounts the information screen in a native stack and checks when it scrolls to its links.
 * `renderScreen` passes the route params and returns the scroll mock with a function that sends
 * layout events by hand, which the tests then compare with the recorded scrolls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/core/config';
import { renderWithState } from '@/testing/renderWithState';
import type { HomeParamList, InformationScreenParams } from '@/ui/navigation';

import InformationScreen from '../InformationScreen';

const Stack = createNativeStackNavigator<HomeParamList>();

async function renderScreen(params: InformationScreenParams | undefined) {
  renderWithState(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name={Navigation.HomeNavigator.InformationScreen()}
          component={InformationScreen}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets updates started by mounting settle inside `act` before the scroll view is looked up.
  await act(async () => {});
  // The cast relies on the test environment giving the scroll view a Jest mock as `scrollTo`.
  const scroll = screen.UNSAFE_getByProps({ testID: 'information-scroll' }).instance as {
    scrollTo: jest.Mock;
  };
  // Drops calls recorded while mounting, so the assertions count only those that `layOutLinks`
  // causes.
  scroll.scrollTo.mockClear();
  const layOutLinks = (y: number) =>
    fireEvent(screen.getByTestId('information-links'), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 390, height: 300 } },
    });
  return { scrollTo: scroll.scrollTo, layOutLinks };
}

describe('scrolling to the links', () => {
  it('scrolls to the links at every new layout while they are asked for', async () => {
    const { scrollTo, layOutLinks } = await renderScreen({
      shouldScrollToSection: { section: 'links' },
    });
    // Two different offsets show that the scroll follows the section: a screen that scrolled just
    // once would record 900 and miss 1040.
    layOutLinks(900);
    layOutLinks(1040);
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 0, y: 900, animated: true }],
      [{ x: 0, y: 1040, animated: true }],
    ]);
  });

  it.each([
    ['without params', undefined],
    ['asked for another section', { shouldScrollToSection: { section: 'donations' } }],
  ])('stays at the top %s', async (_name, params) => {
    const { scrollTo, layOutLinks } = await renderScreen(params);
    layOutLinks(900);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
