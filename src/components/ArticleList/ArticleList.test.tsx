/*
 * Checks that the list draws its posts in order and falls back to the empty component.
 * `renderList` puts it on a navigator screen, because the cards inside need navigation.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { makePost } from '../Article/testFixtures';
import ArticleList from '.';

async function renderList(props: React.ComponentProps<typeof ArticleList>) {
  await renderScreen('DashView', () => <ArticleList {...props} />);
  // The list lays its cells out after the first frame.
  await act(async () => {
    // A zero timeout lets the layout work already queued run first, and `act` around it renders
    // the outcome before the test looks for cards.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('ArticleList', () => {
  it('shows one card per post, in the order given', async () => {
    await renderList({ items: [makePost('first-steps'), makePost('second-steps')] });
    // Comparing the whole array checks the number of cards as well as their order.
    expect(screen.getAllByTestId('Article.title').map((title) => title.props.children)).toEqual([
      'Title of first-steps',
      'Title of second-steps',
    ]);
  });

  // An empty array is passed on as it is, while undefined is replaced by one; both have to end at
  // the empty component.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows EmptyComponent for %s', async (_case, items) => {
    await renderList({ items, EmptyComponent: () => <Text>No articles yet</Text> });
    expect(screen.getByText('No articles yet')).toBeTruthy();
    expect(screen.queryByTestId('Article')).toBeNull();
  });
});
