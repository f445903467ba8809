import { COMP_GREEN } from '../theme';

const STYLE_ID = 'zarn-focus-style';

// The browser draws a black box around a focused field; the app marks it with a green underline
// along the field's lower edge instead, whatever its own border. A screen's title, focused as the
// screen opens, is no Tab stop and wears no box.
const FOCUS_CSS = `
input:focus, textarea:focus {
  outline: none;
  box-shadow: inset 0 -2px 0 0 ${COMP_GREEN};
}
[role="heading"][tabindex="-1"]:focus, h1[tabindex="-1"]:focus {
  outline: none;
}
`;

/** Puts the app's focus style for text fields into the page, once. */
export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}
