import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** The home feed, the first screen of the Home tab. */
export default function HomeScreen() {
  useScreenTitle('Общайся свободно');
  return <ScreenStub testID="home-feed-screen" title="Общайся свободно" />;
}
