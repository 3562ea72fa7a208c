import type { ThreadsScreenProps } from '@/app/navigation';
import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** One thread's posts. */
export default function ThreadScreen({ route }: ThreadsScreenProps<'ThreadScreen'>) {
  const { boardName, threadNumber } = route.params;
  const title = `/${boardName}/${threadNumber}`;
  useScreenTitle(title);
  return <ScreenStub testID="thread-screen" title={title} />;
}
