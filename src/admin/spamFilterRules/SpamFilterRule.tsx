/*
 * Draws one spam filter rule as a list entry and wires its edit and delete buttons. The rule's id,
 * turned into a string, selects the busy flag that disables both buttons and names the rule to
 * delete. Editing opens the entry's own sheet through useSpamFilterRule. Deleting passes through a
 * confirmation alert, then a store action under a toast, and a failure goes to the error handler.
 */
import { memo, useCallback } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FontFamily } from '@/core/config';
import {
  actions as spamFilterRulesActions,
  type SpamFilterRuleRecord,
} from '@/core/slices/spamFilterRules';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { showAlert } from '@/platform/alert';
import { Button, ButtonColor } from '@/ui/controls';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { runWithToast } from '@/ui/toast';
import { useRoute } from '@react-navigation/native';

import { selectIsRuleBusy } from './selectSpamFilterRulesBusy';
import { getShownPattern } from './spamFilterRuleRules';
import { useSpamFilterRule } from './useSpamFilterRule';

export interface SpamFilterRuleProps {
  item: SpamFilterRuleRecord;
  style?: StyleProp<ViewStyle>;
}

/** Asks, then deletes the rule under a progress toast; a failure opens the error sheet. */
function useDeleteRule(ruleId: string): () => void {
  const dispatch = useAppDispatch();
  const route = useRoute();
  // No close callback is passed, unlike in useSubmit: a delete starts from the list, so there is
  // no editor to close after a failure.
  const handleError = useHandleError({ name: route.name, params: route.params });
  return useCallback(() => {
    const run = () =>
      void runWithToast(
        { running: 'Удаление правила…', done: 'Правило удалено' },
        () => promisifiedDispatch(dispatch, spamFilterRulesActions.delete, { ruleId }),
        (error) => handleError(error, ErrorContext.SpamFilterRule, ErrorContextAction.Delete),
      );
    // The delete starts only from the destructive button's onPress, so cancelling or dismissing
    // the alert dispatches nothing.
    showAlert(
      'Внимание!',
      'Вы уверены, что хотите удалить данное правило?',
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Удалить', style: 'destructive', onPress: run },
      ],
      { cancelable: true },
    );
  }, [dispatch, handleError, ruleId]);
}

/** A rule of the list: its heading, description, patterns and the edit and delete buttons. */
function SpamFilterRule({ item, style }: SpamFilterRuleProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // The selector compares this value with String(candidate.id), so both sides must be strings: an
  // id of 7 is looked up as '7'.
  const ruleId = String(item.id ?? '');
  // True while this rule is updated or deleted, or while any rule is created. An update of another
  // rule leaves these buttons enabled.
  const isBusy = useAppSelector(selectIsRuleBusy(ruleId));
  const { openSpamFilterRuleBottomSheet } = useSpamFilterRule(item);
  const deleteRule = useDeleteRule(ruleId);

  return (
    <View testID="spam-filter-rule" style={style}>
      <Text testID="spam-filter-rule-heading" style={textStyles.Title}>
        #{item.order ?? ''} {item.title ?? ''}
      </Text>
      {(item.description ?? '') !== '' && (
        <Text style={styles.description}>{item.description}</Text>
      )}
      <Text>Шаблоны:</Text>
      <View style={styles.patterns}>
        {(item.match_patterns ?? []).map((pattern, index) => {
          // Part values are joined unescaped and without their types: raw 'a+' and string 'b' give
          // '/a+b/i ', whose last space separates it from the hint.
          const shown = getShownPattern(pattern);
          return (
            <Text key={index} testID="spam-filter-rule-pattern">
              {shown.text}
              {shown.isSimplified && <Text style={styles.hint}>(упрощенно)</Text>}
            </Text>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Button
          text="Изменить"
          color={ButtonColor.Secondary}
          isDisabled={isBusy}
          onPress={openSpamFilterRuleBottomSheet}
        />
        <Button
          text="Удалить"
          color={ButtonColor.Critical}
          isDisabled={isBusy}
          onPress={deleteRule}
        />
      </View>
    </View>
  );
}

/**
 * A render of the screen skips this entry while item and style keep their references; its own
 * store subscription can still redraw it.
 */
export default memo(SpamFilterRule);

const createStyles = registerStyleSheetFactory(() => ({
  description: {
    marginTop: 5,
  },
  patterns: {
    gap: 5,
    marginTop: 5,
  },
  hint: {
    fontFamily: FontFamily.OpenSansRegularItalic,
  },
  buttons: {
    gap: 10,
    marginTop: 10,
  },
}));
