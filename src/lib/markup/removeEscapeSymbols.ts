/**
 * The text as a reader sees it: every run of k backslashes becomes floor(k / 2) backslashes, so
 * `\*` shows "*" and `\\` shows "\". A text without a backslash is returned unchanged.
 */
export function removeEscapeSymbols(text: string): string {
  let index = text.indexOf('\\');
  if (index < 0) {
    return text;
  }
  const parts: string[] = [];
  let copiedUpTo = 0;
  while (index >= 0) {
    let runEnd = index + 1;
    while (runEnd < text.length && text.charCodeAt(runEnd) === 0x5c) {
      runEnd++;
    }
    const kept = (runEnd - index) >> 1;
    parts.push(text.slice(copiedUpTo, index + kept));
    copiedUpTo = runEnd;
    index = text.indexOf('\\', runEnd);
  }
  parts.push(text.slice(copiedUpTo));
  return parts.join('');
}
