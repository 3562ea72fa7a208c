/** The picture inside a chip. */
export const REACTION_ICON_SIZE = 18;
/** The height of a chip, the picker button's icon and the picker's icon size. */
export const BUTTON_SIZE = 20;
/** The picture of a picker item. */
export const ICON_SIZE = 28;
