// Settings timings in Chromium at 390×844 against the double, with 10 boards visited (10 board
// screens) and 20 threads opened (20 thread screens, the last a 600-post "limit" thread):
// (a) from choosing another colour theme in the themes sheet to the last mounted screen drawn in
// its colours (background and text), beside the built-in light/dark switch of the header; (b) from a hiding rule typed into the rule editor to the
// 600-post thread's matching posts hidden, the thread read again by pull-to-refresh right after
// (rules act on posts read after them), with the read's answer and the worker's marks between.
// Run under the browser-test lock:
//   flock /tmp/velmora-e2e.lock node --import tsx e2e/bench/settings.bench.ts
// (`npm run bench:browser` runs it after the other browser benches).

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/app';
import { Color, ColorThemeDark, ColorThemeLight } from '../../src/core/config/colors';
import { closeBrowser, launchApp } from '../support/harness';
import { seedBoard, seedSignedIn, seedThread } from '../support/seeding';
import { callTestHandle, waitForTestHandle } from '../support/testHandle';
import { visitBoardByLink } from './visitBoardByLink';
import { median } from '../../bench/support/median';

/**
 * The width and height are CSS pixels. The rule timing drags the mouse by page coordinates, so the
 * long thread's opening text must lie inside this box.
 */
const VIEWPORT = { width: 390, height: 844 };
const BOARD_COUNT = 10;
/**
 * Counts the long thread too: seed makes 19 short threads and adds the long one as the twentieth.
 */
const THREAD_COUNT = 20;
const LONG_THREAD_POSTS = 600;
/**
 * Even on purpose of the order below: rounds 0 to 5 go dark, light and so on, ending on
 * ColorThemeLight, the side whose variant in storedThemes carries the colours then waited for.
 */
const THEME_ROUNDS = 6;
// Each round hides the replies whose index ends in its digit: 60 of the 599.
const RULE_DIGITS = ['7', '3', '5'];
const TIMEOUT = 30_000;

/**
 * Types only, nothing at run time. The property is optional because it exists only once
 * markTargets has run in the page.
 */
declare global {
  interface Window {
    /** Each mounted screen's box and the body text watched for the theme's colours. */
    benchTargets?: { screen: Element; text: Element }[];
  }
}

// tsx names the functions it compiles through a helper that the page lacks.
const PAGE_HELPERS = 'globalThis.__name = (target) => target;';

/**
 * Counts from one and pads to two digits: index 0 gives set01, index 9 gives set10.
 */
const boardNameOf = (index: number) => `set${String(index + 1).padStart(2, '0')}`;

/**
 * Also the exact argument handed to the page's openThread handle, so its field names matter there.
 */
interface SeededThread {
  boardName: string;
  threadNumber: number;
}

/**
 * The order of the returned list is a contract: the thread at index i opens with the text number i
 * + 1, which openThreads waits for, and the long thread comes last so that it ends up on top.
 */
async function seed(server: DevServer): Promise<{ threads: SeededThread[]; long: SeededThread }> {
  for (let index = 0; index < BOARD_COUNT; index += 1) {
    await seedBoard(server, { name: boardNameOf(index), title: `Доска ${index}` });
  }
  const threads: SeededThread[] = [];
  for (let index = 0; index < THREAD_COUNT - 1; index += 1) {
    // Deals the short threads round the boards: threads 1 to 10 go to boards 0 to 9, threads 11 to
    // 19 to boards 0 to 8. So board i holds thread i + 1, the text visitBoards looks for.
    const boardName = boardNameOf(index % BOARD_COUNT);
    const { threadNumber } = await seedThread(server, {
      boardName,
      subject: `Тред ${index + 1}`,
      text: `Начало треда ${index + 1}.`,
      replies: 2,
      replyText: `Тред ${index + 1}, ответ {index}.`,
    });
    threads.push({ boardName, threadNumber });
  }
  const boardName = boardNameOf(0);
  // The opening post counts towards the 600, hence 599 replies. Their texts start with the word
  // and number that the hiding rule matches; the short threads' replies start differently.
  const { threadNumber } = await seedThread(server, {
    boardName,
    subject: 'Длинный тред',
    text: `Начало треда ${THREAD_COUNT}.`,
    postingMode: 'limit',
    replies: LONG_THREAD_POSTS - 1,
    replyText: 'Ответ {index}: немного текста, чтобы строка была похожа на настоящий ответ.',
  });
  const long = { boardName, threadNumber };
  threads.push(long);
  return { threads, long };
}

