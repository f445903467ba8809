/*
 * Exercises DiscoverMoreModal as a rendered screen over a test link that holds each GraphQL
 * request until the test answers it. The usual path is renderLibrary, then answer, then a press or
 * typed text, then a check of sent() or of the screen. Timers are fake, so the typing delay passes
 * only through advance. Answered requests leave the link's list, so sent() shows just those still
 * waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { type DocumentRecord, GlobalRemoveModalContext } from '../../hooks/documents';
import { makeCategory, makeDocument } from '../../hooks/documents/testFixtures';
import type { RootStackParamList } from '../../navigation/types';
import { AnalyticsService } from '../../services';
import { type HeldLink, makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import DiscoverMoreModal from '.';

const career = makeCategory('c1', 'career');
const finance = makeCategory('c2', 'finance');
/**
 * Filed under finance before career, so the saved id tells which rule chose the focus area: c1 is
 * the list's own, c2 the document's first.
 */
const deepWork = makeDocument('d1', 'deep-work', {
  title: 'Deep Work',
  categories: [finance, career],
});
const grit = makeDocument('d2', 'grit', { title: 'Grit', categories: [career] });
const focusEpisode = makeDocument('e1', 'focus-1', { type: 'podcast', title: 'Focus 1' });

/**
 * Apollo Client asks for __typename in its selections, so the connection and its edges carry one.
 */
const connection = (documents: DocumentRecord[]) => ({
  __typename: 'DocumentConnection',
  edges: documents.map((node) => ({ __typename: 'DocumentEdge', node })),
});

/**
 * Answer to searchAllDocuments, with an empty connection for each kind not named: allAnswer({
 * books: [grit] }) holds one book and four empty kinds.
 */
const allAnswer = (fields: Partial<Record<string, DocumentRecord[]>> = {}) =>
  Object.fromEntries(
    ['apps', 'books', 'courses', 'newsletters', 'podcasts'].map((field) => [
      field,
      connection(fields[field] ?? []),
    ]),
  );

/**
 * Assigned by renderLibrary, which therefore has to run before answer or sent.
 */
let link: HeldLink;

