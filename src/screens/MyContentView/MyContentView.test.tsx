/*
 * Renders the whole screen over a test client whose link holds each request until the test answers
 * or fails it, so loading states and the order of requests can be observed. Fake timers control
 * the delays. Most tests render, answer the two opening requests in order, act on the screen, and
 * then look at what is shown or what is still waiting in the link. The variables and tile height
 * functions are also tested directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DOCUMENT_FRAGMENT, GET_ME } from '../../graphql/queries';
import { addDocumentResponse, type DocumentRecord, useAddDocument } from '../../hooks/documents';
import { makeCategory, makeDocument, makeUserDocument } from '../../hooks/documents/testFixtures';
import { type HeldLink, makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import MyContentView from '.';
import { myContentVariables } from './content';
import { tileHeight } from './MyContentRow';

const career = makeCategory('c1', 'career');
/**
 * Wraps a user's record for the one category used here; the fields add a rating or notes where a
 * test needs them.
 */
const saved = (id: string, fields = {}) => makeUserDocument(career, { id, ...fields });
const deepWork = makeDocument('d1', 'deep-work', {
  title: 'Deep Work',
  image: {
    url: 'https://img/deep.png?auto=compress,format',
    dimensions: { width: 230, height: 342 },
  },
  saved: saved('ud1', { rating: 4, notes: 'Block the mornings.' }),
  categories: [career],
});
/**
 * Saved but without title, rating or notes, so its row exercises the fallbacks.
 */
const grit = makeDocument('d2', 'grit', { title: null, saved: saved('ud2'), categories: [career] });
/**
 * Has no saved record, which makes it the document that is new to the list in the saving test.
 */
const atomic = makeDocument('d3', 'atomic-habits', {
  title: 'Atomic Habits',
  categories: [career],
});

/**
 * Uses the same typename and id as the user written by renderMyContent, so the counters merge into
 * that cached user.
 */
const stats = (saved: number, rated = 0, notes = 0) => ({
  me: {
    __typename: 'User',
    id: 'u1',
    numSavedDocuments: saved,
    numRatedDocuments: rated,
    numNotesDocuments: notes,
  },
});

/**
 * The cursor is present only with a next page; the paging test expects to see it sent back as
 * cursor-1.
 */
const page = (documents: DocumentRecord[], hasNextPage = false) => ({
  myDocuments: {
    __typename: 'DocumentConnection',
    pageInfo: { __typename: 'PageInfo', hasNextPage, endCursor: hasNextPage ? 'cursor-1' : null },
    edges: documents.map((node) => ({ __typename: 'DocumentEdge', node })),
  },
});

/**
 * Set anew by renderMyContent; the helpers below read it, so they work only after rendering.
 */
let link: HeldLink;

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected errors out of the output and serves as the spy that the failed refresh test
  // checks.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause. Advancing by 0 simply settles whatever is already due.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Another screen saving a document through the same cache. */
function SaveButton({ document }: { document: DocumentRecord }) {
  const [addDocument] = useAddDocument();
  return (
    <Pressable
      testID="save"
      onPress={() => {
        // The optimistic response reaches the cache before the link answers, which is what "at
        // once" is tested on. The empty catch keeps a rejected mutation from becoming an unhandled
        // rejection.
        addDocument({
          variables: { documentId: document.id, categoryId: career.id },
          optimisticResponse: addDocumentResponse(document, career),
        }).catch(() => {});
      }}
    >
      <Text>save</Text>
    </Pressable>
  );
}

async function renderMyContent(extra?: React.ReactNode) {
  const harness = makeTestClient();
  link = harness.link;
  // The signed-in user as start-up writes it; the counters join the same object.
  harness.cache.writeQuery({
    query: GET_ME,
    data: {
      me: {
        __typename: 'User',
        id: 'u1',
        fullName: 'Test',
        imageUrl: null,
        email: 't@example.com',
        username: 'test',
        onboarded: true,
        createdAt: '2026-01-01T00:00:00.000Z',
      },
    },
  });
  const { navigation, route } = await renderScreen(
    'MyContentView',
    () => (
      <>
        <MyContentView />
        {extra}
      </>
    ),
    { wrapper: harness.wrapper },
  );
  // Lets the opening requests reach the link before a test looks at them.
  await advance(0);
  return { ...harness, navigation, route };
}

/**
 * Answers the request at the front of the queue. The following advance lets any request triggered
 * by that answer arrive.
 */
const answerNext = async (data: Record<string, unknown>) => {
  await act(async () => link.answer(data));
  await advance(0);
};

