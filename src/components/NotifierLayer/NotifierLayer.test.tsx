/*
 * Checks that a banner raised through the package's global call is drawn with the app's fonts and
 * colours, which the layer hands to the package's root as component props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Notifier } from 'react-native-notifier';

import { BLUE_GREY, MAIN_BLUE, TYPE } from '../../theme';
import NotifierLayer from '.';

describe('the banner on the phones', () => {
  it('draws title and description in the app’s faces and colours', async () => {
    await render(<NotifierLayer />);
    // The layer has to be mounted first, as its root is what draws the banner; the call changes
    // state outside any event, hence the act wrapper.
    await act(async () =>
      Notifier.showNotification({ title: 'Your vision was not saved.', description: 'Again?' }),
    );
    // The layer stays hidden from assistive technology until the banner has slid in.
    const shown = { includeHiddenElements: true };
    expect(screen.getByText('Your vision was not saved.', shown)).toHaveStyle({
      ...TYPE.medium,
      fontWeight: 'normal',
      color: MAIN_BLUE,
    });
    expect(screen.getByText('Again?', shown)).toHaveStyle({ ...TYPE.regular, color: BLUE_GREY });
  });
});
