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
