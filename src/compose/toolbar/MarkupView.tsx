/*
 * Draws the markup toolbar and turns a press into an edit of the draft. A press takes text and
 * selection from the store, applyMarkup computes the result, and onMarkup hands it to the owner;
 * nothing is written to the store here. The main row is always shown, the extra row only while
 * expanded.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import type { RootState } from '@/core/store/storeTypes';
import { useAppStore } from '@/core/store/typedHooks';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';
import { useStateToggle } from '@/ui/widgets/useStateToggle';

import MarkupButton from './MarkupButton';
import {
  applyMarkup,
  MARKUP_BUTTONS_EXTRA,
  MARKUP_BUTTONS_MAIN,
  type MarkupButtonDescriptor,
  type MarkupResult,
} from './markupButtons';
import { MarkupIcon } from './markupIcons';

/**
 * Height of one row. With the 1-high bottom border the collapsed strip takes 45; expanded it takes
 * 44 + 1 + 44 + 1 = 90, unless the style prop changes it.
 */
export const MARKUP_ROW_HEIGHT = 44;

export interface MarkupViewProps {
  /** Receives the new whole text and caret; the owner puts them into the field. */
  onMarkup: (result: MarkupResult) => void;
  /**
   * Turns off the markup buttons of both rows; the expand button keeps working.
   */
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const selectDraft = (state: RootState) => state.postFormData;

/** The strip of markup buttons under the message field; starts collapsed. */
export default function MarkupView({ onMarkup, isDisabled = false, style }: MarkupViewProps) {
  const styles = useStyleSheet(createStyles);
  const [isExpanded, toggleExpanded] = useStateToggle(false);
  // A press reads the draft as it is then, so typing does not redraw the toolbar.
  const store = useAppStore();

  // Serves both rows. A disabled toolbar passes no onPress, which is what makes MarkupButton draw
  // itself disabled. The descriptor key must be unique within its row.
  const renderButton = (descriptor: MarkupButtonDescriptor) => (
    <MarkupButton
      key={descriptor.key}
      testID={`markup-button-${descriptor.key}`}
      xml={descriptor.xml}
      onPress={
        isDisabled
          ? undefined
          : () => {
              // Text and selection come from one state snapshot, so the caret positions belong to
              // the text they are applied to.
              const { text, selection } = selectDraft(store.getState());
              onMarkup(applyMarkup(descriptor, text, selection));
            }
      }
    />
  );

  return (
    <View testID="markup-view" style={[styles.container, style]}>
      <View style={styles.row}>
        {MARKUP_BUTTONS_MAIN.map(renderButton)}
        <MarkupButton
          testID="markup-button-expand"
          xml={isExpanded ? MarkupIcon.ArrowCollapseVertical : MarkupIcon.ArrowExpandVertical}
          onPress={toggleExpanded}
        />
      </View>
      {isExpanded && (
        <>
          <View style={styles.separator} />
          <View testID="markup-view-extra" style={styles.row}>
            {MARKUP_BUTTONS_EXTRA.map(renderButton)}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Sets no top border and rounds only the lower corners, so the strip joins the field above it.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  container: {
    backgroundColor: color[Color.BackgroundDark],
    borderColor: color[Color.Border],
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  row: {
    height: MARKUP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
  },
  separator: {
    height: 1,
    backgroundColor: color[Color.Border],
  },
}));
