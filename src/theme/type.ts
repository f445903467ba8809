import type { FONTS } from '../constants/fonts';

const face = <F extends keyof typeof FONTS>(fontFamily: F) => ({ fontFamily });

/** The app's faces, spread into a text style: Rubik in its weights, and the display face of titles. */
export const TYPE = {
  light: face('Rubik-Light'),
  regular: face('Rubik-Regular'),
  medium: face('Rubik-Medium'),
  semiBold: face('Rubik-SemiBold'),
  bold: face('Rubik-Bold'),
  display: face('VintageStylist'),
};
