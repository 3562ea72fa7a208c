/*
 * Runs the hook inside a small probe component and replaces the store's state to see how the rows
 * above the feed respond. The probe records the rows of every render, and each check reads the
 * latest. Both content and identity matter: the rows must change when the last visible
 * announcement goes, and must stay the same array when only the announcements themselves differ.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import type { AnnouncementRecord } from '@/core/slices/announcements';
import { renderWithState } from '@/testing/renderWithState';
import { rootState } from '@/testing/rootState';

import type { HomeRow } from '../homeFeedRules';
import { useHomeFeed } from '../useHomeFeed';

/**
 * The id is also the last digit of the day, so only ids from 1 to 9 make a valid time.
 */
const announcement = (id: number, isHidden: boolean): AnnouncementRecord => ({
  id,
  subject: `Объявление ${id}`,
  is_hidden: isHidden,
  created_at: `2026-12-0${id}T10:00:00.000Z`,
});

describe('the rows above the feed follow the announcements and the banner', () => {
  it('drops the announcements row when every one is hidden and brings it back for a new one', async () => {
    const seen: (readonly HomeRow[])[] = [];
    function Probe() {
      seen.push(useHomeFeed().data.list.extraItemsTop);
      return null;
    }
    // Repeated in every state set below, as each one is built anew; without it the banner's
    // setting would not carry over.
    const overrides = { interfaceSettings: { isHomeScreenInfoHidden: true } };
    const view = renderWithState(
      <NavigationContainer>
        <Probe />
      </NavigationContainer>,
      { ...overrides, announcements: { items: [announcement(1, false)] } },
    );
    await act(async () => {});
    const shown = () => seen.at(-1);
    expect(shown()).toEqual(['_announcements', '_search', '_headline']);

    const setAnnouncements = (items: AnnouncementRecord[]) =>
      act(() => view.store.setState(rootState({ ...overrides, announcements: { items } })));
    // Hiding the only announcement leaves it in the store, so the row has to follow visibility and
    // not the number of items.
    await setAnnouncements([announcement(1, true)]);
    expect(shown()).toEqual(['_search', '_headline']);
    await setAnnouncements([announcement(2, false), announcement(1, true)]);
    expect(shown()).toEqual(['_announcements', '_search', '_headline']);

    // Another visible one does not rebuild the rows.
    const before = shown();
    await setAnnouncements([announcement(3, false), announcement(2, false)]);
    // `toBe` compares references: going from one visible announcement to two must return the very
    // same array, which `toEqual` could not show.
    expect(shown()).toBe(before);
  });
});
