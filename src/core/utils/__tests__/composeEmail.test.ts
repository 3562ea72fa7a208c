/*
 * Runs composeEmail against a mocked mail composer, so that reported statuses, an absent composer
 * and failures can be produced at will. The tests arrange the mocked calls, await the boolean
 * result, then check what was opened or logged.
 */
import * as MailComposer from 'expo-mail-composer';

import { composeEmail } from '../composeEmail';

jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(),
  MailComposerStatus: {
    UNDETERMINED: 'undetermined',
    SENT: 'sent',
    SAVED: 'saved',
    CANCELLED: 'cancelled',
  },
}));

const isAvailableAsync = jest.mocked(MailComposer.isAvailableAsync);
const composeAsync = jest.mocked(MailComposer.composeAsync);

const OPTIONS = { recipients: ['abuse@example'], subject: 'Жалоба' };

describe('composeEmail', () => {
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Resetting drops arranged results as well as recorded calls, so a rejection set by one test
    // cannot reach the next.
    jest.resetAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    warn.mockRestore();
  });

  test.each([
    ['sent', true],
    ['saved', true],
    ['cancelled', false],
    ['undetermined', false],
  ])('a mail the composer reports as %s gives %s', async (status, expected) => {
    isAvailableAsync.mockResolvedValue(true);
    composeAsync.mockResolvedValue({ status: status as MailComposer.MailComposerStatus });
    await expect(composeEmail(OPTIONS)).resolves.toBe(expected);
    expect(composeAsync).toHaveBeenCalledWith(OPTIONS);
    expect(warn).not.toHaveBeenCalled();
  });

  test('without a composer it gives false and opens nothing', async () => {
    isAvailableAsync.mockResolvedValue(false);
    await expect(composeEmail(OPTIONS)).resolves.toBe(false);
    expect(composeAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['the availability check', () => isAvailableAsync.mockRejectedValue(new Error('boom'))],
    [
      'opening the composer',
      () => {
        isAvailableAsync.mockResolvedValue(true);
        composeAsync.mockRejectedValue(new Error('boom'));
      },
    ],
  ])('a failure of %s gives false and a warning', async (_label, arrange) => {
    // The mocks are arranged here, not while the table is built, because beforeEach would wipe
    // anything set earlier.
    arrange();
    await expect(composeEmail(OPTIONS)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
