/*
 * Sets the navigation header of the screen that calls the hook, from a title, an optional back
 * function and two optional lists of actions. A layout effect passes the render functions from
 * `renderHeader` and the current theme colours to `setOptions`, and does so again when one of its
 * inputs changes.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { Color } from '@/core/config';
import { useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import type { HeaderAction } from './HeaderAction';
import { renderHeaderLeft, renderHeaderRight, renderHeaderTitle } from './renderHeader';

export interface HeaderScreenOptions {
  title: string;
  /**
   * Its presence decides more than the press: without it there is no chevron, and the title is
   * told so through `hasBack`.
   */
  onBack?: () => void;
  actionsBefore?: readonly HeaderAction[];
  actionsAfter?: readonly HeaderAction[];
}

const renderNothing = () => null;

/** Configures the calling screen's header: back chevron, one-line title and the action row. */
export function useHeaderScreenOptions({
  title,
  onBack,
  actionsBefore,
  actionsAfter,
}: HeaderScreenOptions): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const textStyles = useTextStyles();
  // Dependencies are compared by identity. Callers should keep `onBack` and the action arrays
  // stable, since a new one on each render sets the options again each time.
  useLayoutEffect(() => {
    const hasBack = onBack !== undefined;
    navigation.setOptions({
      title,
      headerBackTitle: '',
      headerBackButtonDisplayMode: 'minimal',
      headerBackButtonMenuEnabled: false,
      headerBackVisible: hasBack,
      headerLeft: onBack ? renderHeaderLeft({ onBack }) : renderNothing,
      headerRight: renderHeaderRight({ actionsAfter, actionsBefore }),
      headerTitle: renderHeaderTitle({
        title,
        hasBack,
        extraActionCount: (actionsAfter?.length ?? 0) + (actionsBefore?.length ?? 0),
      }),
      headerTitleAlign: 'left',
      headerStyle: { backgroundColor: theme.color[Color.Background] },
      headerTintColor: theme.color[Color.Text],
      headerShadowVisible: true,
      headerTransparent: false,
    });
  }, [navigation, title, onBack, actionsBefore, actionsAfter, theme, textStyles]);
}
