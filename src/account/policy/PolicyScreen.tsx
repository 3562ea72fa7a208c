import type { HomeScreenProps } from '@/ui/navigation';
import { getPolicyTitle } from '@/core/utils';
import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** The page of one policy. */
export default function PolicyScreen({ route }: HomeScreenProps<'PolicyScreen'>) {
  const title = getPolicyTitle(route.params.policy);
  useScreenTitle(title, { hasBack: true });
  return <ScreenStub testID="policy-screen" title={title} />;
}
