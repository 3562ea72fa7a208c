import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** The information screen; takes `InformationScreenParams`. */
export default function InformationScreen() {
  useScreenTitle('Информация', { hasBack: true });
  return <ScreenStub testID="information-screen" title="Информация" />;
}
