/** @jest-environment jsdom */
import { focusFirst } from './focus.web';

// A notes screen: title heading above a text field; a form: field above a closed drawer's title.
const NOTES_SCREEN =
  '<div role="heading" aria-level="1" id="title">Title</div><input type="checkbox" id="switch"><textarea id="notes"></textarea>';
const FORM = '<input id="name"><div role="heading" aria-level="1" id="drawerTitle">Pick</div>';
// A form under a header bar whose title is a heading.
const TITLED_FORM =
  '<div role="banner"><div role="heading" aria-level="1" id="barTitle">Recommendation</div></div><textarea id="body"></textarea>';
// Settings: a header bar's title, then sections of switches.
const SECTIONS =
  '<div role="banner"><h1 id="barTitle">Settings</h1></div><div role="heading" aria-level="2" id="section">Push</div><input type="checkbox">';
const SWITCHES_ONLY = '<input type="checkbox" id="switch"><input type="radio" id="radio">';

describe('focusFirst', () => {
  it.each([
    ['a notes screen, field first', 'notes', NOTES_SCREEN, 'field'],
    ['a notes screen, the earlier one', 'title', NOTES_SCREEN, 'earlier'],
    ['a form, the earlier one', 'name', FORM, 'earlier'],
    ['a form, field first', 'name', FORM, 'field'],
    ['a form under a titled header bar, the earlier one', 'body', TITLED_FORM, 'earlier'],
    ['sections of switches under a titled bar, the earlier one', 'root', SECTIONS, 'earlier'],
    ['switches and radios only', 'root', SWITCHES_ONLY, 'earlier'],
  ] as const)('%s: focuses #%s', (_, expected, markup, lead) => {
    document.body.innerHTML = `<main id="root">${markup}</main>`;
    focusFirst(document.getElementById('root'), lead);
    expect(document.activeElement?.id).toBe(expected);
  });

  it('leaves a heading it focuses out of the tab order', () => {
    document.body.innerHTML = `<main id="root">${NOTES_SCREEN}</main>`;
    focusFirst(document.getElementById('root'), 'earlier');
    expect(document.getElementById('title')?.tabIndex).toBe(-1);
  });
});