/** Answers the two opening requests, the counters first. */
async function answerOpening(counters: ReturnType<typeof stats>, documents: DocumentRecord[]) {
  // Fixes the order first, because the answers are handed out by position: swapped requests would
  // receive each other's data.
  expect(link.requests.map((request) => request.operationName)).toEqual([
    'myStats',
    'allMyDocuments',
  ]);
  await answerNext(counters);
  await answerNext(page(documents));
}

/**
 * Lists only requests still waiting; answered ones have left the link. Just the name and variables
 * are kept, so they can be compared as plain objects.
 */
const sent = () =>
  link.requests.map(({ operationName, variables }) => ({ operationName, variables }));
const titles = () => screen.queryAllByTestId('MyContentView.title').map((t) => t.props.children);
const count = (label: string) =>
  screen.getByTestId(`MyContentView.count.${label}`).props.children as string;

describe('myContentVariables', () => {
  // Each row is tab, kind index, expected variables. Tab 1 with kind 1 gives both the rated flag
  // and the book type, while kind 0 gives a null type.
  it.each([
    [0, 0, { type: null }],
    [0, 2, { type: 'podcast' }],
    [1, 1, { rated: true, type: 'book' }],
    [1, 0, { rated: true, type: null }],
    [2, 5, { notes: true, type: 'newsletter' }],
  ])('tab %i, kind %i', (tab, kind, expected) => {
    // The strict form also rejects keys set to undefined: a flag that does not apply has to be
    // absent, not merely empty.
    expect(myContentVariables(tab, kind)).toStrictEqual(expected);
  });
});

