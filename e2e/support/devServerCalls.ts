import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/app';

/** Posts a JSON body to the double (its /__dev controls, mostly); asserts a 200, gives the answer. */
export async function postJson<Answer = Record<string, unknown>>(
  server: DevServer | null,
  path: string,
  body: object,
): Promise<Answer> {
  assert.ok(server, 'the double runs');
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, await response.clone().text());
  return (await response.json()) as Answer;
}

/**
 * Long-presses the card (near its bottom, or its top) and chooses the entry of its action sheet;
 * gives the captions of every button shown with the sheet.
 */
export async function chooseAction(
  page: Page,
  card: Locator,
  caption: string,
  { pressNear = 'bottom' }: { pressNear?: 'top' | 'bottom' } = {},
): Promise<string[]> {
  // As a user would, the card is brought fully into view before it is pressed.
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  assert.ok(box, 'the card is drawn');
  await page.mouse.move(
    box.x + box.width / 2,
    pressNear === 'bottom' ? box.y + box.height - 10 : box.y + 10,
  );
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const choice = page.getByRole('button', { name: caption, exact: true });
  await choice.waitFor({ timeout: 30_000 });
  const captions = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  await choice.click();
  await choice.waitFor({ state: 'detached' });
  return captions;
}
