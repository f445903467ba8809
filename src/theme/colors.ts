export const MAIN_BLUE = '#262f39';
export const MAIN_WHITE = '#FFFFFF';
export const MAIN_BLACK = '#000000';
export const MAIN_GREY = '#a7a7a7';
/** A rated document; the default colour of rating stars. */
export const MAIN_GOLD = '#BBA79A';
/** Done: completed goals and milestones, logged sessions, success, progress fills. */
export const COMP_GREEN = '#31b77f';
/** Deletion actions and downward trends. */
export const COMP_RED = '#e46a68';
/** A saved document and a followed podcast. */
export const LIGHT_BLUE = '#7A8993';
export const BLUE_GREY = '#7c8891';
export const NEW_BLUE = '#343d49';
/** Hairlines, dividers and the grey of image placeholders. */
export const PALE_GREY = '#eaeaea';
/** The background of most screens. */
export const OFF_WHITE = '#f7f7f4';
/** Underlines and borders of inputs. */
export const BORDER_GREY = '#d6d6d6';
/** Form errors. */
export const ERROR_RED = '#FF4F4D';
export const SILVER = '#dbdbdb';
export const CHARCOAL = '#2d2d2d';
export const CREAM = '#f2f2ec';
export const MIST_GREY = '#e8e8e8';
export const ASH_GREY = '#e2e2e2';
export const STONE = '#dfdfdc';
export const CLOUD = '#f4f5f6';
export const STEEL_GREY = '#b7bcc1';
export const MID_GREY = '#9b9b9b';
export const DARK_BLUE = '#282F38';
/** Translucent black laid over images. */
export const OVERLAY_BLACK = '#000000aa';
