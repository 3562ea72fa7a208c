import { randomInt, randomUUID } from 'node:crypto';

import { captchaPng } from '../captcha/image';
import type { Resource } from '../context';

export const CAPTCHA_TTL_MS = 300_000;
export const CAPTCHA_TOKEN_HEADER = 'x-velmora-captcha-token';

/** The captcha service: a POST gives a PNG of six digits and its token in a response header. */
export const captchaResource: Resource = ({ app, db }) => {
  app.post('/captcha/captcha/generate', async (_request, reply) => {
    const token = randomUUID();
    const solution = Array.from({ length: 6 }, () => String(randomInt(10))).join('');
    db.captchas.set(token, { solution, expiresAt: Date.now() + CAPTCHA_TTL_MS });
    return reply
      .header(CAPTCHA_TOKEN_HEADER, token)
      .header('Cache-Control', 'no-store')
      .type('image/png')
      .send(captchaPng(solution));
  });
};
