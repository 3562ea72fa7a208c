import type { Resource } from '../context';

/**
 * Form-encoded bodies. HTTP clients label a POST without data as a form, so an empty one must be
 * accepted as no body at all (a registration without a referral code is sent that way).
 */
export const formBodiesResource: Resource = ({ app }) => {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = String(body);
      done(null, text === '' ? undefined : Object.fromEntries(new URLSearchParams(text)));
    },
  );
};
