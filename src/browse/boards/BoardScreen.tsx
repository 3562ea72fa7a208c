import { type RouteProp, useRoute } from '@react-navigation/native';

import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

import type { BoardScreenParams } from './BoardScreenParams';

/** One board's threads. */
export default function BoardScreen() {
  const { params } = useRoute<RouteProp<{ BoardScreen: BoardScreenParams }>>();
  const title = `/${params.boardName}/`;
  useScreenTitle(title);
  return <ScreenStub testID="board-screen" title={title} />;
}
