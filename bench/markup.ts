/*
 * Prints how fast the app's markup parser runs beside markdown-it. The posts are built once, and
 * the same array is timed with one parser and then the other, each with its own warm-up. The best
 * round of each gives its MiB/s. Posts are parsed one call at a time, so per-call setup counts in
 * both figures.
 */
import MarkdownIt from 'markdown-it';

import { createSeededRandom } from '../src/lib/markup/__fixtures__/seededRandom';
import { textToAst } from '../src/lib/markup/textToAst';

// Parses the same corpus of forum-like posts with textToAst and with markdown-it's parse and
// compares the throughput. The corpus is generated from a fixed seed, so every run measures the
// same bytes.

const CORPUS_SEED = 20240501;
const CORPUS_BYTES_TARGET = 400_000;
const WARM_UP_ROUNDS = 5;
const MEASURED_ROUNDS = 20;

const WORDS = [
  'тред',
  'пост',
  'анон',
  'кстати',
  'вообще',
  'сегодня',
  'проблема',
  'почему',
  'никто',
  'не',
  'знает',
  'это',
  'было',
  'очень',
  'давно',
  'правда',
  'думаю',
  'the',
  'build',
  'fails',
  'again',
  'with',
  'error',
  'server',
  'works',
  'fine',
  'here',
  'release',
  'version',
  'config',
];

/**
 * Every choice draws from one random sequence, so adding, dropping or reordering a draw changes
 * all the text after it, and new timings no longer compare with old ones.
 */
function buildCorpus(): string[] {
  const random = createSeededRandom(CORPUS_SEED);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const sentence = (): string => {
    const words: string[] = [];
    const count = 4 + Math.floor(random() * 12);
    for (let index = 0; index < count; index++) {
      const word = pick(WORDS);
      const roll = random();
      // The limits are cumulative: a roll of 0.11 passes the first two and makes a spoiler, so
      // spoilers take 2% of words and plain words 86%.
      if (roll < 0.05) {
        words.push(`**${word}**`);
      } else if (roll < 0.1) {
        words.push(`*${word}*`);
      } else if (roll < 0.12) {
        words.push(`[spoiler]${word}[/spoiler]`);
      } else if (roll < 0.14) {
        words.push(`\`\`${word}()\`\``);
      } else {
        words.push(word);
      }
    }
    return `${words.join(' ')}${pick(['.', '!', '?', '...', ','])}`;
  };
  const posts: string[] = [];
  let bytes = 0;
  while (bytes < CORPUS_BYTES_TARGET) {
    const lines: string[] = [];
    // Counts blocks rather than text lines: a code or list block adds four lines by itself.
    const lineCount = 1 + Math.floor(random() * 8);
    for (let line = 0; line < lineCount; line++) {
      const roll = random();
      if (roll < 0.15) {
        lines.push(`>>${100000 + Math.floor(random() * 900000)}`);
      } else if (roll < 0.3) {
        lines.push(`>${sentence()}`);
      } else if (roll < 0.35) {
        lines.push(
          `[code lang="js"]\nconst value = config.get("${pick(WORDS)}");\nif (!value) throw new Error();\n[/code]`,
        );
      } else if (roll < 0.4) {
        lines.push(`[ul]\n[li]${sentence()}[/li]\n[li]${sentence()}[/li]\n[/ul]`);
      } else if (roll < 0.43) {
        lines.push(`см. https://example.com/${pick(WORDS)}/${Math.floor(random() * 1000)}`);
      } else {
        lines.push(`${sentence()} ${sentence()}`);
      }
    }
    // Rolled once per post, so a post has blank lines between all its blocks or none.
    const post = lines.join(random() < 0.3 ? '\n\n' : '\n');
    posts.push(post);
    // Counted in UTF-8 because a Cyrillic letter takes two bytes. The target is checked before
    // each post, so the last one may overshoot it.
    bytes += Buffer.byteLength(post, 'utf8');
  }
  return posts;
}

/** Milliseconds per round of parsing every post, the best of the measured rounds. */
function timeRounds(posts: readonly string[], parse: (post: string) => unknown): number {
  let best = Infinity;
  for (let round = 0; round < WARM_UP_ROUNDS + MEASURED_ROUNDS; round++) {
    const start = performance.now();
    for (const post of posts) {
      parse(post);
    }
    const elapsed = performance.now() - start;
    // Rounds 0 to 4 run untimed in effect, letting the engine optimise the parser first. The
    // minimum of the other 20 is least disturbed by garbage collection.
    if (round >= WARM_UP_ROUNDS) {
      best = Math.min(best, elapsed);
    }
  }
  return best;
}

export async function run(): Promise<void> {
  const posts = buildCorpus();
  const bytes = posts.reduce((sum, post) => sum + Buffer.byteLength(post, 'utf8'), 0);
  const boardNames = ['b', 'a', 'dev'];
  const markdown = new MarkdownIt();
  const environment = {};

  const markupMs = timeRounds(posts, (post) => textToAst('b', boardNames, post));
  const markdownMs = timeRounds(posts, (post) => markdown.parse(post, environment));

  const megabytes = bytes / (1024 * 1024);
  // For example, 0.4 MiB in 10 ms is 40 MiB/s.
  const markupThroughput = megabytes / (markupMs / 1000);
  const markdownThroughput = megabytes / (markdownMs / 1000);
  console.log(
    `markup: ${posts.length} posts, ${(bytes / 1024).toFixed(0)} KiB, best of ${MEASURED_ROUNDS} rounds`,
  );
  console.log(
    `  textToAst          ${markupMs.toFixed(2)} ms  ${markupThroughput.toFixed(1)} MiB/s`,
  );
  console.log(
    `  markdown-it parse  ${markdownMs.toFixed(2)} ms  ${markdownThroughput.toFixed(1)} MiB/s`,
  );
  // The size cancels out, leaving markdownMs / markupMs: above 1, textToAst is the faster.
  console.log(
    `  ratio (textToAst / markdown-it throughput): ${(markupThroughput / markdownThroughput).toFixed(2)}`,
  );
}

export default run;
