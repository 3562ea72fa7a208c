import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** Search of posts or audio; takes `SearchScreenParams`. */
export default function SearchScreen() {
  useScreenTitle('Поиск', { hasBack: true });
  return <ScreenStub testID="search-screen" title="Поиск" />;
}
