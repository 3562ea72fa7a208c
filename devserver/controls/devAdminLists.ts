/*
 * Fills the file and user lists with many records in one request and returns the new ids. Both
 * routes check the count first, then pick ids that do not collide with existing ones, so repeated
 * calls add to the lists. Creation dates depend on the position within one call, which gives the
 * records a fixed order by date.
 */
import { HttpError, type Resource } from '../context';
import type { JsonRecord } from '../db';
import { CDN_FIXTURE_FILES } from '../fixtures/cdnFiles';
import { allFiles } from '../resources/cdn';
import { isContentSafetyLevel } from '../safety';
import { bodyOf } from '../query';

const COUNT_MAX = 500;
/** The seeded records are one second apart, the first one newest, all before the fixtures. */
const SEED_BASE_DATE = Date.parse('2026-12-20T12:00:00.000Z');

/**
 * Accepts a whole number from 1 to 500; a numeric string such as "5" is refused, as is a missing
 * count.
 */
function countOf(body: JsonRecord): number {
  const { count } = body;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > COUNT_MAX)
    throw new HttpError(400, `count: целое число от 1 до ${COUNT_MAX}`);
  return count;
}

/**
 * Index 0 falls at 12:00:00, index 1 at 11:59:59 and index 60 at 11:59:00.
 */
const seedDate = (index: number) => new Date(SEED_BASE_DATE - index * 1000).toISOString();

/** Test controls for the administrators' lists: many files and users at once, to page through. */
export const devAdminListsResource: Resource = ({ app, db }) => {
  // Copies of the fixture picture, each a file of its own.
  app.post('/__dev/files', async (request) => {
    const body = bodyOf(request);
    const count = countOf(body);
    const level = body.contentSafetyLevel ?? 'app_store';
    if (!isContentSafetyLevel(level)) throw new HttpError(400, 'Неверный уровень безопасности');
    const picture = CDN_FIXTURE_FILES[0];
    if (!picture) throw new HttpError(500, 'Нет картинки');
    // The copies share this one buffer; only their records differ.
    const content = Object.values(picture.contents)[0]?.content ?? Buffer.alloc(0);
    // Continues after the highest numeric id: with 3 and 7 present the first new id is 8. Ids that
    // are not numbers count as 0, and an empty list starts at 1.
    const firstId =
      allFiles(db).reduce((highest, file) => Math.max(highest, Number(file.id) || 0), 0) + 1;
    const ids: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const id = String(firstId + index);
      const name = `seeded-${id}.png`;
      // The fixture's record is spread first so that the fields below replace its id, names, hash
      // and date.
      const record: JsonRecord = {
        ...picture.record,
        id,
        name,
        thumbnail_name: name,
        hash: `seeded-${id}`,
        content_safety_level: level,
        conversion_state: typeof body.conversionState === 'string' ? body.conversionState : 'done',
        created_at: seedDate(index),
      };
      db.uploadedFiles.push({ record, content });
      ids.push(id);
    }
    return { ids };
  });

  app.post('/__dev/users', async (request) => {
    const body = bodyOf(request);
    const count = countOf(body);
    const tags = Array.isArray(body.tags) ? body.tags.map(String) : undefined;
    const ids: string[] = [];
    // Starts from the number of users as a first guess; the loop below moves on past ids already
    // taken.
    let serial = db.users.length;
    for (let index = 0; index < count; index += 1) {
      // With 3 users the first id tried is seeded-user-4; if that exists, 5 is tried. The serial
      // is kept between rounds, so ids within one call differ too.
      do serial += 1;
      while (db.users.some((user) => user.id === `seeded-user-${serial}`));
      const id = `seeded-user-${serial}`;
      db.users.push({
        id,
        userKey: `${id}-key`,
        roles: [],
        referralCode: '',
        visibleUniqueId: '',
        chatBotAvailableRequestCount: 0,
        achievements: [],
        createdAt: seedDate(index),
        isChatBot: body.isChatBot === true,
        tags,
      });
      ids.push(id);
    }
    return { ids };
  });
};
