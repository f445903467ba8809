import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import FocusAreaModal from '.';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

it('closes by going back from its chevron, with the selector below its texts', async () => {
  // The focus areas never arrive here: the selector keeps showing "Loading...".
  const client = new ApolloClient({
    link: new ApolloLink(() => new Observable(() => {})),
    cache: new InMemoryCache(),
  });
  await render(
    <ApolloProvider client={client}>
      <FocusAreaModal />
    </ApolloProvider>,
  );
  expect(screen.getByText('Select your focus areas.')).toBeTruthy();
  expect(
    screen.getByText(
      'Choose the focus areas you want to make progress in. You can update these at any time.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByTestId('BasicHeader.left')).toBeNull();
  await fireEvent.press(screen.getByTestId('BasicHeader.right'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
