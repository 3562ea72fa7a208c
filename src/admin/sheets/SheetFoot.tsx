import { View } from 'react-native';

import { COMPONENT_PADDING_BOTTOM } from '@/posts/markup';
import { useInsets } from '@/ui/insets';

/** The space below a sheet's last control, above the safe-area inset. */
export default function SheetFoot({ padding = COMPONENT_PADDING_BOTTOM }: { padding?: number }) {
  const bottomInset = useInsets((insets) => insets.bottom);
  return <View style={{ height: padding + bottomInset }} />;
}
