/*
 * Draws the platform rules as a scrolling list, with a loader until the store reports a fetch and
 * a notice when the list is empty. The rules come from the store, while useBottomSheetProviderRule
 * and useDeleteRule supply the press handlers for editing, creating and deleting. Those controls
 * are drawn only for managers. One busy flag covers the writes of the whole list, so changing one
 * rule disables the edit and delete buttons of the others too.
 */
import { mdiClose, mdiPencil } from '@mdi/js';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Color } from '@/core/config';
import { useAppSelector } from '@/core/store/typedHooks';
import type { MarkupNode } from '@/lib/markup';
import { AstView } from '@/posts/markup/AstView';
import { usePostPreview } from '@/posts/preview/usePostPreview';
import { Loader, LoaderSize } from '@/ui/controls';
import { COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL } from '@/ui/errorSheet';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';
import { IconButton, mdiXml } from '@/ui/icons';
import { useInsets } from '@/ui/insets';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { ListView } from '@/ui/widgets';

import { selectIsPlatformRulesBusy, useIsPlatformRulesManager } from './platformRulesState';
import { useBottomSheetProviderRule } from './useBottomSheetProviderRule';
import { useDeleteRule } from './useDeleteRule';

const ICON_BUTTON_SIZE = 20;
/**
 * The icons are built once when the module loads and shared by the rows, not rebuilt on each
 * render.
 */
const PENCIL_XML = mdiXml('mdi-pencil', mdiPencil);
const CLOSE_XML = mdiXml('mdi-close', mdiClose);

export interface BottomSheetContentPlatformRulesProps {
  /** Shown above the rules. */
  extraMessage?: ReactNode;
  route?: ErrorRoute | null;
  /**
   * Goes only to useDeleteRule, for its error handling; a successful delete does not call it, so
   * deleting a rule does not by itself close the list.
   */
  onCloseRequested: () => void;
}

/** The platform rules, with their managers' edit, delete and new-rule controls. */
export function BottomSheetContentPlatformRules({
  extraMessage,
  route = null,
  onCloseRequested,
}: BottomSheetContentPlatformRulesProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const bottomInset = useInsets((insets) => insets.bottom);
  const rules = useAppSelector((state) => state.platformRules.items);
  const hasFetched = useAppSelector((state) => state.platformRules.hasFetched);
  const isBusy = useAppSelector(selectIsPlatformRulesBusy);
  const isManager = useIsPlatformRulesManager();
  const { setPostPreviewData } = usePostPreview();
  // editRule and deleteRule are called while drawing, with one rule or its id, and return the
  // press handler for that row; newRule is already a handler.
  const { editRule, newRule } = useBottomSheetProviderRule({ route });
  const deleteRule = useDeleteRule({ onCloseRequested, route });

  const renderRules = () => {
    // The fetch flag is tested before the length, so a list that is empty because it has not
    // arrived yet shows the loader and not the notice that there are no rules.
    if (!hasFetched) return <Loader size={LoaderSize.Large} />;
    if (rules.length === 0) {
      return <Text style={[textStyles.SectionTitle, styles.empty]}>Правила еще не созданы</Text>;
    }
    return (
      <ListView>
        {rules.map((rule, index) => {
          // Held in a constant so that the check below narrows it, and { ...rule, id } then
          // carries the id that EditedPlatformRule requires. A rule without an id is keyed by its
          // index and gets no edit or delete button.
          const { id } = rule;
          return (
            <View key={id ?? index} testID="platform-rule">
              <AstView
                ast={rule.ast as MarkupNode}
                onPostLinkActivate={({ boardName, postNumber }) =>
                  setPostPreviewData({ boardName, postNumber, canNavigateToPost: true })
                }
              />
              {isManager && id !== undefined && (
                <View style={styles.ruleActions}>
                  <IconButton
                    title="Изменить правило"
                    xml={PENCIL_XML}
                    color={Color.ActionSecondary}
                    size={ICON_BUTTON_SIZE}
                    isDisabled={isBusy}
                    onPress={editRule({ ...rule, id })}
                  />
                  <IconButton
                    title="Удалить правило"
                    xml={CLOSE_XML}
                    color={Color.Critical}
                    size={ICON_BUTTON_SIZE}
                    isDisabled={isBusy}
                    style={styles.deleteButton}
                    onPress={deleteRule(id)}
                  />
                </View>
              )}
            </View>
          );
        })}
      </ListView>
    );
  };

  // The new-rule control stands outside renderRules so that it also appears under the empty
  // notice, where a manager adds the first rule. Its own hasFetched check keeps it from showing
  // beside the loader.
  return (
    <ScrollView
      testID="platform-rules"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{
        paddingBottom: COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL + bottomInset,
      }}
    >
      {extraMessage}
      {renderRules()}
      {hasFetched && isManager && (
        <Text role="button" style={styles.newRule} onPress={newRule}>
          Новое правило
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * Gives an element and does not run the component, so the hooks run where the sheet draws the
 * content and not where its options are built.
 */
export function renderBottomSheetContentPlatformRules(props: BottomSheetContentPlatformRulesProps) {
  return <BottomSheetContentPlatformRules {...props} />;
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  empty: {
    color: color[Color.TextSecondary],
  },
  ruleActions: {
    flexDirection: 'row',
    marginTop: 4,
  },
  deleteButton: {
    marginLeft: 5,
  },
  newRule: {
    alignSelf: 'flex-start',
    color: color[Color.Accent],
    marginTop: 20,
  },
}));
