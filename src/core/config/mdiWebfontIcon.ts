/** Glyphs of the "material-design-icons-webfont" icon font. */
export const MdiWebfontIcon = {
  /** U+F05C3, written as its UTF-16 surrogate pair. */
  YouTube: '\uDB81\uDDC3',
} as const;

export type MdiWebfontIcon = (typeof MdiWebfontIcon)[keyof typeof MdiWebfontIcon];
