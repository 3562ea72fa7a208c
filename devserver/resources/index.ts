import type { Resource } from '../context';
import { administrationResource } from './administration';
import { authResource } from './auth';
import { batchResource } from './batch';
import { boardsResource } from './boards';
import { captchaResource } from './captcha';
import { cdnResource } from './cdn';
import { contentSafetyResource } from './contentSafety';
import { echoResource } from './echo';
import { ownDeletesResource } from './ownDeletes';
import { feedResource } from './feed';
import { mediaFixturesResource } from './mediaFixtures';
import { formBodiesResource } from './formBodies';
import { postsResource } from './posts';
import { publicDataResource } from './publicData';
import { publicDataAdminResource } from './publicDataAdmin';
import { realtimeResource } from './realtime';
import { recentPostsResource } from './recentPosts';
import { searchResource } from './search';
import { serverInfoResource } from './serverInfo';
import { threadsResource } from './threads';
import { usersResource } from './users';

/** Every API resource of the double; a new endpoint is one more module here. */
export const resources: Resource[] = [
  contentSafetyResource,
  formBodiesResource,
  batchResource,
  serverInfoResource,
  publicDataResource,
  boardsResource,
  usersResource,
  realtimeResource,
  echoResource,
  authResource,
  captchaResource,
  threadsResource,
  postsResource,
  feedResource,
  recentPostsResource,
  publicDataAdminResource,
  searchResource,
  cdnResource,
  administrationResource,
  ownDeletesResource,
  mediaFixturesResource,
];
