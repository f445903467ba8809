export const MAIN_BLUE = '#262f39';
export const MAIN_WHITE = '#FFFFFF';
export const MAIN_BLACK = '#000000';
export const MAIN_GREY = '#6e6e6e';
/** A rated document; the default colour of rating stars. */
export const MAIN_GOLD = '#876c5b';
/** Done: completed goals and milestones, logged sessions, success, progress fills. */
export const COMP_GREEN = '#228059';
/** Deletion actions and downward trends. */
export const COMP_RED = '#d92c29';
/** A saved document and a followed podcast. */
export const LIGHT_BLUE = '#637079';
export const BLUE_GREY = '#657079';
export const NEW_BLUE = '#343d49';
/** Hairlines, dividers and the grey of image placeholders. */
export const PALE_GREY = '#eaeaea';
/** The background of most screens. */
export const OFF_WHITE = '#f7f7f4';
/** Underlines and borders of inputs. */
export const BORDER_GREY = '#d6d6d6';
/** Form errors. */
export const ERROR_RED = '#e50300';
export const SILVER = '#dbdbdb';
export const CHARCOAL = '#2d2d2d';
export const CREAM = '#f2f2ec';
export const MIST_GREY = '#e8e8e8';
export const ASH_GREY = '#e2e2e2';
export const STONE = '#dfdfdc';
export const CLOUD = '#f4f5f6';
export const STEEL_GREY = '#b7bcc1';
export const DARK_BLUE = '#282F38';
/** Translucent black laid over images. */
export const OVERLAY_BLACK = '#000000aa';
export const LINEN = '#f4f1ec';
export const PEWTER = '#c8c8c8';
export const INK = '#262626';
export const ICE_GREY = '#eef1f4';
export const DIM_GREY = '#717171';
export const SMOKE = '#eeeeee';
/** The dimming laid over a screen: the main blue at 40 %. */
export const MAIN_BLUE_DIMMED = '#262f3966';
/** Outlines of checkboxes and radio buttons. */
export const GRAVEL = '#8f8f8f';
export const BONE = '#eeeeea';
/** Laid over a picture that carries a white name. */
export const PICTURE_SCRIM = '#00000066';
/** Translucent black, lighter than the overlay. */
export const SHADE_BLACK = '#00000077';
export const CHALK = '#f2f2f0';
export const FOG = '#e4e6e8';
/** Translucent black between the shade and the overlay. */
export const DIM_BLACK = '#00000099';
export const SNOW_GREY = '#ededed';
export const GAINSBORO = '#dcdcdc';
