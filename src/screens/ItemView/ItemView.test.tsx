/*
 * Tests the item screen by rendering it over a test client whose cache can be filled beforehand
 * and whose link records the requests. A typical test renders with `renderItem`, presses
 * something, moves the fake clock with `advance`, then reads the screen, the recorded requests or
 * the mocks. Answers from the network arrive only when a test gives them, so what shows before
 * that is the screen's own doing. The layout helpers and `linkTarget` are also called directly,
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, Platform, Share, StyleSheet } from 'react-native';

import { DOUBLE_TAP_MS } from '../../components/useSingleTap';
import { GET_DOCUMENT } from '../../graphql/queries';
import {
  type DocumentRecord,
  GlobalRemoveModalContext,
  NO_FOCUS_AREA_MESSAGE,
  NO_FOCUS_AREA_TITLE,
} from '../../hooks/documents';
import { makeCategory, makeDocument, makeUserDocument } from '../../hooks/documents/testFixtures';
import type { RootStackParamList } from '../../navigation/types';
import { AnalyticsService, shareLinkUrl } from '../../services';
import * as Audio from '../../services/AudioService';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import { LIGHT_BLUE, MAIN_BLUE, MAIN_GOLD } from '../../theme';
import ItemView from '.';
import { coverHeight, lengthText } from './layout';
import { linkTarget } from './WhereToGet';

// Jest hoists this call above the imports, so the screen gets the replaced functions too. Only
// these four are replaced and the rest of the service stays real. The two hooks return plain
// values, which lets a test put the play button in a given state without a player.
jest.mock('../../services/AudioService', () => ({
  ...jest.requireActual('../../services/AudioService'),
  addTrack: jest.fn(() => Promise.resolve()),
  togglePlayback: jest.fn(() => Promise.resolve()),
  useAudioPlaybackState: jest.fn(() => 'paused'),
  useIsCurrentTrack: jest.fn(() => false),
}));

// The modal container draws its children while visible; its callbacks are not under test here.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  // Returning null when hidden is what lets the tests prove that a chooser has closed, by finding
  // no items.
  default: ({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }) =>
    isVisible ? children : null,
}));

/**
 * The ids matter: the tables below name c1 and c2 as route parameters and expect them in requests.
 * Career comes first in `book`, so it is the fallback whenever nothing else picks a focus area.
 */
const career = makeCategory('c1', 'career');
const finance = makeCategory('c2', 'finance');
const storeLogo = {
  url: 'https://img/store.png?auto=compress,format',
  dimensions: { width: 240, height: 90 },
};

/**
 * Overrides are spread last and replace whole fields, so `book({ categories: [] })` has no focus
 * area at all. The two links differ on purpose: the first has a price, a logo and an address with
 * a tag, the second has no price, no logo and a plain address.
 */
const book = (fields: Partial<DocumentRecord> = {}) =>
  makeDocument('d1', 'deep-work', {
    title: 'Deep Work',
    excerpt: 'Rules for focused success.',
    time: '296 pages',
    categories: [career, finance],
    bodies: [
      {
        __typename: 'DocumentBody',
        id: 'b1',
        title: 'Buy the book',
        links: [
          {
            __typename: 'DocumentBodyLink',
            id: 'l1',
            price: '$9.99',
            link: 'https://www.amazon.com/dp/1?tag=old',
            affiliate: { __typename: 'Affiliate', id: 'a1', name: 'Amazon', image: storeLogo },
            androidLink: null,
            androidAffiliate: null,
          },
          {
            __typename: 'DocumentBodyLink',
            id: 'l2',
            price: null,
            link: 'https://bookshop.example/deep-work',
            affiliate: { __typename: 'Affiliate', id: 'a2', name: 'Bookshop', image: null },
            androidLink: null,
            androidAffiliate: null,
          },
        ],
      },
    ],
    ...fields,
  });

/**
 * An episode's time is a number of seconds, unlike the book's text: 3725 is 3600 + 2 * 60 + 5 and
 * shows as "1h, 2m, 5s".
 */
