/*
 * Renders the list inside a test screen with a test client, then checks the mapped titles, the
 * route a card opens and the empty state. Each test goes through renderList, which waits for the
 * cells before any query runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DocumentRecord } from '../../hooks/documents';
import { makeCategory, makeDocument } from '../../hooks/documents/testFixtures';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import ContentList from '.';

const career = makeCategory('c1', 'career');
const docs = [
  makeDocument('d1', 'atomic-habits', { title: 'Atomic Habits', categories: [career] }),
  makeDocument('d2', 'deep-work', { title: 'Deep Work', categories: [career] }),
];

async function renderList(
  props: Partial<React.ComponentProps<typeof ContentList<DocumentRecord>>>,
) {
  const { wrapper } = makeTestClient();
  // The props are spread after categoryId, so a test can replace the default "c1".
  const view = await renderScreen('DashView', () => <ContentList categoryId="c1" {...props} />, {
    wrapper,
  });
  // The list lays its cells out after the first frame.
  await act(async () => {
    // A zero-delay timer inside act yields one turn of the event loop and applies the state
    // updates made in it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

describe('ContentList', () => {
  it('shows a card per item, after mapItems', async () => {
    await renderList({
      items: docs,
      mapItems: (item) => ({ ...item, title: `${item.title}!` }),
    });
    expect(screen.getByRole('button', { name: 'Atomic Habits!' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Deep Work!' })).toBeTruthy();
    expect(screen.getAllByTestId('Card')).toHaveLength(2);
  });

  it('hands its categoryId and playlistType to every card', async () => {
    // Both values differ from the defaults, "c1" here and "PODCAST" in the component, so a dropped
    // prop would show in the route.
    const { route } = await renderList({ items: docs, categoryId: 'c7', playlistType: 'PROGRESS' });
    // Position 1 is the second card, hence the slug "deep-work" below.
    await fireEvent.press(screen.getAllByTestId('Card.open')[1]);
    expect(route()).toEqual({
      name: 'ItemView',
      params: { slug: 'deep-work', type: 'book', categoryId: 'c7', playlistType: 'PROGRESS' },
    });
  });

  it('shows EmptyComponent when there are no items', async () => {
    await renderList({ items: [], EmptyComponent: () => <Text>Nothing yet</Text> });
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByTestId('Card')).toBeNull();
  });
});
