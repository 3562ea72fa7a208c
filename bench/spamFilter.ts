// The device modules get their stand-ins before the filter's modules load.
import './support/deviceModules';

import { performance } from 'node:perf_hooks';

import { SPAM_FILTER_EXTRA_CHAR_COUNT_MAX } from '../src/core/config';
import { isSpam, reloadRules } from '../src/core/spamFilter';

// The worst case of a gap rule: k − 1 repeated letters and one other letter, tested against 300
// repeated letters (no match). Beside the filter, the rule as one regular expression, the way it
// was matched before, up to the size where it takes seconds.

const TEXT = 'a'.repeat(300);
const ROUNDS = 20;
const EXPRESSION_K_MAX = 14;

function worstMsecs(check: () => boolean, rounds = ROUNDS): number {
  let worst = 0;
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    if (check()) throw new Error('The worst case must not match');
    worst = Math.max(worst, performance.now() - start);
  }
  return worst;
}

export async function run(): Promise<void> {
  const gap = `.{0,${SPAM_FILTER_EXTRA_CHAR_COUNT_MAX}}`;
  console.log('k\tfilter, worst of 21 checks (ms)\tone expression, one check (ms)');
  for (let k = 8; k <= 20; k += 1) {
    const letters = `${'a'.repeat(k - 1)}b`;
    reloadRules([
      {
        id: '1',
        order: 1,
        title: 'Повторы',
        description: '',
        match_patterns: [{ type: 'regexp', value: [{ type: 'string', value: letters }] }],
      },
    ]);
    const first = worstMsecs(() => isSpam(TEXT), 1);
    const filter = Math.max(
      first,
      worstMsecs(() => isSpam(TEXT)),
    );
    let expression = '—';
    if (k <= EXPRESSION_K_MAX) {
      const joined = new RegExp(Array.from(letters).join(gap), 'iu');
      const start = performance.now();
      joined.test(TEXT);
      expression = (performance.now() - start).toFixed(1);
    }
    console.log(`${k}\t${filter.toFixed(3)} (first ${first.toFixed(3)})\t${expression}`);
  }
}