const episode = (fields: Partial<DocumentRecord> = {}) =>
  makeDocument('e1', 'focus-ep-1', {
    type: 'podcast',
    title: 'Focus 1',
    time: 3725,
    audioUrl: 'https://media/focus-1.mp3',
    categories: [career],
    podcastEpisode: {
      __typename: 'PodcastEpisode',
      id: 'pe1',
      slug: 'focus-ep-1',
      podcast: { __typename: 'Podcast', id: 'p1', slug: 'focus', saved: null },
    },
    ...fields,
  });

/**
 * The spy is made anew before each test because afterEach restores it, whereas `openModal` lives
 * as long as the module and has its calls cleared instead.
 */
let logEvent: jest.SpyInstance;
const openModal = jest.fn(() => Promise.resolve());

beforeEach(() => {
  // Fake timers have to be in place before anything renders, or the screen's delays would run on
  // the real clock and `advance` could not move them.
  jest.useFakeTimers();
  logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  openModal.mockClear();
  // Clearing drops the recorded calls, and setting the resolved value again undoes a rejection
  // left by an earlier test, such as the one where loading the track fails.
  jest.mocked(Audio.addTrack).mockClear().mockResolvedValue();
  jest.mocked(Audio.togglePlayback).mockClear().mockResolvedValue();
  jest.mocked(Audio.useAudioPlaybackState).mockReturnValue('paused');
  jest.mocked(Audio.useIsCurrentTrack).mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run between timers, so `advance(0)` serves to settle
 * pending promises without moving the clock. `act` makes React apply the resulting updates before
 * the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Partial, because some tests open the screen without a slug or a focus area, as a poor or short
 * link would.
 */
type Params = Partial<RootStackParamList['ItemView']>;

/**
 * The provider hands the screen a mock in place of the real removal modal, so asking for
 * confirmation shows up as a call to `openModal` and nothing is removed.
 */
const openItem = (harness: ReturnType<typeof makeTestClient>, params: Params) =>
  renderScreen(
    'ItemView',
    () => (
      <GlobalRemoveModalContext.Provider value={{ openModal }}>
        <ItemView />
      </GlobalRemoveModalContext.Provider>
    ),
    { params, wrapper: harness.wrapper },
  );

/**
 * Fills the cache before rendering, so the screen finds its document without a request. The slug
 * in the query's variables and the one in the route must be the same for that. With a null
 * document nothing is cached and the route gets only the given params, which is how the test
 * without a slug is made.
 */
async function renderItem(document: DocumentRecord | null, params: Params = {}) {
  const harness = makeTestClient();
  if (document) {
    harness.cache.writeQuery({
      query: GET_DOCUMENT,
      variables: { slug: document.slug },
      data: { document },
    });
  }
  const { route } = await openItem(harness, document ? { slug: document.slug, ...params } : params);
  return { ...harness, route };
}

/**
 * Keeps the order of sending, so `[0]` is the first request of that name. A length of 0 proves
 * that nothing was sent up to that moment.
 */
const sent = (harness: ReturnType<typeof makeTestClient>, operationName: string) =>
  harness.link.requests.filter((request) => request.operationName === operationName);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ItemView opening', () => {
  it('goes back at once and shows nothing without a slug', async () => {
    const { route } = await renderItem(null);
    expect(route()).toEqual({ name: 'DashView' });
    expect(screen.queryByTestId('ItemView')).toBeNull();
  });

  it('shows the cached document at once, with its rating, creators, title, focus areas and length', async () => {
    const harness = await renderItem(
      book({
        creators: [
          {
            __typename: 'Creator',
            id: 'k',
            slug: 'cal',
            name: 'Cal Newport',
            bio: null,
            image: null,
          },
        ],
      }),
    );
    // No request at all shows that the cached record was enough; a missing field in the cache
    // would have sent the screen to the network.
    expect(sent(harness, 'getDocument')).toHaveLength(0);
    expect(screen.getByTestId('ItemView.title')).toHaveTextContent('Deep Work');
    expect(screen.getByTestId('ItemView.creators')).toHaveTextContent('Cal Newport');
    expect(screen.getByTestId('ItemView.categories')).toHaveTextContent('career · finance');
    expect(screen.getByTestId('ItemView.length')).toHaveTextContent('296 pages');
    expect(screen.getByTestId('ItemView.ratingHeading')).toHaveTextContent('Done? Rate it');
  });

  it('shows "No Title" and "No Excerpt" for a document without them', async () => {
    await renderItem(book({ title: null, excerpt: null }));
    expect(screen.getByTestId('ItemView.title')).toHaveTextContent('No Title');
    expect(screen.getByTestId('ItemView.excerpt')).toHaveTextContent('No Excerpt');
  });

  it('asks the network for a document the cache lacks, with a spinner meanwhile', async () => {
    const harness = makeTestClient();
    // Uses `openItem` directly, since `renderItem` would put the document in the cache. The
    // request stays unanswered, which keeps the spinner up.
    await openItem(harness, { slug: 'unknown' });
    expect(screen.getByTestId('ItemView.loading')).toBeTruthy();
    expect(sent(harness, 'getDocument')[0].variables).toEqual({ slug: 'unknown' });
  });

  it('says a document the backend does not have is not found, and leads back', async () => {
    const harness = makeTestClient();
    const { route } = await openItem(harness, { slug: 'unknown' });
    // A null document is a complete answer, not a pending one, so the screen has to leave the
    // loading state and say that nothing was found.
    await act(async () => {
      harness.link.answerTo('getDocument', { document: null });
    });
    expect(screen.getByTestId('ItemView.notFound')).toHaveTextContent(/Not found/);
    expect(screen.queryByText('No Title')).toBeNull();
    await fireEvent.press(screen.getByTestId('ItemView.notFound.back'));
    expect(route()).toEqual({ name: 'DashView' });
  });
});

