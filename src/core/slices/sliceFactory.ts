/** The one slice factory of the app: every server-backed slice is made by it, under "api". */
export { VelmoraApiDuckCreator as sliceFactory } from '@/core/api';
