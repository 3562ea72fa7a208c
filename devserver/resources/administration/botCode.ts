import { randomBytes } from 'node:crypto';

import { HttpError, type Resource, requireUser } from '../../context';
import { holdsAnywhere } from '../../permissions';
import { bodyOf } from './requests';

// The permissions that open the administrators' chat bot.
const TELEGRAM_BOT_PERMISSIONS = [
  'bulk_delete_posts',
  'bulk_delete_threads',
  'delete_file',
  'delete_post',
  'delete_thread',
  'edit_content_safety_level_file',
  'edit_content_safety_level_post',
  'edit_post_attributes',
  'edit_post_content',
  'edit_thread_attributes',
  'move_thread',
  'list_files',
  'list_posts',
];

/** The administrators' chat bot code. */
export const botCodeResource: Resource = (context) => {
  const { app, db } = context;

  // A code the administrators' chat bot takes for "/auth"; only for the caller's own key, and
  // only with a moderation permission, on any board.
  app.post('/api/admin/auth/telegram-bot-code', async (request) => {
    const user = requireUser(db, request);
    if (bodyOf(request).user_key !== user.userKey) throw new HttpError(403, 'Чужой ключ');
    if (!TELEGRAM_BOT_PERMISSIONS.some((permission) => holdsAnywhere(db, user, permission)))
      throw new HttpError(403, 'Недостаточно прав');
    return { code: String(randomBytes(4).readUInt32BE() % 1_000_000).padStart(6, '0') };
  });
};