/**
 * Gives a value to each key of Color, then sets the two measured ones. The spread has to come
 * first, or it would overwrite them.
 */
const colors = (background: string, text: string) => ({
  ...Object.fromEntries(Object.values(Color).map((key) => [key, ''])),
  [Color.Background]: background,
  [Color.Text]: text,
});
/**
 * The colours are spelt exactly as getComputedStyle returns them, spaces included, because they
 * are compared as strings. The two themes differ in both colours, so going from one to the other
 * always changes what is watched.
 */
const THEMES = [
  { id: 'bench-theme-a', name: 'A', background: 'rgb(250, 240, 230)', text: 'rgb(20, 20, 120)' },
  { id: 'bench-theme-b', name: 'B', background: 'rgb(230, 250, 240)', text: 'rgb(120, 20, 20)' },
];
const storedThemes = THEMES.map(({ id, name, background, text }) => ({
  id,
  name,
  variants: [
    { colors: colors(background, text), isDark: false },
    { colors: colors('', ''), isDark: true },
  ],
}));

/**
 * Goes one board at a time and waits for its own thread's text, so that each board screen has its
 * content before the next is opened.
 */
async function visitBoards(page: Page): Promise<void> {
  for (let index = 0; index < BOARD_COUNT; index += 1) {
    await visitBoardByLink(page, boardNameOf(index), `Начало треда ${index + 1}.`, TIMEOUT);
  }
}

async function openThreads(page: Page, threads: readonly SeededThread[]): Promise<void> {
  for (const [index, thread] of threads.entries()) {
    await callTestHandle(page, 'openThread', thread);
    // Screens opened earlier stay mounted and carry the same test id, so only the visible one is
    // searched.
    await page
      .getByTestId('thread-screen')
      .filter({ visible: true })
      .getByText(`Начало треда ${index + 1}.`, { exact: true })
      .waitFor({ timeout: TIMEOUT });
  }
}

/** Finds, on every mounted screen, the screen's box and one body text to watch. */
async function markTargets(page: Page): Promise<number> {
  // The elements stay in the page, since DOM nodes cannot be returned from evaluate; only their
  // number comes back. Must run while the 31 screens are mounted, the settings screen among them.
  return page.evaluate(() => {
    const screens = document.querySelectorAll(
      '[data-testid="board-screen"], [data-testid="thread-screen"], [data-testid="settings-screen"]',
    );
    // A screen without its wanted text is left out rather than reported here. The count then falls
    // short and main stops.
    const targets = [...screens].flatMap((screen) => {
      const wanted = screen.matches('[data-testid="settings-screen"]')
        ? 'Версия приложения'
        : 'Начало треда';
      // Looks at an element's own text nodes, not its whole textContent, which would match the
      // outermost ancestor first. The element found is the one whose computed colour paints the
      // text.
      const text = [...screen.querySelectorAll('*')].find((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.includes(wanted),
        ),
      );
      return text ? [{ screen, text }] : [];
    });
    window.benchTargets = targets;
    return targets.length;
  });
}

/**
 * Turns # with three or six hex digits into the string form of a computed colour. The short form
 * doubles its digits: #1a2 becomes 11aa22, then rgb(17, 170, 34).
 */
