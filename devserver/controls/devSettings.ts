import { HttpError, type Resource } from '../context';
import { notifyListChange } from '../listStreams';
import { bodyOf } from '../query';

/**
 * Test controls over what administrators and the users' activity decide: server settings (set,
 * changed or removed, with the "settings" stream told) and a user's achievement levels.
 */
export const devSettingsResource: Resource = ({ app, db, realtime }) => {
  // {values: {name: value}}; a null value removes the setting.
  app.post('/__dev/settings', async (request) => {
    const { values } = bodyOf(request);
    if (!values || typeof values !== 'object' || Array.isArray(values))
      throw new HttpError(400, 'Поле values должно быть объектом');
    for (const [name, value] of Object.entries(values)) {
      const before = db.settings.find((setting) => setting.name === name);
      const after = value === null ? undefined : { name, value };
      db.settings = [
        ...db.settings.filter((setting) => setting !== before),
        ...(after ? [after] : []),
      ];
      notifyListChange(realtime, 'settings', { before, after, ids: { name } });
    }
    return { ok: true };
  });

  // {userKey, levels}: the user's achievements from now on (read at the next session).
  app.post('/__dev/achievements', async (request) => {
    const { userKey, levels } = bodyOf(request);
    const user = typeof userKey === 'string' ? db.userByKey(userKey) : undefined;
    if (!user) throw new HttpError(404, 'Пользователь не найден');
    if (!Array.isArray(levels) || !levels.every((level) => [0, 1, 2].includes(Number(level))))
      throw new HttpError(400, 'Поле levels должно быть списком уровней 0, 1 или 2');
    user.achievements = levels.map((level) => ({ level: Number(level) }));
    return { ok: true };
  });
};
