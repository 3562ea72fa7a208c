// Tables of code points as ranges, for classes a regular expression cannot be trusted with: the
// build's transform rewrites a `\p{…}` literal with its own, older Unicode data, and older Hermes
// releases reject property escapes outright.
//
// Each range is 'gap,length' in base 36, ranges separated by ';': the range starts gap code points
// after the end of the previous one (after 0 for the first) and holds length + 1 code points.

/** Decoded ranges: inclusive starts and ends, ascending. */
export interface CodePointRanges {
  starts: Int32Array;
  ends: Int32Array;
}

export function decodeCodePointRanges(encoded: string): CodePointRanges {
  const pairs = encoded.split(';');
  const starts = new Int32Array(pairs.length);
  const ends = new Int32Array(pairs.length);
  let previousEnd = 0;
  pairs.forEach((pair, index) => {
    const [gap = '0', length = '0'] = pair.split(',');
    const start = previousEnd + parseInt(gap, 36);
    starts[index] = start;
    previousEnd = start + parseInt(length, 36);
    ends[index] = previousEnd;
  });
  return { starts, ends };
}

/** Whether one of the ranges holds the code point (binary search). */
export function isInCodePointRanges({ starts, ends }: CodePointRanges, codePoint: number): boolean {
  let low = 0;
  let high = starts.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < (starts[middle] as number)) {
      high = middle - 1;
    } else if (codePoint > (ends[middle] as number)) {
      low = middle + 1;
    } else {
      return true;
    }
  }
  return false;
}

/** The ranges of the code points the test accepts, encoded as above (for table generators). */
export function encodeCodePointRanges(belongs: (codePoint: number) => boolean): string {
  const pairs: string[] = [];
  let previousEnd = 0;
  let codePoint = 0;
  while (codePoint <= 0x10ffff) {
    if (!belongs(codePoint)) {
      codePoint++;
      continue;
    }
    const start = codePoint;
    while (codePoint + 1 <= 0x10ffff && belongs(codePoint + 1)) codePoint++;
    pairs.push(`${(start - previousEnd).toString(36)},${(codePoint - start).toString(36)}`);
    previousEnd = codePoint;
    codePoint++;
  }
  return pairs.join(';');
}
