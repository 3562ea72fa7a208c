/** The height of the collapsed footer. */
export const COMPONENT_MAX_HEIGHT = 22;
/** The reply-count icon and the reply icon. */
export const ICON_SIZE = 20;
/** How much taller than the collapsed footer the content may be without an expander. */
export const EXPAND_TOLERANCE = 2;