describe('ItemView by kind', () => {
  // The app and newsletter rows reuse the book's record with only the type changed, so the missing
  // notes and list button come from the type and not from missing data.
  it.each([
    // [kind, document, notes and list button, shop links, play, episodes and follow]
    ['book', book(), true, true, false, false],
    ['app', book({ type: 'app' }), false, true, false, false],
    ['newsletter', book({ type: 'newsletter' }), false, true, false, false],
    ['podcast episode', episode(), true, false, true, true],
  ])('a %s', async (_kind, document, hasList, hasLinks, hasPlay, isEpisode) => {
    await renderItem(document);
    expect(screen.queryByTestId('ItemView.notes') !== null).toBe(hasList);
    expect(screen.queryByTestId('ItemView.listButton') !== null).toBe(hasList);
    expect(screen.queryAllByTestId('ItemView.shopLink').length > 0).toBe(hasLinks);
    expect(screen.queryByTestId('ItemView.play.play') !== null).toBe(hasPlay);
    expect(screen.queryByTestId('ItemView.episodes') !== null).toBe(isEpisode);
    expect(screen.queryByTestId('FollowPodcast.follow') !== null).toBe(isEpisode);
    // Rating buttons are expected for all four kinds, even for those without notes or a list
    // button.
    expect(screen.getByTestId('RatingButtons')).toBeTruthy();
  });

  it('opens the podcast from "View All Episodes" and marks a finished episode complete', async () => {
    const { route } = await renderItem(
      episode({ saved: makeUserDocument(career, { complete: true }) }),
    );
    expect(screen.getByTestId('ItemView.complete')).toHaveTextContent('Complete', { exact: false });
    expect(screen.getByTestId('ItemView.length')).toHaveTextContent('1h, 2m, 5s');
    await fireEvent.press(screen.getByText('View All Episodes'));
    expect(route()).toEqual({ name: 'PodcastView', params: { slug: 'focus' } });
  });

  // 125 seconds is 2 * 60 + 5 and shows no hour part, while text passes through unchanged. A null
  // time gives an empty text rather than a zero length.
  it.each([
    ['time as text', { type: 'book', time: '12 hours' }, '12 hours'],
    ['episode seconds', { type: 'podcast', time: 125 }, '2m, 5s'],
    ['no time', { type: 'course', time: null }, ''],
  ])('length: %s', (_case, fields, expected) => {
    expect(lengthText(fields)).toBe(expected);
  });

  // The expected heights fit a cover 115 wide: 346 * 115 / 230 = 173, and a square image gives
  // 115. A height alone is treated like an image 230 wide, so 300 gives 150.
  it.each([
    ['no dimensions', null, 115],
    ['an image 230 wide', { width: 230, height: 346 }, 173],
    ['a square image', { width: 600, height: 600 }, 115],
    ['a height alone', { height: 300 }, 150],
  ])('cover height with %s', (_case, dimensions, expected) => {
    expect(coverHeight(dimensions)).toBe(expected);
  });
});

