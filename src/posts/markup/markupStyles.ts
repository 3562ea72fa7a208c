import { Color, FontFamily } from '@/core/config';
import { registerStyleSheetFactory } from '@/ui/styles';
import { DEFAULT_LINE_HEIGHT } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

/** A formula's box overlaps the line below it by this much, so it sits on the baseline. */
const FORMULA_MARGIN_BOTTOM = -3;

/** The styles with which the tree view draws spoilers, commands, lists, badges and formulas. */
export const createMarkupStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  backgroundSpoiler: { backgroundColor: color[Color.Spoiler] },
  backgroundTransparent: { backgroundColor: 'transparent' },
  colorSpoiler: { color: color[Color.Spoiler] },
  command: { color: color[Color.Warning] },
  latexBlockWrapper: {
    alignItems: 'center',
    flexDirection: 'row',
    flexShrink: 0,
    height: DEFAULT_LINE_HEIGHT,
    justifyContent: 'center',
    marginBottom: FORMULA_MARGIN_BOTTOM,
    width: '100%',
  },
  latexInlineWrapper: {
    height: DEFAULT_LINE_HEIGHT,
    justifyContent: 'center',
    marginBottom: FORMULA_MARGIN_BOTTOM,
  },
  list: { paddingLeft: 20, width: '100%' },
  listItemBulletText: { fontFamily: FontFamily.MonospaceBold, textAlign: 'right' },
  listItemBulletTextSpace: { fontFamily: FontFamily.MonospaceBold },
  spoilerMask: {
    backgroundColor: color[Color.Spoiler],
    bottom: 0,
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  // At most as wide as its box, so a word longer than a line breaks instead of widening the run.
  text: { alignSelf: 'baseline', maxWidth: '100%' },
  youtubeLinkBadge: { marginRight: 3 },
  youtubeLinkBadgeSpoiler: { backgroundColor: color[Color.Spoiler] },
}));

export type MarkupStyles = ReturnType<typeof createMarkupStyles>;
