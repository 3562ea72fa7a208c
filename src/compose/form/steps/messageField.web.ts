import type { TextInput } from 'react-native';

import type { MessageField } from './messageFieldSync';

/** The browser's text area: a value set from code reports no selection change. */
export function toMessageField(input: TextInput): MessageField {
  const node = input as unknown as HTMLTextAreaElement;
  return {
    focus: () => node.focus(),
    replaceText: (text) => {
      node.value = text;
      return false;
    },
    placeSelection: ({ start, end }) => node.setSelectionRange(start, end),
  };
}
