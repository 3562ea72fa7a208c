// Code points of the Unicode general category L (Lu, Ll, Lt, Lm, Lo), Unicode 17.0, as ranges.
// Each range is 'gap,length' in base 36, ranges separated by ';': the range starts gap code points
// after the end of the previous one (after 0 for the first) and holds length + 1 code points.
// A table rather than /\p{L}/u, which older Hermes releases reject.
const ENCODED_LETTER_RANGES =
  '1t,p;7,p;1c,0;b,0;5,0;6,m;2,u;2,cp;5,b;f,4;8,0;2,0;3m,4;2,1;3,3;2,0;7,0;2,2;2,0;2,j;2,2a;2,3u;9,' +
  '4l;2,11;3,0;7,14;20,q;5,3;1a,16;10,1;2,2q;2,0;g,1;8,1;b,2;3,0;h,0;2,t;u,2g;c,0;p,w;a,1;5,0;6,l;5' +
  ',0;a,0;4,0;o,o;8,a;6,n;2,6;h,15;1n,1h;4,0;j,0;8,9;g,f;5,7;3,1;3,l;2,6;2,0;4,3;4,0;h,0;e,1;2,2;f,' +
  '1;b,0;9,5;5,1;3,l;2,6;2,1;2,1;2,1;w,3;2,0;k,2;h,8;2,2;2,l;2,6;2,1;2,4;4,0;j,0;g,1;o,0;c,7;3,1;3,' +
  'l;2,6;2,1;2,4;4,0;v,1;2,2;g,0;i,0;2,5;4,2;2,3;4,1;2,0;2,1;4,1;4,2;4,b;n,0;1h,7;2,2;2,m;2,f;4,0;r' +
  ',2;2,1;3,1;v,0;5,7;2,2;2,m;2,9;2,4;4,0;v,2;2,1;g,1;i,8;2,2;2,14;3,0;h,0;6,2;9,2;p,5;6,h;4,n;2,8;' +
  '2,0;3,6;1n,1b;2,1;d,6;1n,1;2,0;2,4;2,n;2,0;2,9;2,1;a,0;3,4;2,0;m,3;x,0;1s,7;2,z;s,4;38,16;l,0;h,' +
  '5;5,3;4,0;4,1;8,2;5,c;d,0;i,11;2,0;6,0;3,16;2,98;2,3;3,6;2,0;2,3;3,14;2,3;3,w;2,3;3,6;2,0;2,3;3,' +
  'e;2,1k;2,3;3,1u;12,f;h,2d;3,5;4,h7;3,g;2,p;6,22;7,7;8,h;e,i;f,h;f,c;2,2;g,1f;10,0;5,0;1w,2g;8,4;' +
  '3,x;2,0;6,1x;b,u;1e,t;3,4;c,17;5,p;1j,m;a,1g;2b,0;2m,1a;i,7;1j,t;e,1;b,17;r,z;16,2;b,z;3,a;6,16;' +
  '3,2;16,3;2,5;2,1;4,0;6,5b;1t,7p;3,5;3,11;3,5;3,7;2,0;2,0;2,0;2,u;3,1g;2,6;2,0;4,2;2,6;4,3;3,5;5,' +
  'c;6,2;2,6;39,0;e,0;h,c;2u,0;5,0;3,9;2,0;4,4;7,0;2,0;2,0;2,3;2,a;3,3;6,4;5,0;1h,1;22k,6c;7,3;4,1;' +
  'd,11;2,0;6,0;3,1j;8,0;h,m;a,6;2,6;2,6;2,6;2,6;2,6;2,6;2,6;29,0;d2,1;17,4;6,1;5,2d;7,2;2,2h;2,3;6' +
  ',16;2,2l;i,v;1d,f;e9,533;1t,h3g;1w,19;3,7g;4,f;b,1;l,1a;h,u;3,1x;1e,8;3,2u;3,29;l,g;2,2;2,3;2,m;' +
  'u,1f;f,1d;1r,5;4,0;2,1;c,r;b,m;q,s;8,1a;t,0;h,4;2,9;b,4;2,14;o,2;2,7;l,m;4,0;4,1d;2,0;4,1;3,4;3,' +
  '0;2,0;p,2;3,a;8,2;d,5;3,5;3,5;a,6;2,6;2,16;2,d;7,36;u,8mb;d,m;5,1c;6it,a5;3,2x;13,6;d,4;6,0;2,9;' +
  '2,c;2,4;2,0;2,1;2,1;2,2z;y,a2;j,1r;3,1h;15,b;39,4;2,3q;11,p;7,p;c,2g;4,5;3,5;3,5;3,2;10,b;2,p;2,' +
  'i;2,1;2,e;3,d;z,3e;au,s;4,1c;1c,v;e,j;2,7;7,11;b,t;3,z;5,7;1d,4d;j,z;5,z;5,13;9,1f;d,a;2,e;2,6;2' +
  ',1;2,a;2,e;2,6;2,1;4,1f;d,8m;a,l;b,7;p,5;2,15;2,8;1y,5;3,0;2,17;2,1;4,0;3,m;b,m;a,u;1u,i;2,1;b,l' +
  ';b,p;7,p;13,1j;7,1;1t,0;g,3;2,2;2,s;17,s;4,s;10,7;2,r;s,1h;b,l;b,i;e,h;33,20;1k,1e;e,1e;e,z;13,r' +
  ';a,m;6z,15;7,1;h,5;1l,s;b,0;9,l;17,h;1b,k;s,m;d,1g;1m,1;3,0;e,18;x,o;r,z;u,0;3,0;9,y;4,0;d,1b;f,' +
  '3;m,0;2,0;10,h;2,o;k,1;1s,6;2,0;2,3;2,e;2,9;8,1a;13,7;3,1;3,l;2,6;2,1;2,4;4,0;j,0;d,4;v,9;2,0;3,' +
  '0;2,11;2,0;q,0;2,0;19,1g;j,3;l,2;v,1b;l,1;2,0;55,1a;16,3;11,1b;l,0;1o,16;e,0;20,q;12,6;56,17;39,' +
  '1r;w,7;3,0;3,7;2,1;2,n;g,0;2,0;2n,7;3,12;h,0;2,0;t,0;b,13;8,0;m,0;c,19;k,0;j,20;5k,w;w,8;2,10;i,' +
  '0;1e,t;35,6;2,1;2,11;m,0;q,5;2,1;2,v;f,0;o,17;79,i;g,0;2,c;2,x;3h,0;28,pl;6f,5f;219,2o;g,tr;i,5;' +
  'q,32y;6,g6;5a2,t;1cz,fs;8,u;i,26;i,t;j,1b;h,3;w,k;6,i;c1,18;5w,1r;x,o;3,o;19,22;6,0;1v,c;1t,1;2,' +
  '0;f,1;d,5p1;16,v;2q,36;6pq,3;2,6;2,1;2,82;g,0;u,2;3,0;f,3;9,az;1s5,2y;6,c;4,8;8,9;4mf,2c;2,1y;2,' +
  '1;3,0;3,1;3,3;2,b;2,0;2,6;2,1s;2,3;3,7;2,6;2,r;2,3;2,4;2,0;4,6;2,9f;3,o;2,o;2,u;2,o;2,u;2,o;2,u;' +
  '2,o;2,u;2,o;2,7;1f9,u;7,5;7a,1p;43,18;b,6;h,0;8y,t;j,17;dh,r;6d,t;3,0;5s,u;2,2;2,1;2,6;3,4;a,1;6' +
  '9,6;2,3;2,1;2,e;2,5g;1o,1v;8,0;xh,3;2,q;2,1;2,0;3,0;2,9;2,3;2,0;2,0;7,0;5,0;2,0;2,0;2,2;2,1;2,0;' +
  '3,0;2,0;2,0;2,0;2,0;2,1;2,0;3,3;2,6;2,3;2,3;2,0;2,9;2,g;6,2;2,4;2,g;3et,wyn;x,3dp;3,4gd;3,5rk;g,' +
  'h9;1wj,f1;15v,3t6;6,6jt';

