export interface ParsedLink {
  /** As written in the link: percent escapes are not decoded. */
  path: string;
  /** With its leading "#", or empty. */
  fragment: string;
  /** The first value of each key, form-decoded. */
  query: ReadonlyMap<string, string>;
}

// scheme ":" then, with "//", an authority up to the path, query or fragment.
const LINK_PATTERN = /^([a-zA-Z][a-zA-Z\d+.-]*):(?:\/\/[^/?#]*)?([^?#]*)(\?[^#]*)?(#.*)?$/;

/** Form decoding; a broken escape sequence reads as the replacement character. */
function decodeFormComponent(text: string): string {
  return text.replace(/\+/g, ' ').replace(/(?:%[\dA-Fa-f]{2})+/g, (escapes) => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      return '\uFFFD';
    }
  });
}

function parseQuery(search: string): Map<string, string> {
  const query = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const key = decodeFormComponent(separator < 0 ? pair : pair.slice(0, separator));
    const value = decodeFormComponent(separator < 0 ? '' : pair.slice(separator + 1));
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

/** The path, fragment and query of an absolute link (scheme and host are not looked at). */
export function parseLink(link: string): ParsedLink | undefined {
  const match = LINK_PATTERN.exec(link.trim());
  if (!match) return undefined;
  const [, , rawPath = '', search = '', fragment = ''] = match;
  return { path: rawPath === '' ? '/' : rawPath, fragment, query: parseQuery(search.slice(1)) };
}