function rgb(hex: string): string {
  const digits =
    hex.length === 4 ? [...hex.slice(1)].map((digit) => digit + digit).join('') : hex.slice(1);
  const value = Number.parseInt(digits, 16);
  // Red is the top byte, green the middle, blue the low one: 102030 gives 16, 32 and 48.
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** Presses the shown button; ms to the frame in which every target has the colours. */
async function timeThemeChoice(
  page: Page,
  selector: string,
  background: string,
  text: string,
): Promise<number> {
  // The click and the clock both run inside the page, so no round trip between Node and the
  // browser enters the figure.
  return page.evaluate(
    ({ selector: buttonSelector, background: wantedBackground, text: wantedText }) =>
      new Promise<number>((resolve, reject) => {
        // Needs markTargets first: every() is true of an empty list, so without targets the first
        // check would pass at once.
        const targets = window.benchTargets ?? [];
        // Hidden screens hold matching buttons too; an element under display: none has no
        // offsetParent. The first shown match is pressed, so it must be the one that leads to the
        // colours asked for.
        const button = [...document.querySelectorAll(buttonSelector)].find(
          (element) => (element as HTMLElement).offsetParent !== null,
        );
        if (!(button instanceof HTMLElement)) {
          reject(new Error(`no ${buttonSelector} to press`));
          return;
        }
        const isDrawn = () =>
          targets.every(
            ({ screen, text: element }) =>
              getComputedStyle(screen).backgroundColor === wantedBackground &&
              getComputedStyle(element).color === wantedText,
          );
        const start = performance.now();
        const deadline = start + 20_000;
        // Checks once per frame, so the result is only as fine as a frame, about 17 ms at 60 Hz.
        // Colours are tested before the deadline, so a late success still counts.
        const tick = () => {
          if (isDrawn()) resolve(performance.now() - start);
          else if (performance.now() > deadline) reject(new Error('the theme never showed'));
          else requestAnimationFrame(tick);
        };
        // click() runs its listeners before it returns, and the clock has already started, so
        // their work is part of the time.
        button.click();
        requestAnimationFrame(tick);
      }),
    { selector, background, text },
  );
}

/**
 * The first figure spans the whole path; the others cover parts of its end. Drawing is tested only
 * after the marks are in, so answerToDrawn is never below answerToMarks.
 */
interface RuleTiming {
  typedToHidden: number;
  pullToAnswer: number;
  answerToMarks: number;
  answerToDrawn: number;
  hidden: number;
}

async function openRuleEditor(page: Page): Promise<void> {
  await page.getByTestId('tab-Root.SettingsNavigator').click();
  await page.getByText('Редактировать правила', { exact: true }).click();
  await page.getByText('Скрывать пост/тред если:', { exact: true }).waitFor();
}

/** Types the rule, reads the long thread again and waits until its matching posts are hidden. */
async function timeRule(page: Page, long: SeededThread, digit: string): Promise<RuleTiming> {
  await openRuleEditor(page);
  const field = page.getByPlaceholder('Регулярное выражение', { exact: true });
  // The first round finds no condition and adds one. Later rounds find the field still there and
  // overwrite it, so one digit's rule replaces the last. count() does not wait, which is why the
  // editor must already be open.
  if ((await field.count()) === 0) {
    await page.getByRole('button', { name: 'Добавить условие' }).first().click();
    await page.getByText('Регулярное выражение', { exact: true }).click();
  }
  // Read from the page's clock, not Node's, so that it can be subtracted from the times taken in
  // the page later. A reload in between would reset that clock.
  const typedAt = await page.evaluate(() => performance.now());
  // The colon pins the last digit: with 7 the rule matches replies 7, 17 and 597 but not 71.
  await field.fill(`^Ответ \\d*${digit}:`);
  await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
  // The sheet has to be gone before the tab behind it is pressed.
  await page.getByText('Скрывать пост/тред если:', { exact: true }).waitFor({ state: 'detached' });

  await page.getByTestId('tab-Root.ThreadsNavigator').click();
  const screen = page.getByTestId('thread-screen').filter({ visible: true });
  await screen.getByText(`Начало треда ${THREAD_COUNT}.`, { exact: true }).waitFor();
  // Works out the post numbers to expect: reply 7 is the thread's number plus 7. This holds only
  // while the replies are numbered without gaps straight after the opening post.
  const numbers = Array.from({ length: LONG_THREAD_POSTS - 1 }, (_, index) => index + 1)
    .filter((index) => String(index).endsWith(digit))
    .map((index) => long.threadNumber + index);
  // Drops the entries of earlier reads of this thread, which answerAt would otherwise find first.
  // It also empties the browser's limited entry buffer, which takes no new entries once full.
  await page.evaluate(() => performance.clearResourceTimings());
  const box = await screen
    .getByText(`Начало треда ${THREAD_COUNT}.`, { exact: true })
    .boundingBox();
  if (!box) throw new Error('the thread is not drawn');
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // Drags 115 px down in five moves, so the page sees a gesture under way and not a single jump.
  await page.mouse.move(box.x + 20, box.y + 120, { steps: 5 });
  // Taken just before the release, so the drag itself is not counted in pullToAnswer but is in
  // typedToHidden.
  const pulledAt = await page.evaluate(() => performance.now());
  await page.mouse.up();
  const result = await page.evaluate(
    ({ numbers: matching, boardName, threadNumber, digit: ending }) =>
      new Promise<{ marksAt: number; drawnAt: number; answerAt: number; hidden: number }>(
        (resolve, reject) => {
          const handle = window.velmoraTestHandle;
          const hiddenText = new RegExp(`Ответ \\d*${ending}:`);
          const shownText = /Ответ \d+:/;
          // NaN stands for "not yet" here and in answerAt, and the checks below go through isNaN,
          // as NaN equals nothing.
          let marksAt = NaN;
          const answerAt = () => {
            const read = performance
              .getEntriesByType('resource')
              .find((entry) => entry.name.includes(`/threads/${threadNumber}/posts`));
            // Without an entry, or with a responseEnd of zero, this falls to NaN and the wait goes
            // on.
            return (read as PerformanceResourceTiming | undefined)?.responseEnd || NaN;
          };
          const deadline = performance.now() + 20_000;
          const tick = () => {
            const answer = answerAt();
            if (!Number.isNaN(answer) && Number.isNaN(marksAt)) {
              // Marks are looked at only once the answer is in, and must be there for the 60
              // matching posts, drawn or not.
              if (matching.every((number) => handle?.readPostMark(boardName, number) === 'h')) {
                marksAt = performance.now();
              }
            }
            // Not an else: marks and drawing may both be found done in the same frame.
            if (!Number.isNaN(marksAt)) {
              const screen = [...document.querySelectorAll('[data-testid="thread-screen"]')].find(
                (element) => (element as HTMLElement).offsetParent !== null,
              );
              const texts = [...(screen?.querySelectorAll('[data-testid="post-content"]') ?? [])]
                .map((element) => (element as HTMLElement).innerText)
                .filter((text) => shownText.test(text));
              // A list with no replies drawn, as during a refresh, must not pass for hidden, hence
              // the length test. Only posts present in the DOM are tested here.
              if (texts.length > 0 && !texts.some((text) => hiddenText.test(text))) {
                resolve({
                  marksAt,
                  drawnAt: performance.now(),
                  answerAt: answer,
                  hidden: matching.length,
                });
                return;
              }
            }
            if (performance.now() > deadline) reject(new Error('the posts were never hidden'));
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        },
      ),
    { numbers, boardName: long.boardName, threadNumber: long.threadNumber, digit },
  );
  // With typing at 1000, release at 2500, answer at 2800, marks at 2900 and drawing at 2950, this
  // gives 1950, 300, 100 and 150.
  return {
    typedToHidden: result.drawnAt - typedAt,
    pullToAnswer: result.answerAt - pulledAt,
    answerToMarks: result.marksAt - result.answerAt,
    answerToDrawn: result.drawnAt - result.answerAt,
    hidden: result.hidden,
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  let seeded: Awaited<ReturnType<typeof seed>> | undefined;
  const app = await launchApp({
    context: { viewport: VIEWPORT, colorScheme: 'light' },
    // Runs before the app loads: the threads must exist, and the helper and stored themes be in
    // place, when its first script starts.
    beforeLoad: async (page, server) => {
      if (!server) throw new Error('no double');
      seeded = await seed(server);
      await page.addInitScript(PAGE_HELPERS);
      await seedSignedIn(page, null, {}, { customThemes: { items: storedThemes } });
    },
  });
  try {
    const { page } = app;
    if (!seeded) throw new Error('not seeded');
    await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
    await waitForTestHandle(page, 'openThread');
    await visitBoards(page);
    await openThreads(page, seeded.threads);

    await page.getByTestId('tab-Root.SettingsNavigator').click();
    await page.getByText('Настроить темы оформления', { exact: true }).waitFor();
    const targets = await markTargets(page);
    // 10 boards, 20 threads and the settings screen make 31. Fewer would mean a screen was
    // unmounted or not recognised, and the timings would cover less than they claim.
    if (targets !== BOARD_COUNT + THREAD_COUNT + 1) throw new Error(`${targets} screens found`);

    // The built-in light and dark themes through the header's button, for comparison.
    const builtInCosts: number[] = [];
    for (let round = 0; round < THEME_ROUNDS; round += 1) {
      // Dark comes first because the page starts in the light scheme; waiting for light would
      // succeed without any change.
      const palette = round % 2 === 0 ? ColorThemeDark : ColorThemeLight;
      builtInCosts.push(
        await timeThemeChoice(
          page,
          '[data-testid="header-theme"]',
          rgb(palette[Color.Background]),
          rgb(palette[Color.Text]),
        ),
      );
      // Leaves work that outlasts the colour change time to finish outside the next round's
      // figure.
      await page.waitForTimeout(300);
    }

    await page.getByText('Настроить темы оформления', { exact: true }).click();
    await page.getByText('Создать тему', { exact: true }).waitFor();
    const themeCosts: number[] = [];
    for (let round = 0; round < THEME_ROUNDS; round += 1) {
      const theme = THEMES[round % THEMES.length];
      if (!theme) throw new Error('no theme');
      themeCosts.push(
        await timeThemeChoice(page, '[aria-label="Выбрать тему"]', theme.background, theme.text),
      );
      await page.waitForTimeout(300);
    }
    // The sheet is closed so that the rule rounds can reach the tabs.
    await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
    const list = (costs: readonly number[]) => costs.map((cost) => cost.toFixed(0)).join(', ');
    console.log(
      `built-in theme switched → ${targets} mounted screens drawn in its colours: median ` +
        `${ms(median(builtInCosts))} (${list(builtInCosts)})`,
    );
    console.log(
      `custom theme chosen → ${targets} mounted screens drawn in its colours: median ` +
        `${ms(median(themeCosts))} (${list(themeCosts)})`,
    );

    const rules: RuleTiming[] = [];
    // One after another, since the rounds edit the same rule and pull the same thread.
    for (const digit of RULE_DIGITS) {
      const timing = await timeRule(page, seeded.long, digit);
      rules.push(timing);
      console.log(JSON.stringify(timing));
    }
    // Takes the median of each field by itself, so the printed parts may come from different
    // rounds and need not add up.
    const pick = (key: keyof RuleTiming) => ms(median(rules.map((rule) => rule[key])));
    console.log(
      `hiding rule typed → ${rules[0]?.hidden ?? 0} matching posts of the 600 hidden: median ` +
        `${pick('typedToHidden')} (with closing the sheet, the tab switch and the pull); ` +
        `pull → read answer ${pick('pullToAnswer')}, answer → all marked ${pick('answerToMarks')}, ` +
        `answer → drawn hidden ${pick('answerToDrawn')}`,
    );
  } finally {
    await app.close();
  }
}

// Sets the exit code instead of exiting, so closeBrowser still runs after a failure, and the
// runner sees a status other than 0.
main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(closeBrowser);