describe('MyContentView', () => {
  it('asks for the saved documents of all kinds, then those of the chosen tab and kind', async () => {
    await renderMyContent();
    expect(sent()[1]).toEqual({ operationName: 'allMyDocuments', variables: { type: null } });
    await answerOpening(stats(2), [deepWork, grit]);

    await act(() => fireEvent.press(screen.getByTestId('ButtonGroup.item.1')));
    await act(() => fireEvent.press(screen.getByTestId('ContentType.book')));
    await advance(0);
    // Both presses leave a request waiting: the first has the new tab with all kinds, the second
    // adds the kind and keeps the tab.
    expect(sent()).toEqual([
      { operationName: 'allMyDocuments', variables: { rated: true, type: null } },
      { operationName: 'allMyDocuments', variables: { rated: true, type: 'book' } },
    ]);
  });

  it('shows each row with its rating or "-", its notes, and its picture or kind mark', async () => {
    await renderMyContent();
    await answerOpening(stats(2), [deepWork, grit]);
    expect(titles()).toEqual(['Deep Work', 'No Title']);
    expect(screen.getAllByTestId('MyContentView.rating').map((r) => r.props.children)).toEqual([
      '4',
      '-',
    ]);
    expect(screen.getAllByTestId('MyContentView.notes').map((n) => n.props.children)).toEqual([
      'Block the mornings.',
    ]);
    // One icon for two rows: Deep Work has a picture, so only the other row falls back to its
    // kind.
    expect(screen.getAllByTestId('MyContentView.kindIcon')).toHaveLength(1);
  });

  // The expected heights follow from a width of 30: 30 × 342 / 228 = 45 fits exactly, while 30 ×
  // 800 / 230 is about 104 and is capped at 45.
  it.each([
    ['a cover 228 wide, at pixel height / 7.6', { width: 228, height: 342 }, 45],
    ['a square picture, square', { width: 600, height: 600 }, 30],
    ['a tall picture, no taller than its box', { width: 230, height: 800 }, 45],
    ['no dimensions, as 230 / 7.6', null, 230 / 7.6],
  ])('the tile of %s', (_, dimensions, height) => {
    const image = dimensions ? { url: 'https://img/x.png', dimensions } : null;
    expect(tileHeight({ image })).toBeCloseTo(height, 5);
  });

  it('opens the detail screen with no focus area and no playlist type', async () => {
    const { navigation, route } = await renderMyContent();
    await answerOpening(stats(1), [deepWork]);
    await act(() => fireEvent.press(screen.getByTestId('MyContentView.row')));
    // The whole params object is compared, so an extra defined parameter would fail the test.
    expect(route()).toEqual({ name: 'ItemView', params: { slug: 'deep-work', type: 'book' } });
    // Returns to the list first, so that the close button is tested from this screen and leads to
    // the one beneath it.
    await act(async () => navigation.goBack());
    await act(() => fireEvent.press(screen.getByTestId('MyContentView.close')));
    expect(route()).toEqual({ name: 'DashView' });
  });

  it.each([
    [1500, '1.5K'],
    [2000, '2K'],
    [12, '12'],
  ])('shows %i saved documents as %s', async (saved, shown) => {
    await renderMyContent();
    await answerOpening(stats(saved, 3, 0), []);
    expect([count('Saved'), count('Rated'), count('Notes')]).toEqual([shown, '3', '0']);
  });

  it('says where saved content will show, on every tab, with the chips above', async () => {
    await renderMyContent();
    // While the list is loading the message must stay hidden, or it would flash before the saved
    // documents appear.
    expect(screen.queryByText('Content you save will show here')).toBeNull();
    await answerOpening(stats(0), []);
    expect(screen.getByText('Content you save will show here')).toBeTruthy();
    expect(count('Saved')).toBe('0');
    await act(() => fireEvent.press(screen.getByTestId('ButtonGroup.item.2')));
    // The Notes tab asks for a list of its own, and the message can show only after that has been
    // answered too.
    await answerNext(page([]));
    expect(screen.getByText('Content you save will show here')).toBeTruthy();
    expect(screen.getByTestId('ContentTypeList')).toBeTruthy();
  });

  // Each row is the document, the expected titles and the expected count. The new document goes to
  // the front and raises the count from 2 to 3; the one already saved keeps its place and leaves
  // the count at 2.
  it.each([
    ['a new document', atomic, ['Atomic Habits', 'Deep Work', 'No Title'], '3'],
    ['a document already saved', grit, ['Deep Work', 'No Title'], '2'],
  ])(
    'saving %s elsewhere shows at the head of the list with the true count, at once',
    async (_, document, expectedTitles, expectedCount) => {
      const { cache } = await renderMyContent(<SaveButton document={document} />);
      await answerOpening(stats(2), [deepWork, grit]);
      // The screen that saves it has brought the whole document into the cache.
      cache.writeFragment({ fragment: DOCUMENT_FRAGMENT, fragmentName: 'DocF', data: document });
      await act(() => fireEvent.press(screen.getByTestId('save')));
      await advance(0);
      // The mutation is still unanswered here, so these values come from the optimistic response
      // alone.
      expect(titles()).toEqual(expectedTitles);
      expect(count('Saved')).toBe(expectedCount);

      // The real answer keeps the existing saved id where there is one and otherwise brings a new
      // one.
      await answerNext({
        addDocument: {
          __typename: 'PlaylistItem',
          id: 'pi1',
          order: 0,
          playlistId: 'p1',
          document: { ...document, saved: saved(document.saved?.id ?? 'ud3') },
        },
      });
      // Replacing the optimistic result with the real one must neither list the document twice nor
      // count it twice.
      expect(titles()).toEqual(expectedTitles);
      expect(count('Saved')).toBe(expectedCount);
    },
  );

  it('pull to refresh fetches the counts, and only once they have come the list', async () => {
    await renderMyContent();
    await answerOpening(stats(1, 0, 0), [deepWork]);
    const list = screen.getByTestId('MyContentView.list');
    // Calls the handler straight from the refresh control's props, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Only the counters are waiting: the list request must not start before they are answered.
    expect(sent()).toEqual([{ operationName: 'myStats', variables: {} }]);
    await answerNext(stats(1, 0, 1));
    expect(count('Notes')).toBe('1');
    expect(sent()).toEqual([{ operationName: 'allMyDocuments', variables: { type: null } }]);
    await answerNext(page([deepWork]));
  });

  it('a failed count refresh skips the list', async () => {
    await renderMyContent();
    await answerOpening(stats(1), [deepWork]);
    const list = screen.getByTestId('MyContentView.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => link.fail());
    await advance(0);
    // The rejected first step ended the refresh, so no list request followed.
    expect(link.requests).toHaveLength(0);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    [false, []],
    [true, [{ operationName: 'allMyDocuments', variables: { type: null, cursor: 'cursor-1' } }]],
  ])('near the end with a next page %p asks, 500 ms later, for %j', async (hasNext, expected) => {
    await renderMyContent();
    await answerNext(stats(21));
    await answerNext(page([deepWork], hasNext));
    const list = screen.getByTestId('MyContentView.list');
    // Called twice to show that repeated end events within the delay lead to a single request.
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    // One millisecond short of the delay nothing may have been sent; the next step lands exactly
    // on 500.
    await advance(499);
    expect(link.requests).toHaveLength(0);
    await advance(1);
    expect(sent()).toEqual(expected);
  });
});