describe('ItemView focus area', () => {
  // The order of choice is the saved focus area, then the route's if the document has it, then the
  // document's first. In the first row the route says c1 but the document is saved under finance,
  // so finance shows.
  it.each([
    // [case, saved under, route categoryId, shown and sent]
    ['the saved focus area wins over the route', finance, 'c1', 'finance'],
    ['the route picks among the document focus areas', null, 'c2', 'finance'],
    ['an unknown route focus area falls back to the first', null, 'c9', 'career'],
    ['a deep link without one takes the first', null, undefined, 'career'],
  ])('%s', async (_case, savedUnder, categoryId, expected) => {
    const saved = savedUnder ? makeUserDocument(savedUnder) : null;
    const harness = await renderItem(book({ saved }), { categoryId });
    expect(screen.getByTestId('ItemView.focusArea')).toHaveTextContent(expected);
    // For a saved document the same button asks to remove instead of adding, so there is no add
    // request to check.
    if (saved) return;
    await fireEvent.press(screen.getByTestId('ItemView.listButton'));
    await advance(20);
    const expectedId = expected === 'career' ? 'c1' : 'c2';
    expect(sent(harness, 'addDocument')[0].variables).toEqual({
      documentId: 'd1',
      categoryId: expectedId,
    });
  });
});

describe('ItemView focus area of an episode', () => {
  // Health is not among the episode's own focus areas, so when it shows it can only have come from
  // the user's list.
  const health = makeCategory('c3', 'health');
  // Only the focus areas vary between the cases; the other podcast fields are fixed filler for the
  // answer.
  const podcastWith = (categories: unknown[]) => ({
    podcast: {
      __typename: 'Podcast',
      id: 'p1',
      slug: 'focus',
      title: 'Focus Talk',
      description: null,
      imageUrl: null,
      language: 'en',
      explicit: false,
      type: 'episodic',
      copyright: null,
      block: false,
      complete: false,
      numEpisodes: 0,
      rating: null,
      saved: null,
      creators: [],
      categories,
      episodes: {
        __typename: 'PodcastEpisodeConnection',
        pageInfo: {
          __typename: 'PageInfo',
          hasNextPage: false,
          hasPreviousPage: false,
          startCursor: null,
          endCursor: null,
        },
        edges: [],
      },
    },
  });
  const myCategories = (categories: unknown[]) => ({
    myCategories: {
      __typename: 'CategoryConnection',
      edges: categories.map((node) => ({ __typename: 'CategoryEdge', node })),
    },
  });
  const answerNamed = (harness: ReturnType<typeof makeTestClient>, name: string, data: object) =>
    act(async () => {
      harness.link.answerTo(name, data as Record<string, unknown>);
    });

  // In the first row finance leads the podcast's list but the user chose only career, so career
  // wins although the route names c2. In the second the user's health matches nothing, so the
  // podcast's first, finance, is taken although the route names c1.
  it.each([
    // [case, the podcast's focus areas, the user's, route categoryId, shown and sent]
    ["the podcast's first that the user has chosen", [finance, career], [career], 'c2', 'career'],
    [
      "the podcast's first when the user has chosen none",
      [finance, career],
      [health],
      'c1',
      'finance',
    ],
    ["the user's first for a podcast without any", [], [health], undefined, 'health'],
  ])('%s, whatever the route names', async (_case, podcasts, mine, categoryId, expected) => {
    // The podcast and the user's focus areas are answered after the render, and the choice is
    // checked only once both have arrived.
    const harness = await renderItem(episode({ categories: [career, finance] }), { categoryId });
    await answerNamed(harness, 'podcast', podcastWith(podcasts));
    await answerNamed(harness, 'myCategories', myCategories(mine));
    expect(screen.getByTestId('ItemView.focusArea')).toHaveTextContent(expected);
    await fireEvent.press(screen.getByTestId('ItemView.chooser'));
    // The chooser lists the episode's own two focus areas. When the current one is health, neither
    // is marked and both values are false.
    const picked = screen.getAllByTestId('RadioButton').map((r) => r.props['aria-checked']);
    expect(picked).toEqual([expected === 'career', expected === 'finance']);
    await fireEvent.press(screen.getByTestId('ItemView.listButton'));
    await advance(20);
    expect(sent(harness, 'addDocument')[0].variables).toEqual({
      documentId: 'e1',
      categoryId: { career: 'c1', finance: 'c2', health: 'c3' }[expected],
    });
  });
});

