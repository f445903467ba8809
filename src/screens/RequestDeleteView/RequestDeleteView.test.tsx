/*
 * Tests the rule that enables the submit button, then the screen around it. The account is written
 * into the cache first and the link holds each request until a test answers it, so the states
 * before, during and after a request can be checked one by one. Success, an answer of false and a
 * network failure each lead to a different view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_ME } from '../../graphql/queries';
import { AnalyticsService } from '../../services';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import RequestDeleteView, { canSubmitDeletion } from '.';

describe('canSubmitDeletion', () => {
  // Columns are the name, the typed text, the account's address, whether a request runs and the
  // expected result. In the last row both texts are empty and therefore equal, so equality alone
  // would wrongly enable the button.
  it.each([
    ['the account address', 'ada@x.io', 'ada@x.io', false, true],
    ['another letter case', 'Ada@x.io', 'ada@x.io', false, false],
    ['another address', 'bob@x.io', 'ada@x.io', false, false],
    ['nothing typed', '', 'ada@x.io', false, false],
    ['a request running', 'ada@x.io', 'ada@x.io', true, false],
    ['no account address known', '', null, false, false],
    ['no account address, nothing typed', '', '', false, false],
  ])('%s', (_case, typed, account, sending, enabled) => {
    expect(canSubmitDeletion(typed, account, sending)).toBe(enabled);
  });
});

async function show() {
  const test = makeTestClient();
  // Gives the screen an address to compare with before it mounts. Without it the button would stay
  // disabled whatever is typed.
  test.client.writeQuery({
    query: GET_ME,
    data: {
      me: {
        __typename: 'User',
        id: 'u1',
        fullName: 'Ada',
        imageUrl: null,
        email: 'ada@x.io',
        username: 'ada_l',
        onboarded: true,
        createdAt: null,
      },
    },
  });
  const { route } = await renderScreen('RequestDeleteView', RequestDeleteView, {
    wrapper: test.wrapper,
  });
  return { ...test, route };
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('RequestDeleteView.email'), text));
const submit = () => act(() => fireEvent.press(screen.getByTestId('RequestDeleteView.submit')));
/**
 * Read from the accessibility state, so the tests check what assistive technology is told as well.
 */
const disabled = () =>
  !!screen.getByTestId('RequestDeleteView.submit').props.accessibilityState.disabled;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
});

describe('RequestDeleteView', () => {
  it('blanks around the address vanish as typed, so it matches; the request confirms and logs once', async () => {
    const { link, route } = await show();
    expect(disabled()).toBe(true);
    // The screen stores the text exactly as EmailField hands it over, so the blanks have to be
    // gone before it arrives there.
    await type(' ada@x.io ');
    expect(screen.getByTestId('RequestDeleteView.email').props.value).toBe('ada@x.io');
    expect(disabled()).toBe(false);

    await submit();
    // The address still matches; it is the running request that disables the button now.
    expect(disabled()).toBe(true);
    expect(link.requests.map((r) => r.variables)).toEqual([{ email: 'ada@x.io' }]);
    await act(async () => link.answer({ requestDelete: true }));

    expect(screen.getByText('Request Successful')).toBeTruthy();
    expect(AnalyticsService.logEvent).toHaveBeenCalledTimes(1);
    expect(AnalyticsService.logEvent).toHaveBeenCalledWith('request_delete');
    await act(() => fireEvent.press(screen.getByTestId('RequestDeleteView.goBack')));
    expect(route()).toEqual({ name: 'DashView' });
  });

  // An answer of false is neither success nor failure: nothing is thrown, so no message appears,
  // and the form can be submitted again.
  it('an answer of false keeps the form, enabled, without a message', async () => {
    const { link } = await show();
    await type('ada@x.io');
    await submit();
    await act(async () => link.answer({ requestDelete: false }));
    expect(screen.queryByText('Request Successful')).toBeNull();
    expect(screen.queryByTestId('RequestDeleteView.error')).toBeNull();
    expect(disabled()).toBe(false);
    expect(AnalyticsService.logEvent).not.toHaveBeenCalled();
  });

  it('a failure shows its message until the next keystroke', async () => {
    const { link } = await show();
    await type('ada@x.io');
    await submit();
    await act(async () => link.fail());
    expect(screen.getByTestId('RequestDeleteView.error').props.children).toBe(
      'Network request failed',
    );
    // The same address is typed again, which shows that the message goes on any change event and
    // not only when the text differs.
    await type('ada@x.io');
    expect(screen.queryByTestId('RequestDeleteView.error')).toBeNull();
  });
});
