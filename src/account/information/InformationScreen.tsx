/*
 * Shows the platform rules, general principles, service links and, when allowed, donations in one
 * scrolling page. One store selector decides whether the user may view links; its result feeds
 * both the link list and the decision to show donations. A route parameter can ask for the links
 * section, and the scroll happens from that section's layout event, because its position is
 * unknown before then. Policy presses in the privacy text come back here and open a separate
 * screen.
 */
import { useCallback, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';

import { Color, CONTENT_SAFETY_LEVEL, Navigation, type PolicyType } from '@/core/config';
import { useAppSelector } from '@/core/store/typedHooks';
import { usePlatformRules } from '@/posts/platformRules';
import type { BackHandler } from '@/ui/chrome';
import { Screen } from '@/ui/chrome';
import { Button, ButtonColor } from '@/ui/controls';
import type { HomeScreenProps } from '@/ui/navigation';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { useScreenTitle } from '@/ui/useScreenTitle';

import { selectCanViewLinks } from './canViewLinks';
import { ITEM_MARGIN } from './InformationView';
import InformationViewAnonymityAndDataProtection from './InformationViewAnonymityAndDataProtection';
import InformationViewFreeSpeech from './InformationViewFreeSpeech';
import InformationViewModeration from './InformationViewModeration';
import { isDonationSectionShown } from './linkViewGroupItems';
import LinkViewGroup from './LinkViewGroup';
import { useLinkViewGroupItemsDonations } from './useLinkViewGroupItemsDonations';
import { useLinkViewGroupItemsLinks } from './useLinkViewGroupItemsLinks';
import { useReportAbuse } from './useReportAbuse';

const LINKS_TITLE_WIDTH = 140;
const DONATIONS_TITLE_WIDTH = 120;

const openHomeFeed: BackHandler = (navigation) =>
  navigation.navigate(Navigation.HomeNavigator.HomeScreen());

/** The platform's rules and principles, its other ways in and donations; takes `InformationScreenParams`. */
export default function InformationScreen({
  navigation,
  route,
}: HomeScreenProps<'InformationScreen'>) {
  useScreenTitle('Информация', { hasBack: true, onBack: openHomeFeed });
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const scrollRef = useRef<ScrollView>(null);
  // Passed to the links hook and to the donation check below, so both sections follow the same
  // rule for this user.
  const canViewLinks = useAppSelector(selectCanViewLinks);
  const links = useLinkViewGroupItemsLinks({ canViewLinks });
  const donations = useLinkViewGroupItemsDonations();
  const reportAbuse = useReportAbuse();
  const { openPlatformRulesBottomSheet } = usePlatformRules();
  // Undefined when the screen is opened without parameters, in which case layout events cause no
  // scrolling.
  const sectionToScrollTo = route.params?.shouldScrollToSection?.section;

  // push adds a new policy screen to the stack even if one is already there, so going back returns
  // to this page.
  const openPolicy = useCallback(
    (policy: PolicyType) => navigation.push(Navigation.HomeNavigator.PolicyScreen(), { policy }),
    [navigation],
  );
  // Every new layout of the links while they are asked for brings them into view again.
  const onLinksLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      if (sectionToScrollTo === 'links') {
        scrollRef.current?.scrollTo({ x: 0, y: nativeEvent.layout.y, animated: true });
      }
    },
    [sectionToScrollTo],
  );

  // The local style comes second, so its colour and bottom margin win over the shared text style.
  const sectionTitle = [textStyles.SectionTitle, styles.sectionTitle];
  // The note under the links gets its top margin only when there are links above it; with an empty
  // list the heading's own margin of 8 is the only space. The donation section depends on the
  // build's safety level, the user's link access and the number of donation items, so it may be
  // absent altogether.
  return (
    <Screen testID="information-screen" contentStyle={styles.screenContent}>
      <ScrollView
        ref={scrollRef}
        testID="information-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View style={styles.section}>
          <Text role="heading" style={sectionTitle}>
            Правила платформы
          </Text>
          <Button text="Показать правила" onPress={openPlatformRulesBottomSheet} />
          <Button
            text="Report abuse"
            color={ButtonColor.Secondary}
            style={styles.spaced}
            onPress={reportAbuse}
          />
        </View>
        <View style={styles.section}>
          <Text role="heading" style={sectionTitle}>
            Общая информация
          </Text>
          <InformationViewFreeSpeech />
          <InformationViewAnonymityAndDataProtection
            style={styles.spaced}
            onPolicyPress={openPolicy}
          />
          <InformationViewModeration style={styles.spaced} />
        </View>
        <View testID="information-links" style={styles.section} onLayout={onLinksLayout}>
          <Text role="heading" style={sectionTitle}>
            Ссылки
          </Text>
          <LinkViewGroup items={links} titleWidth={LINKS_TITLE_WIDTH} />
          <Text style={links.length > 0 && styles.spaced}>
            Доступность ссылок на дополнительные сервисы и приложения зависит от вашей активности.
            Помните, что посты, не несущие смысловой нагрузки, являются спамом и не засчитываются,
            так как подлежат удалению.
          </Text>
        </View>
        {isDonationSectionShown(CONTENT_SAFETY_LEVEL, canViewLinks, donations.length) && (
          <View testID="information-donations" style={styles.section}>
            <Text role="heading" style={sectionTitle}>
              Поддержать донатом
            </Text>
            <LinkViewGroup items={donations} titleWidth={DONATIONS_TITLE_WIDTH} />
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The screen's side padding is zero and the scrolled content has 8 instead, so the scroll view
 * itself spans the full width while its content stays inset.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  screenContent: {
    paddingHorizontal: 0,
  },
  content: {
    paddingHorizontal: 8,
    paddingBottom: 24,
  },
  section: {
    paddingTop: 16,
  },
  sectionTitle: {
    color: color[Color.Text],
    marginBottom: 8,
  },
  spaced: {
    marginTop: ITEM_MARGIN,
  },
}));
