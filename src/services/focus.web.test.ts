/** @jest-environment jsdom */
import { focusFirst } from './focus.web';

// A notes screen: title heading above a text field; a form: field above a closed drawer's title.
const NOTES_SCREEN =
  '<div role="heading" id="title">Title</div><input type="checkbox" id="switch"><textarea id="notes"></textarea>';
const FORM = '<input id="name"><div role="heading" id="drawerTitle">Pick</div>';
const SWITCHES_ONLY = '<input type="checkbox" id="switch"><input type="radio" id="radio">';

describe('focusFirst', () => {
  it.each([
    ['a notes screen, field first', 'notes', NOTES_SCREEN, 'field'],
    ['a notes screen, the earlier one', 'title', NOTES_SCREEN, 'earlier'],
    ['a form, the earlier one', 'name', FORM, 'earlier'],
    ['a form, field first', 'name', FORM, 'field'],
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
