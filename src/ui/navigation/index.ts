export * from './openings';
export type * from './paramLists';
export * from './backToAdminHome';