beforeEach(() => {
  // Installed before rendering, so that the search delay is scheduled on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the spies set on the ScrollView and FlatList prototypes, which would otherwise
  // reach into later tests.
  jest.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between timers, and act applies the React updates
 * they cause. With 0 it flushes what is already due.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Mounts the screen with the given route params and returns while its first request is still held.
 */
async function renderLibrary(params: RootStackParamList['DiscoverMoreModal']) {
  const harness = makeTestClient();
  link = harness.link;
  const { route } = await renderScreen(
    'DiscoverMoreModal',
    () => (
      <GlobalRemoveModalContext.Provider value={{ openModal: () => Promise.resolve() }}>
        <DiscoverMoreModal />
      </GlobalRemoveModalContext.Provider>
    ),
    { params, wrapper: harness.wrapper },
  );
  await advance(0);
  return { ...harness, route };
}

const answer = async (data: Record<string, unknown>) => {
  await act(async () => link.answer(data));
  await advance(0);
};

/**
 * Cuts requests down to what the tests compare. toEqual on the whole list also catches a surplus
 * request, but it treats a variable set to undefined as left out.
 */
const sent = () =>
  link.requests.map(({ operationName, variables }) => ({ operationName, variables }));

const careerParams = { categoryId: 'c1', categoryName: 'Career', contentType: null };

describe('the query the library sends', () => {
  // "video" ends up on the search over all kinds and its chip, just like null.
  it.each([
    ['book', 'searchDocuments', { searchText: '', categoryId: 'c1', type: 'BOOK' }, 'book'],
    [null, 'searchAllDocuments', { searchText: '', categoryId: 'c1' }, 'all'],
    ['video', 'searchAllDocuments', { searchText: '', categoryId: 'c1' }, 'all'],
  ])('opened with %p: %s, chip %s', async (contentType, operationName, variables, chip) => {
    await renderLibrary({ ...careerParams, contentType });
    expect(sent()).toEqual([{ operationName, variables }]);
    expect(screen.getByTestId(`ContentType.${chip}`)).toBeChecked();
  });

  it('leaves the focus area out once "All Content" is chosen, and brings it back', async () => {
    await renderLibrary(careerParams);
    await answer(allAnswer());
    await act(() => fireEvent.press(screen.getByText('All Content')));
    expect(sent()).toEqual([
      { operationName: 'searchAllDocuments', variables: { searchText: '' } },
    ]);
    // Answering empties the waiting list, so the next check sees only the request caused by going
    // back to Career.
    await answer(allAnswer());
    await act(() => fireEvent.press(screen.getByText('Career')));
    // That combination is cached: it shows at once and is refreshed.
    expect(sent()).toEqual([
      { operationName: 'searchAllDocuments', variables: { searchText: '', categoryId: 'c1' } },
    ]);
  });

  // The letters fall at 0, 100 and 200 ms and the loop ends at 300, already 100 ms after the last
  // one. Another 149 makes 249 with nothing sent; 1 more makes 250 and a single query for "Dee"
  // leaves. A delay not restarted by each letter would have fired at 250, inside the loop.
  it('sends one query per pause in typing, 250 ms after the last letter', async () => {
    await renderLibrary(careerParams);
    await answer(allAnswer({ books: [deepWork] }));
    const field = screen.getByTestId('DiscoverMoreModal.search');
    for (const text of ['D', 'De', 'Dee']) {
      await act(() => fireEvent.changeText(field, text));
      await advance(100);
    }
    // While held the screen has no answer: nothing shows but the empty result.
    expect(link.requests).toHaveLength(0);
    expect(screen.queryByText('essential books')).toBeNull();
    expect(screen.getByText('No results found')).toBeTruthy();

    await advance(149);
    expect(link.requests).toHaveLength(0);
    await advance(1);
    expect(sent()).toEqual([
      { operationName: 'searchAllDocuments', variables: { searchText: 'Dee', categoryId: 'c1' } },
    ]);
  });

  it('within one kind, searches that kind with the typed text', async () => {
    await renderLibrary({ ...careerParams, contentType: 'podcast' });
    await answer({ documents: connection([focusEpisode]) });
    await act(() => fireEvent.changeText(screen.getByTestId('DiscoverMoreModal.search'), 'Foc'));
    await advance(250);
    expect(sent()).toEqual([
      {
        operationName: 'searchDocuments',
        variables: { searchText: 'Foc', categoryId: 'c1', type: 'PODCAST' },
      },
    ]);
  });
});

describe('the results', () => {
  it('shows a section only for a kind with documents', async () => {
    await renderLibrary(careerParams);
    await answer(allAnswer({ books: [deepWork, grit], podcasts: [focusEpisode] }));
    expect(screen.getByText('essential books')).toBeTruthy();
    expect(screen.getByText('essential podcast episodes')).toBeTruthy();
    for (const title of ['essential courses', 'essential apps', 'essential newsletters']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    // Titles come in render order, so this also checks that books stand above podcasts and that
    // each row keeps its documents' order.
    expect(
      screen
        .getAllByTestId('Card.title', { includeHiddenElements: true })
        .map((title) => title.props.children),
    ).toEqual(['Deep Work', 'Grit', 'Focus 1']);
    expect(screen.queryByText('No results found')).toBeNull();
  });

  it('shows only "No results found" when every kind is empty and nothing loads', async () => {
    await renderLibrary(careerParams);
    // Loading from the network: no verdict yet.
    expect(screen.queryByText('No results found')).toBeNull();
    await answer(allAnswer());
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('Card')).toBeNull();
  });

  it("a kind's chip shows that kind's documents from the search over all kinds at once", async () => {
    await renderLibrary(careerParams);
    await answer(allAnswer({ books: [deepWork, grit] }));
    await act(() => fireEvent.press(screen.getByTestId('ContentType.book')));
    // The book query has not been answered at this point: the two titles below come from the
    // earlier search over all kinds.
    expect(screen.getByTestId('SingleContent')).toBeTruthy();
    expect(
      screen
        .getAllByTestId('Card.title', { includeHiddenElements: true })
        .map((title) => title.props.children),
    ).toEqual(['Deep Work', 'Grit']);
    expect(sent()).toEqual([
      {
        operationName: 'searchDocuments',
        variables: { searchText: '', categoryId: 'c1', type: 'BOOK' },
      },
    ]);
  });

  it('an empty grid says "No results found" once its load has ended', async () => {
    await renderLibrary({ ...careerParams, contentType: 'course' });
    expect(screen.queryByText('No results found')).toBeNull();
    await answer({ documents: connection([]) });
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  // Both rows add the same document. Under Career the chosen focus area gives c1; under "All
  // Content" none is chosen, so the document's first category, finance, gives c2.
  it.each([
    ['the focus area', 'Career', 'c1'],
    ['"All Content"', 'All Content', 'c2'],
  ])(
    'a card added under %s is saved under the focus area of the card rule',
    async (_, segment, categoryId) => {
      await renderLibrary({ ...careerParams, contentType: 'book' });
      await answer({ documents: connection([deepWork]) });
      // Changing the scope sends a new search. It has to be answered first, so that the final
      // check finds the mutation alone.
      if (segment === 'All Content') {
        await act(() => fireEvent.press(screen.getByText(segment)));
        await answer({ documents: connection([deepWork]) });
      }
      // Deep Work is filed under finance first: the list's focus area wins while it is chosen.
      await act(() => fireEvent.press(screen.getByTestId('Card.add')));
      await advance(20);
      expect(sent()).toEqual([
        { operationName: 'addDocument', variables: { documentId: 'd1', categoryId } },
      ]);
    },
  );
});

describe('the screen', () => {
  // Without a categoryId in the params there is nothing to narrow by, so the variable is absent
  // from the query too.
  it('closes with the chevron and has no scope control without a focus area', async () => {
    const { route } = await renderLibrary({ contentType: 'book' });
    expect(screen.queryByText('All Content')).toBeNull();
    expect(sent()).toEqual([
      { operationName: 'searchDocuments', variables: { searchText: '', type: 'BOOK' } },
    ]);
    expect(screen.getByText('resource library')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('BasicHeader.right')));
    expect(route()).toEqual({ name: 'DashView' });
  });

  it('pull to refresh reloads the current search from the network', async () => {
    await renderLibrary({ ...careerParams, contentType: 'book' });
    await answer({ documents: connection([deepWork]) });
    const grid = screen.getByTestId('SingleContent');
    // Calls the refresh handler directly instead of imitating the gesture. This search has just
    // been answered, so a new waiting request shows that the refresh went to the network.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    expect(sent()).toEqual([
      {
        operationName: 'searchDocuments',
        variables: { searchText: '', categoryId: 'c1', type: 'BOOK' },
      },
    ]);
  });
});

describe('going back to the first results', () => {
  it('a chip tap brings the body on screen to its top; a scope tap does not', async () => {
    // The test renderer's scroll view is a shared mock: only this test's calls count.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // spyOn hands back a method that is already mocked together with its recorded calls, so they
    // are cleared before rendering.
    scrollTo.mockClear();
    await renderLibrary(careerParams);
    await answer(allAnswer({ books: [deepWork], podcasts: [focusEpisode] }));

    // The scope tap comes first, while no call is recorded; after a chip tap the negative check
    // could not hold.
    await act(() => fireEvent.press(screen.getByText('All Content')));
    expect(scrollTo).not.toHaveBeenCalled();
    // This chip is already the chosen one, so tapping it again scrolls up without changing the
    // search.
    await act(() => fireEvent.press(screen.getByTestId('ContentType.all')));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });

    const scrollGrid = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    scrollGrid.mockClear();
    // Puts the grid on screen, so that the next chip tap finds a mounted list to scroll.
    await act(() => fireEvent.press(screen.getByTestId('ContentType.book')));
    await act(() => fireEvent.press(screen.getByTestId('ContentType.course')));
    expect(scrollGrid).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});
