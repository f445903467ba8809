/*
 * Tests the onboarding's closing screen on fake timers: its greeting, its two fades, and the
 * completion request with its retries. `renderScreen` fills the cache with a user, queues the
 * answers the link will give, and returns the sent requests and the mocked `updateUser`. The tests
 * then move the clock with `advance` and compare what was sent and shown at chosen moments. The
 * timing constants come from the screen, so most waits follow when those change.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalContext, type GlobalContextValue } from '../../constants';
import { GET_ME } from '../../graphql/queries';
import { AnsweringLink, type Result } from '../../test/client';
import MoveZarnView, { COMPLETE_AT, COMPLETE_ATTEMPTS, COMPLETE_RETRY_DELAY } from '.';

const tokenAnswer = (token: string | null) => ({
  data: { updateUser: { __typename: 'AuthPayload', token } },
});

/**
 * Takes answers out of the given array as requests arrive. Once it is empty a request gets an
 * error, so one request too many fails instead of hanging.
 */
async function renderScreen(answers: Result[], fullName: string | null = 'Sam Lee') {
  // Each request takes the next answer in line.
  const link = new AnsweringLink(
    () => answers.shift() ?? { errors: [{ message: 'no answer left' }] },
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  client.writeQuery({
    query: GET_ME,
    data: {
      me: {
        __typename: 'User',
        id: 'u1',
        fullName,
        imageUrl: null,
        email: 'sam@example.com',
        username: 'sam',
        onboarded: false,
        createdAt: '2026-01-01T00:00:00.000Z',
      },
    },
  });
  const context: GlobalContextValue = {
    signInUser: jest.fn(async () => {}),
    updateUser: jest.fn(async () => {}),
    logoutUser: jest.fn(async () => {}),
  };
  const view = await render(
    <ApolloProvider client={client}>
      <GlobalContext.Provider value={context}>
        <MoveZarnView />
      </GlobalContext.Provider>
    </ApolloProvider>,
  );
  return { ...view, sent: link.sent, updateUser: context.updateUser as jest.Mock };
}

/**
 * The style is an array holding the animated value, so it is flattened before the opacity is read.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

async function advance(ms: number) {
  // The async `act` also lets promises settle after the timers fire, so an answer is handled
  // before the next step.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Each retry is scheduled only once the failed attempt's answer has arrived.
async function runAllAttempts() {
  // With three attempts this covers 4000 + 2 × 3000 = 10000 ms. A single jump that long would not
  // do, as the later timers don't exist yet.
  await advance(COMPLETE_AT);
  for (let retry = 1; retry < COMPLETE_ATTEMPTS; retry += 1) await advance(COMPLETE_RETRY_DELAY);
}

beforeEach(() => {
  // Must be in place before the screen renders, because it starts its timers on mounting.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MoveZarnView', () => {
  it.each([
    ['Sam Lee', "Way to go Sam! You're on your way to your best self."],
    [null, "You're on your way to your best self."],
  ])('greets a user whose full name is %p', async (fullName, greeting) => {
    // No answers are queued, since the greeting needs no completion request.
    await renderScreen([], fullName);
    expect(await screen.findByText(greeting)).toBeTruthy();
    expect(screen.getByText("Let's move zarn together.")).toBeTruthy();
  });

  it('fades the texts in, then completes the onboarding once at 4000 ms', async () => {
    const { sent, updateUser } = await renderScreen([tokenAnswer('fresh-token')]);
    expect(opacityOf('MoveZarnView.middle')).toBe(0);
    expect(opacityOf('MoveZarnView.closing')).toBe(0);

    // The middle text starts at 1000 ms and takes 1000 ms, so at 1500 ms it is halfway, and the
    // symmetric easing gives 0.5 there. The closing text starts at 2000 ms and is still hidden.
    await advance(1500);
    expect(opacityOf('MoveZarnView.middle')).toBeCloseTo(0.5, 1);
    expect(opacityOf('MoveZarnView.closing')).toBe(0);

    // At 3000 ms the closing text has had its full 1000 ms as well.
    await advance(1500);
    expect(opacityOf('MoveZarnView.middle')).toBe(1);
    expect(opacityOf('MoveZarnView.closing')).toBe(1);

    // Moves to 3999 ms, one short of the completion; the next single millisecond must send it.
    await advance(COMPLETE_AT - 3000 - 1);
    expect(sent).toEqual([]);
    await advance(1);
    expect(sent.map((request) => request.operationName)).toEqual(['onboardingComplete']);
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(updateUser).toHaveBeenCalledWith('fresh-token');

    // A long wait shows that a success schedules no further attempt.
    await advance(60000);
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('MoveZarnView.failure')).toBeNull();
  });

  it('tries again after a failure and hands the token on once one attempt succeeds', async () => {
    const { sent, updateUser } = await renderScreen([
      { errors: [{ message: 'Try later' }] },
      tokenAnswer('fresh-token'),
    ]);
    await advance(COMPLETE_AT);
    expect(sent).toHaveLength(1);
    expect(updateUser).not.toHaveBeenCalled();
    // The second attempt falls at 7000 ms, and its token is the one handed on.
    await advance(COMPLETE_RETRY_DELAY);
    expect(sent).toHaveLength(2);
    expect(updateUser).toHaveBeenCalledWith('fresh-token');
    expect(screen.queryByTestId('MoveZarnView.failure')).toBeNull();
  });

  it.each([
    ['the backend message', { errors: [{ message: 'User not found' }] }, 'User not found'],
    [
      'the network message',
      new TypeError('Failed to fetch'),
      'Network connectivity error, please try again.',
    ],
  ])('after repeated failures shows %s and retries on request', async (_, failure, message) => {
    // One failure for each automatic attempt, then a token left over for the pressed retry.
    const failures = Array.from({ length: COMPLETE_ATTEMPTS }, () => failure);
    const { sent, updateUser } = await renderScreen([...failures, tokenAnswer('fresh-token')]);
    await runAllAttempts();
    expect(sent).toHaveLength(COMPLETE_ATTEMPTS);
    expect(screen.getByTestId('MoveZarnView.failure')).toHaveTextContent(message);

    // After the last automatic attempt the screen waits for the user, however long that takes.
    await advance(60000);
    expect(sent).toHaveLength(COMPLETE_ATTEMPTS);

    // A press sends at once, without the opening delay, and the old message is gone after it
    // succeeds.
    await fireEvent.press(screen.getByTestId('MoveZarnView.retry'));
    expect(sent).toHaveLength(COMPLETE_ATTEMPTS + 1);
    expect(updateUser).toHaveBeenCalledWith('fresh-token');
    expect(screen.queryByTestId('MoveZarnView.failure')).toBeNull();
  });

  it('counts an answer without a token as a failure instead of waiting forever', async () => {
    // These answers arrive without an error; the missing token alone has to count as the failure.
    const answers = Array.from({ length: COMPLETE_ATTEMPTS }, () => tokenAnswer(null));
    const { updateUser } = await renderScreen(answers);
    await runAllAttempts();
    expect(updateUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('MoveZarnView.failure')).toHaveTextContent(
      'Server Error, Please try again.',
    );
  });

  it('sends nothing once it has closed before 4000 ms', async () => {
    const { sent, unmount } = await renderScreen([tokenAnswer('fresh-token')]);
    // Closes the screen at 3999 ms, with the completion timer still pending, so cleanup has to
    // cancel it.
    await advance(COMPLETE_AT - 1);
    await unmount();
    await advance(60000);
    expect(sent).toEqual([]);
  });
});