describe('ItemView list button', () => {
  // A rating changes only the bar's colour, not the label: a rated document is still a saved one
  // and offers REMOVE.
  it.each([
    ['not saved', null, 'ADD TO MY LIST', MAIN_BLUE],
    ['saved', makeUserDocument(career), 'REMOVE', LIGHT_BLUE],
    ['rated', makeUserDocument(career, { rating: 4 }), 'REMOVE', MAIN_GOLD],
  ])('%s', async (_case, saved, label, colour) => {
    await renderItem(book({ saved }));
    expect(screen.getByTestId('ItemView.listButton')).toHaveTextContent(label, { exact: false });
    expect(flat('ItemView.listButtonBar').backgroundColor).toBe(colour);
  });

  it('adds: logs at once, sends on the next frame and shows REMOVE before the answer', async () => {
    const harness = await renderItem(book());
    await fireEvent.press(screen.getByTestId('ItemView.listButton'));
    expect(logEvent).toHaveBeenCalledWith('add_content', {
      documentId: 'd1',
      slug: 'deep-work',
      type: 'book',
    });
    // Checked before the clock moves, to prove that the press itself sends nothing; the 20 ms then
    // let the next frame come. The request is never answered here, so REMOVE shows ahead of the
    // server's reply.
    expect(sent(harness, 'addDocument')).toHaveLength(0);
    await advance(20);
    expect(sent(harness, 'addDocument')).toHaveLength(1);
    expect(screen.getByTestId('ItemView.listButton')).toHaveTextContent('REMOVE', { exact: false });
  });

  it('a document without any focus area is not sent, and the user is told to choose one', async () => {
    // The alert is replaced before the press so that its call can be read and no native dialog is
    // needed.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const harness = await renderItem(book({ categories: [] }));
    await fireEvent.press(screen.getByTestId('ItemView.listButton'));
    await advance(20);
    expect(alert).toHaveBeenCalledWith(NO_FOCUS_AREA_TITLE, NO_FOCUS_AREA_MESSAGE, [
      { text: 'OK' },
    ]);
    expect(sent(harness, 'addDocument')).toHaveLength(0);
    // The event must not be logged for an add that never happened, so logging has to come after
    // the focus area check.
    expect(logEvent).not.toHaveBeenCalledWith('add_content', expect.anything());
    expect(screen.getByTestId('ItemView.listButton')).toHaveTextContent('ADD TO MY LIST', {
      exact: false,
    });
  });

  // The guard is against a quick second tap landing on the button after its label has changed. Key
  // presses are exempt from it: a `keyup` event, or a click whose `detail` is 0, counts at once,
  // while a click with `detail` 1 is a pointer's and is held to the interval.
  it.each([
    ['a tap within a double tap of the first does nothing', 100, undefined, 0],
    [
      "a tap after a double tap's interval asks the removal confirmation",
      2 * DOUBLE_TAP_MS,
      undefined,
      1,
    ],
    ['a key press at once asks the removal confirmation', 0, { nativeEvent: { type: 'keyup' } }, 1],
    [
      "a key's click at once asks the removal confirmation",
      0,
      { nativeEvent: { type: 'click', detail: 0 } },
      1,
    ],
    [
      'a click within a double tap does nothing',
      100,
      { nativeEvent: { type: 'click', detail: 1 } },
      0,
    ],
  ])('a second press on the REMOVE the first brought: %s', async (_case, gap, event, asked) => {
    const harness = await renderItem(book());
    await fireEvent.press(screen.getByTestId('ItemView.listButton'));
    await advance(gap);
    expect(screen.getByTestId('ItemView.listButton')).toHaveTextContent('REMOVE', { exact: false });
    await fireEvent.press(screen.getByTestId('ItemView.listButton'), event);
    expect(openModal).toHaveBeenCalledTimes(asked);
    // Whatever the second press does, it must not add the document again.
    expect(sent(harness, 'addDocument')).toHaveLength(1);
  });

  it('a saved document asks the removal confirmation', async () => {
    const document = book({ saved: makeUserDocument(career) });
    await renderItem(document);
    await fireEvent.press(screen.getByTestId('ItemView.listButton'));
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'd1', slug: 'deep-work' }),
    );
  });

  it('one focus area: no chooser and the texts are not shifted', async () => {
    await renderItem(book({ categories: [career] }));
    expect(screen.queryByTestId('ItemView.chooser')).toBeNull();
    expect(flat('ItemView.listButton').paddingLeft).toBeUndefined();
  });

  it('two focus areas: the chooser marks the current one; a pick moves a saved document there keeping its rating and notes', async () => {
    const harness = await renderItem(
      book({ saved: makeUserDocument(career, { rating: 3, notes: 'n' }) }),
    );
    // The padding exists only together with the chooser; the single focus area test above expects
    // it to be undefined.
    expect(flat('ItemView.listButton').paddingLeft).toBe(20);
    await fireEvent.press(screen.getByTestId('ItemView.chooser'));
    const rows = screen.getAllByTestId('DropdownModal.item');
    expect(screen.getAllByTestId('RadioButton').map((r) => r.props['aria-checked'])).toEqual([
      true,
      false,
    ]);
    await fireEvent.press(rows[1]);
    await advance(20);
    expect(screen.queryByTestId('DropdownModal.item')).toBeNull();
    expect(screen.getByTestId('ItemView.focusArea')).toHaveTextContent('finance');
    const [request] = sent(harness, 'addDocument');
    // The move sends just the document and its new focus area, leaving the rating and notes out of
    // the request. It is not logged as an add, because the document was already on the list.
    expect(request.variables).toEqual({ documentId: 'd1', categoryId: 'c2' });
    expect(logEvent).not.toHaveBeenCalledWith('add_content', expect.anything());
  });

  it('picking the focus area the document is saved under closes the chooser and sends nothing', async () => {
    const harness = await renderItem(book({ saved: makeUserDocument(career) }));
    await fireEvent.press(screen.getByTestId('ItemView.chooser'));
    await fireEvent.press(screen.getAllByTestId('DropdownModal.item')[0]);
    await advance(20);
    expect(screen.queryByTestId('DropdownModal.item')).toBeNull();
    expect(sent(harness, 'addDocument')).toHaveLength(0);
  });

  it('picking a focus area saves an unsaved document under it', async () => {
    const harness = await renderItem(book());
    await fireEvent.press(screen.getByTestId('ItemView.chooser'));
    await fireEvent.press(screen.getAllByTestId('DropdownModal.item')[1]);
    await advance(20);
    // The pick itself saves the document, with no press on the list button, and c2 wins over the
    // default c1.
    expect(sent(harness, 'addDocument')[0].variables).toEqual({
      documentId: 'd1',
      categoryId: 'c2',
    });
  });
});

