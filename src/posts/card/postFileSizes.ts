/** Side of a file tile's thumbnail box. */
export const PREVIEW_SIZE = 75;
/** Blur of a thumbnail while images are masked. */
export const BLUR_RADIUS = 35;
/** The warning icon and the file-type icon. */
export const ICON_SIZE = 40;