/**
 * Turns the delta-coded text into two parallel arrays, where starts[i] and ends[i] are the
 * inclusive bounds of range i. Since the gaps are positive, the ranges come out ascending and
 * without overlap, which the binary search in isUnicodeLetter depends on.
 */
function decodeRanges(encoded: string): { starts: Int32Array; ends: Int32Array } {
  const pairs = encoded.split(';');
  // Code points go up to 0x10FFFF, which needs 21 bits, so a 16-bit array would truncate the
  // higher ranges.
  const starts = new Int32Array(pairs.length);
  const ends = new Int32Array(pairs.length);
  // Carries the last code point of the preceding range from pair to pair, so the pairs must be
  // decoded in order, and an edit to one pair shifts each range after it.
  let previousEnd = 0;
  pairs.forEach((pair, index) => {
    const [gap = '0', length = '0'] = pair.split(',');
    // The first pairs decode as follows: '1t,p' gives 65 to 90 (A to Z), then '7,p' starts at 90 +
    // 7 = 97 and ends at 122 (a to z), then '1c,0' starts at 122 + 48 = 170 and holds that single
    // code point. A gap of 2 therefore skips exactly one code point.
    const start = previousEnd + parseInt(gap, 36);
    starts[index] = start;
    previousEnd = start + parseInt(length, 36);
    ends[index] = previousEnd;
  });
  return { starts, ends };
}

/**
 * Decoded once when the module loads, so lookups only read the arrays.
 */
const { starts: LETTER_STARTS, ends: LETTER_ENDS } = decodeRanges(ENCODED_LETTER_RANGES);

/** True for a code point of the Unicode general category L. */
export function isUnicodeLetter(codePoint: number): boolean {
  // ASCII is answered without a search. Negative numbers also take this branch and give false.
  if (codePoint < 0x80) {
    return (codePoint >= 0x41 && codePoint <= 0x5a) || (codePoint >= 0x61 && codePoint <= 0x7a);
  }
  let low = 0;
  let high = LETTER_STARTS.length - 1;
  // Any range that could hold codePoint has its index within low to high. For 215 (the
  // multiplication sign) the search narrows between the ranges 192 to 214 and 216 to 246 until low
  // passes high.
  while (low <= high) {
    const middle = (low + high) >> 1;
    // The index stays in bounds while low <= high, so the cast only satisfies the type checker.
    if (codePoint < (LETTER_STARTS[middle] as number)) {
      high = middle - 1;
    } else if (codePoint > (LETTER_ENDS[middle] as number)) {
      low = middle + 1;
    } else {
      // Neither below the start nor above the end, so the code point is inside this range, both
      // bounds included.
      return true;
    }
  }
  // Reached for a code point in a gap or past the last range. Halves of a surrogate pair are not
  // in category L, so callers need to pass whole code points, as codePointAt gives, rather than
  // UTF-16 units.
  return false;
}
