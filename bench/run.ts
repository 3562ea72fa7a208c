// Runs every benchmark module in turn: `npm run bench`.
import { run as runCopySync } from './copySync';
import { run as runMarkup } from './markup';
import { run as runPagedList } from './pagedList';
import { run as runPostHeights } from './postHeights';
import { run as runPostHiding } from './postHiding';
import { run as runSpamFilter } from './spamFilter';
import { run as runThreadPosts } from './threadPosts';

/**
 * The array order is the run order, and each label heads its module's output.
 */
const BENCHMARKS: readonly (readonly [string, () => Promise<void>])[] = [
  ['markup', runMarkup],
  ['threadPosts', runThreadPosts],
  ['pagedList', runPagedList],
  ['copySync', runCopySync],
  ['postHiding', runPostHiding],
  ['postHeights', runPostHeights],
  ['spamFilter', runSpamFilter],
];

async function main(): Promise<void> {
  for (const [name, run] of BENCHMARKS) {
    console.log(`# ${name}`);
    // Awaiting here keeps benchmarks from overlapping and skewing each other's timings; a
    // rejection skips those still to come.
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Unlike process.exit, setting the code lets pending output finish.
  process.exitCode = 1;
});