describe('ItemView play button', () => {
  // The forced value is true exactly when the episode is not the current track. So with another
  // track playing, this button shows play, not pause, and a press passes the state 'playing' with
  // force true.
  it.each([
    // [state, current track, complete, icon, force on press]
    ['paused', false, false, 'play', true],
    ['playing', false, false, 'play', true],
    ['playing', true, false, 'pause', false],
    ['paused', true, false, 'play', false],
    ['paused', false, true, 'replay', true],
    ['loading', true, false, 'loading', false],
    ['loading', false, false, 'loading', true],
  ] as const)(
    'state %s, current %s, complete %s: %s',
    async (state, current, complete, icon, force) => {
      jest.mocked(Audio.useAudioPlaybackState).mockReturnValue(state);
      jest.mocked(Audio.useIsCurrentTrack).mockReturnValue(current);
      await renderItem(
        episode({ saved: complete ? makeUserDocument(career, { complete }) : null }),
        {
          playlistType: 'PROGRESS',
        },
      );
      await fireEvent.press(screen.getByTestId(`ItemView.play.${icon}`));
      // `togglePlayback` runs only after the promise from `addTrack` has resolved, so pending
      // promises must settle before the mocks are read.
      await advance(0);
      expect(Audio.addTrack).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'e1' }),
        'PROGRESS',
      );
      expect(Audio.togglePlayback).toHaveBeenCalledWith(state, force);
    },
  );

  it('plays with no playlist type from a deep link', async () => {
    await renderItem(episode());
    await fireEvent.press(screen.getByTestId('ItemView.play.play'));
    await advance(0);
    expect(jest.mocked(Audio.addTrack).mock.calls[0][1]).toBeUndefined();
  });

  it('does not toggle when loading the track fails', async () => {
    jest.mocked(Audio.addTrack).mockRejectedValue(new Error('no player'));
    await renderItem(episode());
    await fireEvent.press(screen.getByTestId('ItemView.play.play'));
    await advance(0);
    expect(Audio.togglePlayback).not.toHaveBeenCalled();
  });
});

