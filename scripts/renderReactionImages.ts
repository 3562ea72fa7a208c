// Renders the eight reaction pictures from Twemoji's SVG files (CC-BY 4.0) into PNG files in
// `assets/reactions/`, once, with Chromium:
//
//   mkdir /tmp/twemoji && cd /tmp/twemoji && npm pack @twemoji/svg && tar xzf twemoji-svg-*.tgz
//   npx tsx scripts/renderReactionImages.ts /tmp/twemoji/package
//
// The SVG package is not a dependency of the app; only the rendered files are kept.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { Reaction } from '../src/core/config/reactions';
import { findChromium } from '../e2e/support/chromium';

const ROOT = join(__dirname, '..');
const OUTPUT = join(ROOT, 'assets/reactions');

/** Side of the written pictures: the largest drawn size (28) at a phone's 2.5 density, rounded up. */
const SIZE = 72;

/** The Twemoji file of each reaction: its code points in hex, joined by "-". */
const TWEMOJI_FILE: Record<Reaction, string> = {
  [Reaction.Fire]: '1f525',
  [Reaction.RedHeart]: '2764',
  [Reaction.RollingOnTheFloorLaughing]: '1f923',
  [Reaction.FaceVomiting]: '1f92e',
  [Reaction.PileOfPoo]: '1f4a9',
  [Reaction.ClownFace]: '1f921',
  [Reaction.ThumbsUp]: '1f44d',
  [Reaction.ThumbsDown]: '1f44e',
};

async function main(): Promise<void> {
  const source = process.argv[2];
  if (!source) throw new Error('Give the folder of the Twemoji SVG files');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (CHROMIUM_PATH)');
  mkdirSync(OUTPUT, { recursive: true });

  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const [reaction, file] of Object.entries(TWEMOJI_FILE)) {
      const svg = readFileSync(join(source, `${file}.svg`), 'utf8');
      const dataUri = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<img src="${dataUri}" width="${SIZE}" height="${SIZE}" style="display:block"></body></html>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete === true);
      await page.screenshot({ path: join(OUTPUT, `${reaction}.png`), omitBackground: true });
      console.log(`${reaction}.png from ${file}.svg`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
