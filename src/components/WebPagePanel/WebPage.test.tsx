/*
 * Calls the web view's load handler directly with an address and checks both its verdict and
 * whether the browser was asked to open it.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import WebPage from './WebPage';

describe('WebPage', () => {
  // Must return a promise, because the page chains `catch` onto the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  it.each([
    ['a page of the site loads in place', 'https://zarn.app/site/privacy-policy', true, null],
    [
      'another site opens in the browser',
      'https://other.example/',
      false,
      'https://other.example/',
    ],
    ['another scheme is refused', 'intent://x', false, null],
  ])('%s', async (_case, url, loads, opened) => {
    // The spy is shared by the cases, so earlier calls are dropped first.
    open.mockClear();
    await render(<WebPage uri="https://zarn.app/site/terms-of-service" testID="page" />);
    const view = screen.getByTestId('page');
    expect(view.props.originWhitelist).toEqual(['https://zarn.app']);
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
