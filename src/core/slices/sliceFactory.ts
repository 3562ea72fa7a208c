import { VelmoraApiDuckCreator } from '@/core/api';

import { provisionalApiWrapper } from './provisionalApiWrapper';

/** The one slice factory of the app: every server-backed slice is made by it, under "api". */
export const sliceFactory: VelmoraApiDuckCreator = new VelmoraApiDuckCreator({
  apiWrapper: provisionalApiWrapper,
  namespace: 'api',
});
