/*
 * Answers several queries in one request by passing each item to the handler that another resource
 * registered in the batch map under its type. Items run in order and answers keep their positions.
 * An error in one item fails the whole request, with no partial answers.
 */
import { bearerToken, type BatchAnswer, HttpError, type Resource } from '../context';
import type { Json, JsonRecord } from '../db';

interface BatchItemRequest {
  type?: unknown;
  value?: unknown;
}

/** "/api/batch": runs each item's handler; any private item needs a valid token. */
export const batchResource: Resource = ({ app, db, batch }) => {
  app.post('/api/batch', async (request) => {
    const body = request.body as { items?: unknown } | undefined;
    if (!body || !Array.isArray(body.items)) throw new HttpError(400, 'Ожидается список items');
    // Looked up once for all items; without a user, public items still run.
    const user = db.userByToken(bearerToken(request));
    const items = body.items as BatchItemRequest[];
    const answers: { type: string; value: BatchAnswer }[] = [];
    for (const item of items) {
      // A null item reads as the type "undefined" and is normally answered as unknown.
      const type = String(item?.type);
      const handler = batch.get(type);
      if (!handler) throw new HttpError(400, `Неизвестный тип: ${type}`);
      if (handler.isPrivate && !user) throw new HttpError(401, 'Требуется аутентификация');
      const value =
        item.value && typeof item.value === 'object' ? (item.value as JsonRecord) : undefined;
      answers.push({ type, value: handler.handle({ value, user }) });
    }
    return { items: answers as unknown as Json[] };
  });
};
