/*
 * Checks what a caught failure leaves for the log: a message or plain text passes through, while a
 * record or nothing becomes a fixed phrase. For API errors it checks that just the code, status
 * and path come out, and that a value which is not an object gives an empty record.
 */
import { describeApiError, describeFailure } from '../describeFailure';

describe('describeFailure', () => {
  it.each([
    ['an error', new TypeError('odd record'), 'odd record'],
    ['a thrown text', 'disk full', 'disk full'],
    ['a record that may hold a secret', { token: 'secret-token' }, 'unknown failure'],
    ['nothing', undefined, 'unknown failure'],
  ])('says of %s only what may be logged', (_name, error, expected) => {
    expect(describeFailure(error)).toBe(expected);
  });
});

describe('describeApiError', () => {
  it('keeps the kind, status and path, taking the status from the answer when need be', () => {
    const error = Object.assign(new Error('refused'), {
      code: 'http',
      path: '/boards',
      config: { headers: { Authorization: 'Bearer secret-token' } },
      response: { status: 403, data: { token: 'secret-token' } },
    });
    // The error has no status of its own, so 403 must come from the response; a copied header or
    // answer body would make this comparison fail.
    expect(describeApiError(error)).toEqual({ code: 'http', status: 403, path: '/boards' });
  });

  it.each([null, 'text', 3])('gives nothing for %p', (error) => {
    expect(describeApiError(error)).toEqual({});
  });
});
