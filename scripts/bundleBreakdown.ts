// Splits a bundle's size between the packages and app folders its source map names: each mapped
// span of the output (bytes of a Hermes bytecode file, or characters of a JS line) counts for the
// source it comes from.

export interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface BreakdownRow {
  owner: string;
  size: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES = new Map([...BASE64].map((letter, index) => [letter, index]));

/** Size of each source's spans, by source index; spans that map to no source go under -1. */
export function getSourceSpanSizes(map: SourceMap): Map<number, number> {
  const sizes = new Map<number, number>();
  const text = map.mappings;
  let position = 0;
  let source = 0;

  const readNumber = (): number => {
    let result = 0;
    let shift = 0;
    let digit: number;
    do {
      digit = BASE64_VALUES.get(text[position++] ?? '') ?? 0;
      result += (digit & 31) << shift;
      shift += 5;
    } while (digit & 32 && position < text.length);
    return result & 1 ? -(result >>> 1) : result >>> 1;
  };
  const isSegmentEnd = () =>
    position >= text.length || text[position] === ',' || text[position] === ';';

  for (const line of text.split(';')) {
    // A span runs from its segment's column to the next segment's on the same line.
    const spans: [column: number, source: number][] = [];
    let column = 0;
    const lineEnd = position + line.length;
    while (position < lineEnd) {
      if (text[position] === ',') {
        position++;
        continue;
      }
      column += readNumber();
      let spanSource = -1;
      if (!isSegmentEnd()) {
        source += readNumber();
        readNumber(); // source line
        readNumber(); // source column
        if (!isSegmentEnd()) readNumber(); // name
        spanSource = source;
      }
      spans.push([column, spanSource]);
    }
    position = lineEnd + 1;
    for (let index = 0; index + 1 < spans.length; index++) {
      const [start, owner] = spans[index] as [number, number];
      const end = (spans[index + 1] as [number, number])[0];
      sizes.set(owner, (sizes.get(owner) ?? 0) + end - start);
    }
  }
  return sizes;
}

/** The package of a dependency (`@scope/name`), or the app folder two levels down (`src/posts/markup`). */
export function getSourceOwner(source: string): string {
  const path = source.replace(/^\/+/, '');
  const packageStart = path.lastIndexOf('node_modules/');
  if (packageStart >= 0) {
    const [first = '', second = ''] = path.slice(packageStart + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  if (path.startsWith('\0') || !path.includes('/')) return '(bundler and entry)';
  const parts = path.split('/');
  return parts.slice(0, Math.min(parts.length - 1, parts[0] === 'src' ? 3 : 1)).join('/');
}

/** Size by owner, largest first; spans that map to no source go under "(unmapped)". */
export function getBundleBreakdown(map: SourceMap): BreakdownRow[] {
  const byOwner = new Map<string, number>();
  for (const [index, size] of getSourceSpanSizes(map)) {
    const source = map.sources[index];
    const owner = source === undefined ? '(unmapped)' : getSourceOwner(source);
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + size);
  }
  return [...byOwner]
    .map(([owner, size]) => ({ owner, size }))
    .sort((a, b) => b.size - a.size || a.owner.localeCompare(b.owner));
}
