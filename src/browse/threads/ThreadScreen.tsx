import { type RouteProp, useRoute } from '@react-navigation/native';

import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

import type { ThreadScreenParams } from './ThreadScreenParams';

/** One thread's posts. */
export default function ThreadScreen() {
  const { params } = useRoute<RouteProp<{ ThreadScreen: ThreadScreenParams }>>();
  const title = `/${params.boardName}/${params.threadNumber}`;
  useScreenTitle(title);
  return <ScreenStub testID="thread-screen" title={title} />;
}
