import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** The board list, the first screen of the Boards tab. */
export default function BoardListScreen() {
  useScreenTitle('Доски');
  return <ScreenStub testID="board-list-screen" title="Доски" />;
}
