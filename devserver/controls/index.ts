import type { Resource } from '../context';
import { captchaLimitControl } from './captchaLimit';
import { devAdminListsResource } from './devAdminLists';
import { devContentResource } from './devContent';
import { devControlResource } from './devControl';
import { devHostileResource } from './devHostile';
import { devPostAttributesResource } from './devPostAttributes';
import { devSettingsResource } from './devSettings';
import { filePostsResource } from './filePosts';
import { mediaFixtureRecordsControl } from './mediaFixtureRecords';

/** The tests' controls of the double under "/__dev": seeding, failures, resets. */
export const controls: Resource[] = [
  devControlResource,
  devContentResource,
  devPostAttributesResource,
  captchaLimitControl,
  filePostsResource,
  mediaFixtureRecordsControl,
  devSettingsResource,
  devHostileResource,
  devAdminListsResource,
];
