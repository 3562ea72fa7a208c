/** The family names under which the font files are loaded. */
export const FontFamily = {
  MaterialDesignIconsWebfont: 'material-design-icons-webfont',
  MonospaceBold: 'monospace-bold',
  MonospaceMedium: 'monospace-medium',
  MonospaceOblique: 'monospace-oblique',
  OpenSansBold: 'open-sans-bold',
  OpenSansBoldItalic: 'open-sans-bold-italic',
  OpenSansRegular: 'open-sans-regular',
  OpenSansRegularItalic: 'open-sans-regular-italic',
  OpenSansSemiBold: 'open-sans-semi-bold',
} as const;

/**
 * The union of the family names themselves, such as 'open-sans-bold', not of the keys. It shares
 * the object's name, so one import brings both.
 */
export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];
