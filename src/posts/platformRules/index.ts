export * from './BottomSheetContentPlatformRules';
export * from './BottomSheetContentPlatformRulesRule';
export * from './usePlatformRules';
