import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/app';
import type { AppSession } from './harness';
import { captchaAnswer } from './seeding';

// Reaching the app's screens the way a user does: links, lists and the captcha.

const TIMEOUT = 30_000;

/** Loads the app at a link of its own origin, as the platform hands a link over on the web. */
export async function openLink(app: AppSession, link: string, screenTestId: string) {
  await app.page.goto(`${app.appUrl}${link}`);
  // Screens left below in a stack stay mounted, hidden.
  await app.page.getByTestId(screenTestId).filter({ visible: true }).waitFor({ timeout: TIMEOUT });
}

export function openBoard(app: AppSession, boardName: string): Promise<void> {
  return openLink(app, `/boards/${boardName}`, 'board-screen');
}

export function openThread(app: AppSession, boardName: string, threadNumber: number) {
  return openLink(app, `/boards/${boardName}/threads/${threadNumber}`, 'thread-screen');
}

/** A post's number label in the thread screen's rows. */
export const threadPostLabel = (page: Page, postNumber: number) =>
  page.getByTestId('thread-post-row').getByText(`#${postNumber}`, { exact: true });

/**
 * Scrolls the list under the middle of the window by wheel until the target is mounted. Going
 * up, each step first moves down a little: rows read before the first stay below the top, as a
 * finger's flick would leave.
 */
export async function scrollUntil(
  page: Page,
  target: Locator,
  deltaY: number,
  timeout = TIMEOUT,
): Promise<void> {
  const viewport = page.viewportSize();
  assert.ok(viewport, 'the page has a window size');
  const deadline = Date.now() + timeout;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  while ((await target.count()) === 0) {
    assert.ok(Date.now() < deadline, `${target.toString()} never showed`);
    if (deltaY < 0) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(50);
    }
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(100);
  }
}

/** Types the answer the double gives for the captcha the page shows, and sends it. */
export async function solveCaptcha(
  page: Page,
  server: DevServer | null,
  token: Promise<string>,
): Promise<void> {
  await page.getByTestId('captcha-image').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('captcha-solution').fill(await captchaAnswer(server, await token));
  await page.getByTestId('captcha-submit').click();
}
