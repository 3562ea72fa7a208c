import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** The opened and favourite threads, the first screen of the Threads tab. */
export default function ThreadListsScreen() {
  useScreenTitle('Треды');
  return <ScreenStub testID="thread-lists-screen" title="Треды" />;
}
