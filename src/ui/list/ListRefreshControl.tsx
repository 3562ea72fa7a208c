import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Color } from '@/core/config';
import { useTheme } from '@/ui/theme';

/** The platform's pull-to-refresh control in the app's accent colour. */
export default function ListRefreshControl(props: RefreshControlProps) {
  const { color } = useTheme();
  return (
    <RefreshControl colors={[color[Color.Accent]]} tintColor={color[Color.Accent]} {...props} />
  );
}
