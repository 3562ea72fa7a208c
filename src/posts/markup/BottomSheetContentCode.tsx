/*
 * Fills the code sheet with the full source, passing it to the highlighter with a colour scheme
 * chosen by the current theme. A vertical scroll view wraps a horizontal one, so long listings and
 * long lines can both be reached.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { Color } from '@/core/config';
import { useInsets } from '@/ui/insets';
import { DEFAULT_FONT_SIZE } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { CodeHighlighter } from './CodeHighlighter';
import { GITHUB_DARK_CODE_SCHEME, GITHUB_LIGHT_CODE_SCHEME } from './codeColorSchemes';

/** Space below the sheet's content, above the safe-area inset. */
export const COMPONENT_PADDING_BOTTOM = 24;

/**
 * Growing lets short code still fill the scroll area, while longer code may exceed it.
 */
const SCROLL_CONTENT_STYLE = { flexGrow: 1, paddingRight: 10 } as const;
const SCROLL_STYLE = { flex: 1 } as const;

export interface BottomSheetContentCodeProps {
  code: string;
  lang?: string;
}

/** The whole code, highlighted, scrolling both ways. */
export function BottomSheetContentCode({ code, lang }: BottomSheetContentCodeProps) {
  const bottomInset = useInsets((insets) => insets.bottom);
  const theme = useTheme();
  // Memoized because the highlighter is a memo component: a new scheme object on each render would
  // make it draw the code again. Only the root entry is overridden, so the token colours stay
  // those of the base scheme.
  const colorScheme = useMemo(() => {
    const base = theme.theme === 'dark' ? GITHUB_DARK_CODE_SCHEME : GITHUB_LIGHT_CODE_SCHEME;
    return {
      ...base,
      root: {
        ...base.root,
        backgroundColor: theme.color[Color.Spoiler],
        paddingHorizontal: DEFAULT_FONT_SIZE * 0.5,
        paddingVertical: 0,
      },
    };
  }, [theme]);
  return (
    <View
      testID="code-sheet-content"
      style={{ height: '100%', paddingBottom: COMPONENT_PADDING_BOTTOM + bottomInset }}
    >
      <ScrollView
        style={SCROLL_STYLE}
        contentContainerStyle={SCROLL_CONTENT_STYLE}
        showsVerticalScrollIndicator={false}
      >
        <ScrollView horizontal contentContainerStyle={SCROLL_CONTENT_STYLE}>
          <CodeHighlighter
            code={code}
            lang={lang}
            colorScheme={colorScheme}
            fontSize={DEFAULT_FONT_SIZE}
          />
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * Returns an element rather than calling the component, so its hooks run when React renders it and
 * not in the caller.
 */
export function renderBottomSheetContentCode(props: BottomSheetContentCodeProps) {
  return <BottomSheetContentCode {...props} />;
}

export default BottomSheetContentCode;
