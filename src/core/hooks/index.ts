export * from './createCachedHook';
export * from './createCachedValueHook';
export * from './postCache';
export * from './useApiEntity';
export * from './usePost';
export * from './usePostHidden';
export * from './useSettingValue';
export * from './useSubscription';
