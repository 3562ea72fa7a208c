import { showAlert } from '@/platform/alert';

export interface DeletionQuestion {
  title: string;
  message: string;
  /** Whether tapping outside the alert dismisses it. */
  isCancelable: boolean;
  onConfirm: () => void;
}

/** Asks before a deletion: "Отмена", then the destructive "Удалить". */
export function confirmDeletion({ title, message, isCancelable, onConfirm }: DeletionQuestion) {
  showAlert(
    title,
    message,
    [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Удалить', style: 'destructive', onPress: onConfirm },
    ],
    { cancelable: isCancelable },
  );
}
