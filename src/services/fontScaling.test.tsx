/*
 * Checks `disableFontScaling` on a small exports object: a text renders with `allowFontScaling`
 * false unless its caller sets the prop, and a text input keeps its statics and its ref. The
 * fixture's components push the props they receive into `seen`, and the tests read the last entry
 * to learn what reached the component.
 */
import { render } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';

import { disableFontScaling } from './fontScaling';

type Props = { allowFontScaling?: boolean; ref?: Ref<{ focus: () => void }> };

// Function components, as Text and TextInput are: `defaultProps` on them is ignored.
function fixture() {
  const seen: Props[] = [];
  function Text(props: Props) {
    seen.push(props);
    return null;
  }
  function TextInput(props: Props) {
    seen.push(props);
    if (props.ref && typeof props.ref === 'object') {
      (props.ref as { current: unknown }).current = { focus: () => undefined };
    }
    return null;
  }
  TextInput.State = { currentlyFocusedInput: () => null };
  // Both members are getters without setters, so a plain assignment could not replace a component
  // here; the property itself has to be redefined.
  const exports = {
    get Text() {
      return Text;
    },
    get TextInput() {
      return TextInput;
    },
  };
  return { exports, seen, TextInput };
}

describe('disableFontScaling', () => {
  it.each([
    ['no setting', {}, false],
    ['an explicit true', { allowFontScaling: true }, true],
    ['an explicit false', { allowFontScaling: false }, false],
  ])('with %s, a text renders with allowFontScaling %p', async (_case, props, expected) => {
    const { exports, seen } = fixture();
    disableFontScaling(exports, ['Text']);
    const { Text } = exports;
    await render(<Text {...props} />);
    expect(seen.at(-1)?.allowFontScaling).toBe(expected);
  });

  it('keeps the statics and the ref of a text input', async () => {
    const { exports, seen, TextInput: original } = fixture();
    disableFontScaling(exports, ['Text', 'TextInput']);
    // Read from `exports` after the call, so this is what the object now gives out, while
    // `original` is the fixture's own function to compare with.
    const { TextInput } = exports;
    const ref = createRef<{ focus: () => void }>();
    await render(<TextInput ref={ref} />);
    expect(seen.at(-1)?.allowFontScaling).toBe(false);
    expect(typeof ref.current?.focus).toBe('function');
    expect(TextInput.State).toBe(original.State);
  });
});
