import { type RouteProp, useRoute } from '@react-navigation/native';

import { getPolicyTitle } from '@/core/utils';
import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

import type { PolicyScreenParams } from './PolicyScreenParams';

/** The page of one policy. */
export default function PolicyScreen() {
  const { params } = useRoute<RouteProp<{ PolicyScreen: PolicyScreenParams }>>();
  const title = getPolicyTitle(params.policy);
  useScreenTitle(title, { hasBack: true });
  return <ScreenStub testID="policy-screen" title={title} />;
}
