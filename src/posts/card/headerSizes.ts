/** Side of every badge icon of the post header. */
export const BADGE_SIZE = 16;
/** Side of the header's favourite star. */
export const ACTION_ICON_SIZE = 20;
