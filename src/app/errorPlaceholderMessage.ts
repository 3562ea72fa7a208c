/**
 * The failure's own message. Stands in for the error description service's message, which is
 * not in the app yet; the placeholder then drops that message's first sentence (its title).
 */
export function getLoadErrorMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return typeof error.message === 'string' ? error.message : '';
  }
  return typeof error === 'string' ? error : '';
}

/** The message without its first sentence (the error's title); empty when it has only one. */
export function getErrorPlaceholderMessage(message: string): string {
  const end = message.indexOf('.');
  return end === -1 ? '' : message.slice(end + 1).trim();
}
