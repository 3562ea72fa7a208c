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
