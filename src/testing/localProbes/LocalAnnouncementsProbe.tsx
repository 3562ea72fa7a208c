/*
 * Gives the test handle two functions that show and hide a full-size overlay with two instances of
 * the announcements block. While hidden it renders nothing, so the blocks mount on show and
 * unmount on hide.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '@/core/config';
import { extendLocalTestHandle } from '@/platform/localTestHandle';
import { useTheme } from '@/ui/theme';

import Announcements from '@/browse/announcements/Announcements';

/** Test equipment of the local build: draws the announcements block as two screens would. */
export interface LocalAnnouncementsProbeHandle {
  showAnnouncementsProbe(): void;
  hideAnnouncementsProbe(): void;
}

/**
 * Both copies are mounted at once. The name becomes part of the wrapper's testID, as in
 * "announcements-probe-first", so a test can look inside one copy.
 */
const COPIES = ['first', 'second'] as const;

export default function LocalAnnouncementsProbe() {
  const [isShown, setIsShown] = useState(false);
  const { color } = useTheme();
  const members = useMemo<LocalAnnouncementsProbeHandle>(
    () => ({
      showAnnouncementsProbe: () => setIsShown(true),
      hideAnnouncementsProbe: () => setIsShown(false),
    }),
    [],
  );
  // What extendLocalTestHandle returns serves as the effect's cleanup. The members are memoised
  // without dependencies, so showing or hiding the overlay does not register them again.
  useEffect(() => extendLocalTestHandle({ ...members }), [members]);
  if (!isShown) return null;
  return (
    <View
      testID="announcements-probe"
      style={[StyleSheet.absoluteFill, { backgroundColor: color[Color.Background] }]}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {COPIES.map((copy) => (
          <View
            key={copy}
            testID={`announcements-probe-${copy}`}
            style={[styles.copy, { borderColor: color[Color.Border] }]}
          >
            <Announcements />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    padding: 8,
    paddingTop: 48,
    gap: 16,
  },
  copy: {
    borderBottomWidth: 1,
    paddingHorizontal: 8,
    paddingBottom: 12,
  },
});
