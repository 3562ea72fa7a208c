/*
 * Renders one fixed text through `InformationView`, under a title set here; only the style comes
 * from the caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import InformationView from './InformationView';

/**
 * Each array entry is one paragraph. The join puts a blank line between them, so `InformationView`
 * gets a single string child.
 */
const TEXT = [
  'Velmora — анонимный форум для свободного общения без лишней цензуры, где каждый может ' +
    'высказаться на любую тему. Наша миссия — дать каждому место, где он может выразить свое ' +
    'мнение, и обеспечить свободу слова.',
  'Пропаганда и агрессия здесь не приветствуются, а любые попытки спама пресекаются, чтобы ' +
    'каждый мог высказать свое собственное мнение.',
].join('\n\n');

/** What the forum is for: free speech, without spam and propaganda. */
export default function InformationViewFreeSpeech({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <InformationView title="Свобода слова" style={style}>
      {TEXT}
    </InformationView>
  );
}
