export const ContentSafetyLevel = {
  AppStore: 'app_store',
  ClearNet: 'clear_net',
  Unsafe: 'unsafe',
} as const;

export type ContentSafetyLevel = (typeof ContentSafetyLevel)[keyof typeof ContentSafetyLevel];

/** From least to most safe: a level's position is its safety rank. */
export const CONTENT_SAFETY_LEVELS: readonly ContentSafetyLevel[] = Object.freeze([
  ContentSafetyLevel.Unsafe,
  ContentSafetyLevel.ClearNet,
  ContentSafetyLevel.AppStore,
]);
