import type { Page } from 'playwright-core';

/** Brings a board into focus through a link, as the platform hands one over on the web. */
export async function visitBoardByLink(
  page: Page,
  boardName: string,
  shownText: string,
  timeout: number,
): Promise<void> {
  await page.evaluate((name) => {
    window.history.pushState(null, '', `/boards/${name}`);
    window.postMessage('', '*');
  }, boardName);
  await page
    .getByTestId('board-screen')
    .filter({ visible: true })
    .getByText(shownText, { exact: true })
    .waitFor({ timeout });
}
