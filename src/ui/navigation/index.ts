export * from './openings';
export type * from './paramLists';
