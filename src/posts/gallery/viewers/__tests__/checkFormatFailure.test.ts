/*
 * Checks how a failed picture whose error names no cause is sorted: the address is cut out of the
 * error text and asked, and its answer decides. The question is passed in as a function, so no
 * request is made.
 */
import { checkFormatFailure } from '../mediaFailures';

// The browser's wording, where a missing picture and a broken one fail alike.
jest.mock('../formatNeedles', () => jest.requireActual('../formatNeedles.web'));

const failedAt = (url: string) => ({ error: `Failed to load image from url: ${url}` });

describe('a picture that failed in the browser', () => {
  test.each<[string, boolean, boolean]>([
    ['whose address answers with the file is of an unreadable format', true, true],
    ['whose address answers 404 or not at all failed to load', false, false],
  ])('%s', async (_title, hasFile, isFormat) => {
    const askAddress = jest.fn(async () => hasFile);
    await expect(
      checkFormatFailure(failedAt('http://cdn/files/a.png'), 'image/png', askAddress),
    ).resolves.toBe(isFormat);
    expect(askAddress).toHaveBeenCalledWith('http://cdn/files/a.png');
  });

  test.each<[string, unknown, string]>([
    ['a failure that names its cause', { error: 'unknown image format' }, 'image/png'],
    ['a player’s failure', failedAt('http://cdn/files/a.mp3'), 'audio/mpeg'],
  ])('%s asks nothing', (_title, failure, mimeType) => {
    const askAddress = jest.fn(async () => true);
    // Null comes back directly, not as a promise: the first text holds no probed needle, and the
    // second type is not an image.
    expect(checkFormatFailure(failure, mimeType, askAddress)).toBeNull();
    expect(askAddress).not.toHaveBeenCalled();
  });
});
