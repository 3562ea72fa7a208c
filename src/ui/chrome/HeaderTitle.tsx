import { StyleSheet, View } from 'react-native';

import { Text, useTextStyles } from '@/ui/text';

import { getTitleWidth } from './headerSizes';

export interface HeaderTitleProps {
  extraActionCount: number;
  hasBack: boolean;
  title: string;
}

/** The header's title on one line, cut at its end where the actions need the room. */
export default function HeaderTitle({ extraActionCount, hasBack, title }: HeaderTitleProps) {
  const textStyles = useTextStyles();
  return (
    <View style={[styles.row, { width: getTitleWidth({ extraActionCount, hasBack }) }]}>
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={textStyles.Headline}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
});
