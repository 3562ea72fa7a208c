/** The text with its first character upper-cased; undefined for an empty or missing text. */
export function capitalizeFirstLetter(text: string | null | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toUpperCase() + text.slice(first.length);
}
