import type { Page } from 'playwright-core';

import { encodeGreyscalePng } from '../../devserver/captcha/png';
import { seedSignedIn } from './seeding';

// The post form as a user drives it: the captcha it may ask for, its message field and files.

const TIMEOUT = 30_000;
const CAPTCHA_PATH = '/captcha/captcha/generate';

/** The token of the next captcha the page is given. */
export const nextCaptchaToken = (page: Page): Promise<string> =>
  page
    .waitForResponse((response) => response.url().endsWith(CAPTCHA_PATH), { timeout: TIMEOUT })
    .then((response) => response.headers()['x-velmora-captcha-token'] ?? '');

/** The page starts with the rules accepted and the preview off: the form sends at once. */
export const seedDirectSend = (page: Page, userKey: string | null = null) =>
  seedSignedIn(
    page,
    userKey,
    { hasAcceptedRules: true },
    { interfaceSettings: { isPostPreviewDisabled: true } },
  );

/** The form's message field. */
export const messageField = (page: Page) => page.getByTestId('post-form-message');

/** The message field's text and caret, as the browser holds them. */
export const readMessageField = (page: Page) =>
  messageField(page).evaluate((node: HTMLTextAreaElement) => ({
    text: node.value,
    selection: { start: node.selectionStart, end: node.selectionEnd },
  }));

/** Waits until the message field shows the text. */
export async function waitForMessageText(page: Page, text: string): Promise<void> {
  await messageField(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.waitForFunction(
    (wanted) =>
      document.querySelector<HTMLTextAreaElement>('[data-testid="post-form-message"]')?.value ===
      wanted,
    text,
    { timeout: TIMEOUT },
  );
}

/** A greyscale picture with a gradient, so that its thumbnail is visibly drawn. */
export function gradientPng(width: number, height: number): Buffer {
  const pixels = new Uint8Array(width * height).map((_, index) =>
    Math.round((((index % width) + Math.floor(index / width)) / (width + height)) * 255),
  );
  return encodeGreyscalePng(width, height, pixels);
}

/** Attaches a file through the form's add button and the file-system source. */
export async function chooseFile(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByTestId('file-upload-add').click();
  await page.getByText('Выберите источник').waitFor({ timeout: TIMEOUT });
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByText('Файловая система', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/** Waits for the toast of a finished send and for the form to close. */
export async function waitForSent(page: Page, toast: string): Promise<void> {
  await page.getByText(toast, { exact: true }).waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('post-form').waitFor({ state: 'detached', timeout: TIMEOUT });
}
