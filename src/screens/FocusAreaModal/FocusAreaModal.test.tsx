/*
 * Renders the focus area modal with a client that is never answered, then checks its texts, the
 * selector's loading state and the way out. The header must have no left button, and pressing the
 * right one must go back, which lands on DashView.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import FocusAreaModal from '.';

it('closes by going back from its chevron, with the selector below its texts', async () => {
  // The focus areas never arrive here: the selector keeps showing "Loading...".
  const { wrapper } = makeTestClient();
  const { route } = await renderScreen('AddFocusAreaModal', FocusAreaModal, { wrapper });
  expect(screen.getByText('Select your focus areas.')).toBeTruthy();
  expect(
    screen.getByText(
      'Choose the focus areas you want to make progress in. You can update these at any time.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByTestId('BasicHeader.left')).toBeNull();
  await fireEvent.press(screen.getByTestId('BasicHeader.right'));
  expect(route()).toEqual({ name: 'DashView' });
});