describe('ItemView description, notes and rating', () => {
  it('"Read More" then "Hide" logs read_more twice', async () => {
    await renderItem(book());
    expect(screen.getByTestId('ItemView.excerpt').props.numberOfLines).toBe(3);
    await fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByTestId('ItemView.excerpt').props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByText('Hide'));
    expect(screen.getByText('Read More')).toBeTruthy();
    // Opening and closing both log the same event, without parameters, so one round trip gives two
    // entries.
    expect(logEvent.mock.calls.filter(([name]) => name === 'read_more')).toEqual([
      ['read_more'],
      ['read_more'],
    ]);
  });

  it('counts the characters left and saves the notes 500 ms after the last change', async () => {
    const harness = await renderItem(book({ saved: makeUserDocument(career) }));
    expect(screen.getByTestId('ItemView.notesLeft')).toHaveTextContent('5000');
    await fireEvent.changeText(screen.getByTestId('ItemView.notes'), 'Great');
    expect(screen.getByTestId('ItemView.notesLeft')).toHaveTextContent('4995');
    // Stops 1 ms short of the 500 ms delay and then steps onto it, so the test fails if the save
    // comes early or late.
    await advance(499);
    expect(sent(harness, 'upsertDocumentData')).toHaveLength(0);
    await advance(1);
    expect(sent(harness, 'upsertDocumentData')[0].variables).toEqual({
      documentId: 'd1',
      categoryId: 'c1',
      notes: 'Great',
    });
  });

  it('a star rates under the screen focus area and the heading follows the saved rating', async () => {
    const harness = await renderItem(book({ saved: makeUserDocument(finance) }));
    await fireEvent.press(screen.getByTestId('RatingButtons.star4'));
    await advance(20);
    // The route gives no focus area and the document's first is c1, so c2 can only come from where
    // the document is saved.
    expect(sent(harness, 'addRating')[0].variables).toEqual({
      documentId: 'd1',
      categoryId: 'c2',
      rating: 4,
    });
    // No answer has been given to the rating request, so the heading and the filled star show the
    // new rating before the server replies.
    expect(screen.getByTestId('ItemView.ratingHeading')).toHaveTextContent('Your Rating');
    expect(screen.getByTestId('RatingButtons.star4.filled')).toBeTruthy();
  });
});

