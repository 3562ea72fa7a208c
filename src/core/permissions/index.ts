export { getIsUnsafe } from '@/core/utils';

export * from './adminPermissions';
export * from './contentSafetyLevel';
export * from './getPermissions';
export * from './permissionSources';
export * from './usePermissions';
