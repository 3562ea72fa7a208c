/** The default corner radius of controls. */
export const DEFAULT_BORDER_RADIUS = 2;
