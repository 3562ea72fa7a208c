import { bearerToken, type Resource } from '../context';
import type { Json } from '../db';
import type { Query } from '../query';
import { allowedLevel, isLevelFree } from '../safety';

function isRecord(value: unknown): value is Record<string, Json> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The level a reader asks for is never trusted: one less safe than the caller may read (see
 * `levelCeiling`) is lowered before any handler sees it, in the query "contentSafetyLevel" and
 * in the `content_safety_level` of batch items.
 */
export const contentSafetyResource: Resource = ({ app, db }) => {
  app.addHook('preHandler', async (request) => {
    const user = db.userByToken(bearerToken(request));
    const query = request.query as Query | undefined;
    const asked = query?.contentSafetyLevel;
    const path = request.url.split('?')[0];
    if (query && asked !== undefined && !isLevelFree('paths', path)) {
      query.contentSafetyLevel = Array.isArray(asked)
        ? asked.map((level) => String(allowedLevel(db, user, level)))
        : String(allowedLevel(db, user, asked));
    }
    const body = request.body as { items?: unknown } | undefined;
    if (path === '/api/batch' && isRecord(body) && Array.isArray(body.items)) {
      for (const item of body.items) {
        const value = isRecord(item) ? item.value : undefined;
        if (
          isRecord(value) &&
          value.content_safety_level !== undefined &&
          !isLevelFree('batchTypes', isRecord(item) ? item.type : undefined)
        ) {
          value.content_safety_level = allowedLevel(db, user, value.content_safety_level) ?? null;
        }
      }
    }
  });
};
