/*
 * Shows the store's spam filter rules in a scrolled list under the admin header, or a short text
 * when there are none. Each entry runs its own editing and deleting, while the screen keeps one
 * more editor sheet for new rules. The add button is drawn only while no rule is being created,
 * updated or deleted.
 */
import { ScrollView } from 'react-native';

import { Color } from '@/core/config';
import { Fab, Screen } from '@/ui/chrome';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import SpamFilterRule from './SpamFilterRule';
import { useSpamFilterRule } from './useSpamFilterRule';
import { useSpamFilterRules } from './useSpamFilterRules';

import { useAdminScreenHeader } from '../useAdminScreenHeader';

/** The spam filter's rules with their patterns; each can be edited or deleted, new ones added. */
export default function SpamFilterRulesScreen() {
  useAdminScreenHeader('Правила SPAM-фильтра');
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const { state, data } = useSpamFilterRules();
  // Without a record the editor gets null as its defaultItem, the value that useSubmit reads as a
  // new rule.
  const { openSpamFilterRuleBottomSheet } = useSpamFilterRule();

  return (
    <Screen testID="spam-filter-rules-screen" contentStyle={styles.content}>
      <ScrollView contentContainerStyle={styles.list}>
        {data.rules.length === 0 && (
          <Text style={[textStyles.SectionTitle, styles.empty]}>Список пуст</Text>
        )}
        {data.rules.map((rule) => (
          <SpamFilterRule key={String(rule.id)} item={rule} />
        ))}
      </ScrollView>
      {!state.isBusy && (
        <Fab testID="spam-filter-rule-add" onPress={openSpamFilterRuleBottomSheet} />
      )}
    </Screen>
  );
}

/**
 * The screen's content drops its side padding and the list sets 8 inside the scrolled area
 * instead.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  content: {
    paddingHorizontal: 0,
  },
  list: {
    gap: 12,
    paddingTop: 20,
    paddingHorizontal: 8,
    paddingBottom: 65,
  },
  empty: {
    color: color[Color.TextSecondary],
  },
}));
