import type { Resource } from '../context';
import { batchResource } from './batch';
import { boardsResource } from './boards';
import { devControlResource } from './devControl';
import { publicDataResource } from './publicData';
import { realtimeResource } from './realtime';
import { serverInfoResource } from './serverInfo';
import { usersResource } from './users';

/** Every resource of the double; a new endpoint is one more module here. */
export const resources: Resource[] = [
  batchResource,
  serverInfoResource,
  publicDataResource,
  boardsResource,
  usersResource,
  realtimeResource,
  devControlResource,
];
