import type { BoardsScreenProps } from '@/app/navigation';
import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** One board's threads. */
export default function BoardScreen({ route }: BoardsScreenProps<'BoardScreen'>) {
  const title = `/${route.params.boardName}/`;
  useScreenTitle(title);
  return <ScreenStub testID="board-screen" title={title} />;
}
