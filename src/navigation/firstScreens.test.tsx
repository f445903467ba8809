import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { GET_ME } from '../graphql/queries';
import { createCache } from '../services/apolloCache';
import { navigationRef } from '../services/navigation';
import Navigator from '.';
import { CODE_TIME_LIMIT_MS } from './lazyScreen';

type ScreenModule = { default: ComponentType<any> };

// The signed-in screens come as one chunk, as in the browser build; each import the test settles.
const mockChunk = {
  calls: [] as { arrive: () => void; fail: (error: Error) => void }[],
  load(name: string) {
    return new Promise<ScreenModule>((resolve, reject) => {
      mockChunk.calls.push({
        arrive: () => resolve({ default: () => <Text>{name}</Text> }),
        fail: reject,
      });
    });
  },
};
jest.mock('./screens', () => {
  const { lazyScreen } = jest.requireActual('./lazyScreen');
  return {
    ...jest.requireActual('./screens'),
    DashView: lazyScreen(() => mockChunk.load('the dashboard')),
    OnboardView: lazyScreen(() => mockChunk.load('onboarding')),
  };
});

const reload = jest.fn();
beforeAll(() => {
  Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
});
afterAll(() => {
  delete (globalThis as { location?: unknown }).location;
});
beforeEach(() => {
  mockChunk.calls = [];
  reload.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function signedInStart() {
  const client = new ApolloClient({
    cache: createCache(),
    link: new ApolloLink(() => {
      throw new Error('unexpected request');
    }),
  });
  client.writeQuery({
    query: GET_ME,
    data: {
      me: {
        __typename: 'User',
        id: '1',
        fullName: 'Ann Lee',
        imageUrl: null,
        email: 'ann@example.com',
        username: 'ann',
        createdAt: null,
        onboarded: true,
      },
    },
  });
  await render(
    <ApolloProvider client={client}>
      <Navigator ref={navigationRef} isLoading={false} isSignedIn />
    </ApolloProvider>,
  );
}

const settle = (step: () => void) => act(async () => step());
const failAll = (from: number) => () =>
  mockChunk.calls.slice(from).forEach((call) => call.fail(new Error('offline')));

// The code, once in, stays for the rest of the file: one journey takes every turn before it is.
it('signed in, code that does not arrive leads to a try again, which asks anew or loads the page anew, and a late answer still shows the dashboard', async () => {
  jest.useFakeTimers();
  await signedInStart();
  expect(screen.getByTestId('LoadingView')).toBeTruthy();
  expect(mockChunk.calls).toHaveLength(2);

  // No answer within the time limit.
  await settle(() => jest.advanceTimersByTime(CODE_TIME_LIMIT_MS));
  await screen.findByText('Check your connection');
  expect(screen.queryByTestId('LoadingView')).toBeNull();
  // The page's loader keeps the open request: only a new page asks again.
  await fireEvent.press(screen.getByTestId('LoadFailedView.retry'));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(mockChunk.calls).toHaveLength(2);

  // The open request fails after all: the next try asks again in the page.
  await settle(failAll(0));
  await fireEvent.press(screen.getByTestId('LoadFailedView.retry'));
  expect(screen.getByTestId('LoadingView')).toBeTruthy();
  expect(mockChunk.calls).toHaveLength(4);
  await settle(failAll(2));
  await screen.findByText('Check your connection');

  // Asked again, the code runs out of time, then answers late: the dashboard shows by itself.
  await fireEvent.press(screen.getByTestId('LoadFailedView.retry'));
  expect(mockChunk.calls).toHaveLength(6);
  await settle(() => jest.advanceTimersByTime(CODE_TIME_LIMIT_MS));
  await screen.findByText('Check your connection');
  await settle(() => mockChunk.calls.slice(4).forEach((call) => call.arrive()));
  expect(await screen.findByText('the dashboard')).toBeTruthy();
  expect(reload).toHaveBeenCalledTimes(1);
});
