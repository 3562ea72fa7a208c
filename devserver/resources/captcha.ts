import { randomInt, randomUUID } from 'node:crypto';

import { captchaPng } from '../captcha/image';
import { HttpError, type Resource } from '../context';

export const CAPTCHA_TTL_MS = 300_000;
export const CAPTCHA_TOKEN_HEADER = 'x-velmora-captcha-token';
/** The window over which captcha requests are counted. */
export const CAPTCHA_REQUEST_WINDOW_MS = 60_000;

/**
 * The captcha service: a POST gives a PNG of six digits and its token in a response header, which
 * the browser lets the page read; too many requests within a minute are answered 429.
 */
export const captchaResource: Resource = ({ app, db }) => {
  app.post('/captcha/captcha/generate', async (_request, reply) => {
    const now = Date.now();
    db.captchaRequestTimes = db.captchaRequestTimes.filter(
      (time) => time > now - CAPTCHA_REQUEST_WINDOW_MS,
    );
    if (db.captchaRequestTimes.length >= db.captchaRequestLimit) {
      throw new HttpError(429, 'Слишком много запросов капчи');
    }
    db.captchaRequestTimes.push(now);
    const token = randomUUID();
    const solution = Array.from({ length: 6 }, () => String(randomInt(10))).join('');
    db.captchas.set(token, { solution, expiresAt: now + CAPTCHA_TTL_MS });
    return reply
      .header(CAPTCHA_TOKEN_HEADER, token)
      .header('Access-Control-Expose-Headers', CAPTCHA_TOKEN_HEADER)
      .header('Cache-Control', 'no-store')
      .type('image/png')
      .send(captchaPng(solution));
  });
};
