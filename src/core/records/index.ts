export type { BoardRecord, RawBoardRecord } from './BoardRecord';
export type { FileRecord, RawFileRecord } from './FileRecord';
export { isOpeningPost } from './isOpeningPost';
export { mapBoard } from './mapBoard';
export { mapFile } from './mapFile';
export type { OrderedRecord, RawOrderedRecord } from './mapOrderedRule';
export { mapPlatformRule } from './mapPlatformRule';
export { mapPost } from './mapPost';
export { mapSearchAudioResult } from './mapSearchAudioResult';
export { mapSearchPostsResult } from './mapSearchPostsResult';
export { mapSpamFilterRule } from './mapSpamFilterRule';
export { mapThread } from './mapThread';
export type { PostRecord, RawPostRecord } from './PostRecord';
export type { PostReferenceRecord, RawPostReferenceRecord } from './PostReferenceRecord';
export type { ReactionRecord } from './ReactionRecord';
export type {
  RawSearchAudioResultRecord,
  SearchAudioResultRecord,
} from './SearchAudioResultRecord';
export type {
  RawSearchPostsResultRecord,
  SearchPostsResultRecord,
} from './SearchPostsResultRecord';
export type { ServerInfoRecord } from './ServerInfoRecord';
export type { RawThreadRecord, ThreadRecord } from './ThreadRecord';
export type { UserRecord } from './UserRecord';
export type { UserRoleRecord } from './UserRoleRecord';