describe('ItemView links and share', () => {
  it('shows the store link tagged and opens it with its event; other links keep their address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderItem(book());
    const [store, shop] = screen.getAllByTestId('ItemView.shopLink');
    expect(screen.getByText('$9.99')).toBeTruthy();
    expect(screen.getByText('Bookshop')).toBeTruthy();
    await fireEvent.press(store);
    // The tag already in the address is replaced, not added beside it, and the event logs the same
    // final address that is opened.
    expect(openURL).toHaveBeenCalledWith('https://www.amazon.com/dp/1?tag=lxga-31');
    expect(logEvent).toHaveBeenCalledWith('open_affiliate_link', {
      affiliateName: 'Amazon',
      link: 'https://www.amazon.com/dp/1?tag=lxga-31',
    });
    await fireEvent.press(shop);
    expect(openURL).toHaveBeenLastCalledWith('https://bookshop.example/deep-work');
  });

  it.each([
    // [case, os, android link, android affiliate, url, logo]
    [
      'iOS keeps the main link',
      'ios',
      'https://play.example/x',
      true,
      'https://amazon.com/x?tag=lxga-31',
      'main',
    ],
    [
      'Android with both uses the Android link',
      'android',
      'https://play.example/x',
      true,
      'https://play.example/x',
      'android',
    ],
    [
      'Android without an Android affiliate keeps the main link',
      'android',
      'https://play.example/x',
      false,
      'https://amazon.com/x?tag=lxga-31',
      'main',
    ],
  ])('%s', (_case, os, androidLink, withAffiliate, url, logo) => {
    const main = { url: 'https://img/main.png' };
    const android = { url: 'https://img/android.png' };
    // The platform is passed in as an argument, so both systems can be tested without touching
    // `Platform`. The Android link needs its affiliate too: with the link alone, the address and
    // the logo both stay with the main one.
    const target = linkTarget(
      {
        id: 'l',
        price: null,
        link: 'https://amazon.com/x',
        affiliate: { id: 'a', name: 'Amazon', image: main },
        androidLink,
        androidAffiliate: withAffiliate ? { id: 'b', name: 'Play', image: android } : null,
      },
      os,
    );
    expect(target).toEqual({ url, logo: logo === 'main' ? main : android });
  });

  it.each([
    // [platform, sheet answer, event, what the sheet is handed]
    ['ios', 'sharedAction', 'share', 'url'],
    ['ios', 'dismissedAction', 'share_dismissed', 'url'],
    ['android', 'sharedAction', 'share', 'message'],
  ] as const)('on %s shares the share link; %s logs %s', async (os, action, event, field) => {
    // The replaced property is put back by `restoreAllMocks` in afterEach, so the next test sees
    // the usual platform again.
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await renderItem(book({ title: null }));
    await fireEvent.press(screen.getByTestId('ItemView.share'));
    await advance(0);
    // React Native's share sheet takes `url` only on iOS, so on Android the link travels as
    // `message`. The document has a null title, and "No Title" stands in for it in the campaign,
    // the dialog title and the event.
    expect(share.mock.calls[0]).toEqual([
      {
        [field]: shareLinkUrl('content/book/deep-work', {
          campaign: 'No Title',
          source: 'ItemView Share Button',
        }),
      },
      { dialogTitle: 'No Title | zarn' },
    ]);
    expect(logEvent).toHaveBeenCalledWith(event, { content_type: 'book', title: 'No Title' });
  });

  it('a failed share goes to the console only', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await renderItem(book());
    await fireEvent.press(screen.getByTestId('ItemView.share'));
    await advance(0);
    // The rejection is caught and only its message is printed, and no share event is logged for a
    // sheet that never opened.
    expect(console.error).toHaveBeenCalledWith('[ItemView] share: ', 'no sheet');
    expect(logEvent).not.toHaveBeenCalledWith('share', expect.anything());
  });
});
