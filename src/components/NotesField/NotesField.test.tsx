/*
 * Checks the counter under the notes field and the handing on of typed text. The field is
 * controlled: it shows the value it is given, and the counter is the limit minus that value's
 * length.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NotesField from '.';

const renderField = (value: string, onChangeText = jest.fn()) =>
  render(
    <NotesField
      accessibilityLabel="Notes"
      value={value}
      onChangeText={onChangeText}
      limit={300}
      counterStyle={{}}
      testID="Demo.notes"
      counterTestID="Demo.notesLeft"
    />,
  );

describe('NotesField', () => {
  // With a limit of 300, ten characters leave 300 - 10 = 290, and a full text leaves 0.
  it.each([
    ['empty', '', '300'],
    ['ten characters', 'Ten chars.', '290'],
    ['at the limit', 'x'.repeat(300), '0'],
  ])('%s, it shows how many characters are left', async (_case, value, left) => {
    await renderField(value);
    expect(screen.getByTestId('Demo.notesLeft')).toHaveTextContent(left);
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue(value);
  });

  it('hands on what is typed and grows with its lines', async () => {
    const onChangeText = jest.fn();
    // The mock does not feed the text back, so the value stays empty and just the callback is
    // checked.
    await renderField('', onChangeText);
    const field = screen.getByTestId('Demo.notes');
    await fireEvent.changeText(field, 'A first line');
    expect(onChangeText).toHaveBeenCalledWith('A first line');
    // Scrolling is off so that a multiline field gets taller instead of scrolling inside a fixed
    // height.
    expect(field.props).toMatchObject({ multiline: true, scrollEnabled: false });
  });
});
