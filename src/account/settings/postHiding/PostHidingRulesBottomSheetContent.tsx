/*
 * Draws the stored tree of hiding rules inside a scrolling sheet and writes edits back to the
 * identity slice. An edit reaches `changeRoot` as just the fields of the root that change; they
 * are laid over the stored root, the result is dispatched as the new root, and the selector then
 * redraws the tree from it. There is no draft and no save step.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { actions as identityActions } from '@/core/slices/identity';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/typedHooks';
import { useInsets } from '@/ui/insets';
import { Text, useTextStyles } from '@/ui/text';

import { SheetScrollView, SheetTextInput } from '@/ui/motion';
import PostHidingRule from './PostHidingRule';
import { applyRuleChange, type PostHidingRuleChange } from './ruleTree';

const FOOT_SPACE = 24;

/** The rule editor: the stored tree, whose every edit is stored at once as a new root. */
export default function PostHidingRulesBottomSheetContent() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const root = useAppSelector((state) => state.identity.postHidingRules);
  const bottomInset = useInsets((insets) => insets.bottom);
  const { Headline } = useTextStyles();

  // Reads the root from the store at the moment of the edit, not from the render, so a change of
  // one field cannot bring back an older value of another. As `root` is no dependency, the
  // callback also stays the same function from edit to edit.
  const changeRoot = useCallback(
    (change: PostHidingRuleChange) =>
      dispatch(
        identityActions.setPostHidingRules(
          applyRuleChange(store.getState().identity.postHidingRules, change),
        ),
      ),
    [dispatch, store],
  );

  return (
    <SheetScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: FOOT_SPACE + bottomInset }]}
    >
      <Text style={[Headline, styles.heading]}>Скрывать пост/тред если:</Text>
      <PostHidingRule {...root} InputComponent={SheetTextInput} onChange={changeRoot} />
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
  },
  heading: {
    marginBottom: 12,
  },
});
