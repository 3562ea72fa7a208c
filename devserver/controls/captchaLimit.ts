import { HttpError, type Resource } from '../context';

/** Test control: how many captchas a minute are given before 429 (the count starts over). */
export const captchaLimitControl: Resource = ({ app, db }) => {
  app.post('/__dev/captcha-limit', async (request) => {
    const { limit } = (request.body ?? {}) as { limit?: unknown };
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) {
      throw new HttpError(400, 'Не указано поле limit');
    }
    db.captchaRequestLimit = limit;
    db.captchaRequestTimes = [];
    return {};
  });
};
