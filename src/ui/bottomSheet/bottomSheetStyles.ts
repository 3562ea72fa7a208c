/*
 * Builds the themed styles of a bottom sheet: background, shadow, handle, header row and content
 * area. The background and handle colours come from the resolved theme, while the sizes and the
 * shadow are the same in every theme.
 */
import { Color } from '@/core/config';
import type { ResolvedTheme } from '@/ui/theme';
import { registerStyleSheetFactory } from '@/ui/styles';

export const CLOSE_ICON_SIZE = 32;
/**
 * Applied on both sides of the content container, so it takes 16 points in all from the content's
 * width.
 */
export const PADDING_HORIZONTAL = 8;

export const createBottomSheetStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  background: {
    backgroundColor: color[Color.Background],
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheet: {
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.5,
    shadowRadius: 20,
  },
  handleIndicator: {
    backgroundColor: color[Color.ActionSecondary],
  },
  contentFrame: {
    flex: 1,
  },
  contentContainer: {
    height: '100%',
    paddingLeft: PADDING_HORIZONTAL,
    paddingRight: PADDING_HORIZONTAL,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerActions: {
    flexDirection: 'row',
    gap: 8,
  },
  // Takes what the header leaves, so the content's own end (a send button) stays in view.
  content: {
    flex: 1,
    marginTop: 16,
  },
}));
