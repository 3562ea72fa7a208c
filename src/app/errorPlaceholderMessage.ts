/** The message without its first sentence (the error's title); empty when it has only one. */
export function getErrorPlaceholderMessage(message: string): string {
  const end = message.indexOf('.');
  return end === -1 ? '' : message.slice(end + 1).trim();
}
