import type { Resource } from '../../context';
import { botCodeResource } from './botCode';
import { filesResource } from './files';
import { invitesResource } from './invites';
import { moderationResource } from './moderation';
import { usersResource } from './users';

/** Moderation of posts and threads, the chat bot code, invites, users and files. */
export const administrationResource: Resource = (context) => {
  moderationResource(context);
  botCodeResource(context);
  invitesResource(context);
  usersResource(context);
  filesResource(context);
};
