import type { TextSelection } from '@/core/slices/postFormData';

/** Delay after the field reports its new selection before the caret is placed. */
export const CARET_PLACEMENT_DELAY_MS = 1;

/** What the message field offers to the step that owns its text. */
export interface MessageField {
  focus(): void;
  /** Replaces the shown text; returns whether the field reports a selection change for it. */
  replaceText(text: string): boolean;
  placeSelection(selection: TextSelection): void;
}

export interface MessageDraftWriter {
  setText(text: string): void;
  setSelection(selection: TextSelection): void;
}

export interface TextAndSelection {
  text: string;
  selection?: TextSelection | null;
  isInitial?: boolean;
}

interface PendingUpdate {
  isInitial: boolean;
  selection: TextSelection | null;
}

export interface MessageFieldSync {
  handleChangeText(text: string): void;
  handleSelectionChange(selection: TextSelection): void;
  handleSetTextAndSelection(update: TextAndSelection): void;
}

/**
 * Mirrors a field that owns its text into the draft, and replaces that text on request: the
 * caret of a replacement is placed once the field has reported the selection of the new text.
 */
export function createMessageFieldSync(
  getField: () => MessageField | null,
  draft: MessageDraftWriter,
  delay: (run: () => void) => void = (run) => void setTimeout(run, CARET_PLACEMENT_DELAY_MS),
): MessageFieldSync {
  let lastText = '';
  let pending: PendingUpdate | null = null;

  const handleSelectionChange = (selection: TextSelection) => {
    const update = pending;
    if (update === null) {
      draft.setSelection(selection);
      return;
    }
    pending = null;
    delay(() => {
      if (update.selection === null) return;
      getField()?.placeSelection(update.selection);
      if (!update.isInitial) draft.setSelection(update.selection);
    });
  };

  return {
    handleChangeText(text) {
      draft.setText(text);
      lastText = text;
    },
    handleSelectionChange,
    handleSetTextAndSelection({ text, selection = null, isInitial = false }) {
      const field = getField();
      field?.focus();
      if (field === null || text === lastText) return;
      if (!isInitial) draft.setText(text);
      pending = { isInitial, selection };
      // The field holds this text now, whether typed or not: an equal request later is no change.
      lastText = text;
      const isReported = field.replaceText(text);
      if (!isReported) handleSelectionChange({ start: text.length, end: text.length });
    },
  };
}
