import type { TextInput } from 'react-native';

import type { MessageField } from './messageFieldSync';

/** The native field: it reports the selection of a text set through its props. */
export function toMessageField(input: TextInput): MessageField {
  return {
    focus: () => input.focus(),
    replaceText: (text) => {
      input.setNativeProps({ text });
      return true;
    },
    placeSelection: ({ start, end }) => input.setSelection(start, end),
  };
}
