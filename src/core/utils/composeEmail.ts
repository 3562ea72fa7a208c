import * as MailComposer from 'expo-mail-composer';

export interface ComposeEmailOptions {
  recipients: string[];
  subject: string;
}

/**
 * Opens the device's mail composer. True when the mail was saved or sent; false when there is no
 * composer, the user left without sending, or the composer failed (logged, not thrown).
 */
export async function composeEmail(options: ComposeEmailOptions): Promise<boolean> {
  try {
    if (!(await MailComposer.isAvailableAsync())) {
      return false;
    }
    const { status } = await MailComposer.composeAsync(options);
    return (
      status === MailComposer.MailComposerStatus.SAVED ||
      status === MailComposer.MailComposerStatus.SENT
    );
  } catch (error) {
    console.warn('Could not open the mail composer', error);
    return false;
  }
}
