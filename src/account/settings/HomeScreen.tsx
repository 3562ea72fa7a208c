import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CONTENT_SAFETY_LEVEL, ContentSafetyLevel } from '@/core/config';
import { useAppSelector } from '@/core/store/typedHooks';
import { Screen, useCurrentMaxAchievementLevel } from '@/ui/chrome';
import { useScreenTitle } from '@/ui/useScreenTitle';

import SectionAppearance from './appearance/SectionAppearance';
import SectionPostHiding from './postHiding/SectionPostHiding';
import SectionCache from './SectionCache';
import SectionContent from './SectionContent';
import SectionInterface from './SectionInterface';
import SectionUpdate from './SectionUpdate';

// The achievement level from which an app store build may show the clear net's content.
const CONTENT_CHOICE_LEVEL = 2;

/** The Settings tab's screen: the user's preferences in sections, each stored at once. */
export default function HomeScreen() {
  useScreenTitle('Настройки');
  const [isClearingCache, setIsClearingCache] = useState(false);
  const [isUpdating, setIsUpdating] = useState(false);
  const isRegistering = useAppSelector((state) => state.auth.isRegistering);
  const maxAchievementLevel = useCurrentMaxAchievementLevel();
  // An update and a cache clearing never overlap, and neither starts during a registration.
  const isBusy = isClearingCache || isRegistering || isUpdating;
  const isContentShown =
    CONTENT_SAFETY_LEVEL === ContentSafetyLevel.AppStore &&
    maxAchievementLevel >= CONTENT_CHOICE_LEVEL;
  return (
    <Screen testID="settings-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <SectionUpdate isBusy={isBusy} onUpdatingChange={setIsUpdating} />
        {isContentShown ? <SectionContent /> : null}
        <SectionAppearance />
        <SectionInterface />
        <SectionPostHiding />
        <SectionCache isBusy={isBusy} onClearingCacheChange={setIsClearingCache} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 24,
    paddingTop: 16,
  },
});
