/**
 * Frames (open containers) that may stand above the root while parsing; deeper openers are text.
 * The deepest tree nests 2 × 240 + 4 = 484 JSON levels: below the 511 that the device's JSON
 * reader takes back, with room for the answers and stored records that hold the tree.
 */
export const MARKUP_PARSE_DEPTH_MAX = 240;

/** JSON nesting levels the device's engine reads back (Hermes stops at 512). */
export const DEVICE_JSON_DEPTH_MAX = 511;

/** Longest tooltip word, in UTF-16 units. */
export const TOOLTIP_WORD_LENGTH_MAX = 64;

/** Longest tooltip hint, in UTF-16 units. */
export const TOOLTIP_TITLE_LENGTH_MAX = 200;

/** Longest command text, in UTF-16 units. */
export const COMMAND_LENGTH_MAX = 100;

/** Longest tag attribute value, in UTF-16 units. */
export const TAG_ATTRIBUTE_LENGTH_MAX = 100;

/** Longest board name of a post link. */
export const POST_LINK_BOARD_NAME_LENGTH_MAX = 64;

/** Most digits of a post number. */
export const POST_LINK_DIGIT_COUNT_MAX = 15;

/** Most line breaks that one `astToText` call writes: a foreign tree cannot make it allocate more. */
export const LINE_BREAK_OUTPUT_MAX = 1_000_000;
