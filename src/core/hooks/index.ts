export * from './createCachedHook';
export * from './createCachedValueHook';
export * from './usePostHidden';
export * from './useSettingValue';
