import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** Polls the check until it holds; fails with `what` after `timeout`. */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The drawn texts of the rows, top to bottom on the screen (recycled rows sit out of order). */
export async function textsTopToBottom(rows: Locator): Promise<string[]> {
  const drawn = await rows.evaluateAll((nodes) =>
    nodes.map((node) => ({
      top: node.getBoundingClientRect().top,
      text: (node as HTMLElement).innerText,
    })),
  );
  return drawn.sort((a, b) => a.top - b.top).map(({ text }) => text);
}

/** Waits until the element stops moving (a sheet at the end of its slide). */
export async function waitUntilSettled(element: Locator): Promise<void> {
  let last = '';
  let sameCount = 0;
  await waitUntil(async () => {
    const box = JSON.stringify(await element.boundingBox());
    sameCount = box === last ? sameCount + 1 : 0;
    last = box;
    return sameCount >= 3;
  }, 'the element comes to rest');
}
