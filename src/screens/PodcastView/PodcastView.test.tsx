/*
 * Exercises the podcast screen as a user would, against a GraphQL link that holds requests until
 * the test answers or fails them. `renderPodcast` opens the screen, checks the two opening
 * requests and answers them; the tests then press buttons and inspect the requests, analytics
 * events, audio calls or route that follow. Time is faked, so frames and delays pass only through
 * `advance`. The current link, the analytics spy and the active podcast are shared between tests,
 * and the setup before each test puts them back to a known state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Platform, Share, StyleSheet } from 'react-native';

import {
  type DocumentRecord,
  GlobalRemoveModalContext,
  NO_FOCUS_AREA_MESSAGE,
  NO_FOCUS_AREA_TITLE,
} from '../../hooks/documents';
import { makeCategory, makeDocument, makeUserDocument } from '../../hooks/documents/testFixtures';
import type { EpisodeRecord, PodcastRecord } from '../../hooks/podcasts';
import { AnalyticsService, shareLinkUrl } from '../../services';
import * as Audio from '../../services/AudioService';
import { activePodcast } from '../../services/vars';
import { type HeldLink, makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import { LIGHT_BLUE, MAIN_BLUE, MAIN_GOLD } from '../../theme';
import PodcastView from '.';

// Only loading, toggling and the playback state are replaced; the rest of the audio service stays
// real, so the tests set the current track through `activePodcast`.
jest.mock('../../services/AudioService', () => ({
  ...jest.requireActual('../../services/AudioService'),
  addTrack: jest.fn(() => Promise.resolve()),
  togglePlayback: jest.fn(() => Promise.resolve()),
  useAudioPlaybackState: jest.fn(() => 'paused'),
}));

/**
 * The three areas play different parts: career belongs to the podcast, finance to the episode
 * documents, and health only to the user. A wrong choice of focus area therefore shows up as a
 * wrong id.
 */
const career = makeCategory('c1', 'career');
const finance = makeCategory('c2', 'finance');
const health = makeCategory('c3', 'health');

/**
 * `fields` is spread last, so a test can override any default, for instance `audioUrl: null` for
 * an episode without sound.
 */
function episodeDocument(n: number, fields: Partial<DocumentRecord> = {}): DocumentRecord {
  return makeDocument(`d${n}`, `focus-${n}`, {
    type: 'podcast',
    title: `Focus ${n}`,
    audioUrl: `https://media/focus-${n}.mp3`,
    categories: [finance],
    ...fields,
  });
}

/**
 * The default document applies only when the argument is left out. An explicit null stays null and
 * gives an episode without a document, whose `audioUrl` is then null as well.
 */
function episode(n: number, document: DocumentRecord | null = episodeDocument(n)): EpisodeRecord {
  return {
    __typename: 'PodcastEpisode',
    id: `pe${n}`,
    slug: `focus-${n}`,
    title: `Focus ${n}`,
    podcastId: 'p1',
    audioUrl: document?.audioUrl ?? null,
    pubDate: new Date(Date.now() - 3 * 24 * 60 * 60 * 1000).toISOString(),
    description: `About focus ${n}.`,
    duration: 3725,
    imageUrl: null,
    explicit: false,
    copyright: null,
    episode: n,
    season: 1,
    episodeType: 'full',
    block: false,
    document,
  };
}

/**
 * Builds the whole answer to the podcast query. `hasNextPage` also sets the end cursor, so the two
 * cannot disagree, and `fields` is spread last to override the podcast's own values.
 */
function podcastAnswer(
  episodes: EpisodeRecord[],
  fields: Partial<PodcastRecord> = {},
  hasNextPage = false,
): { podcast: PodcastRecord } {
  return {
    podcast: {
      __typename: 'Podcast',
      id: 'p1',
      slug: 'focus',
      title: 'Focus Talk',
      description: 'Conversations about deep work.',
      imageUrl: 'https://img/focus.png',
      language: 'en',
      explicit: false,
      type: 'episodic',
      copyright: null,
      block: false,
      complete: false,
      numEpisodes: episodes.length,
      rating: 4,
      saved: null,
      creators: [],
      categories: [career],
      episodes: {
        __typename: 'PodcastEpisodeConnection',
        pageInfo: {
          __typename: 'PageInfo',
          hasNextPage,
          hasPreviousPage: false,
          startCursor: null,
          endCursor: hasNextPage ? 'cursor-6' : null,
        },
        edges: episodes.map((node) => ({
          __typename: 'PodcastEpisodeEdge',
          cursor: `cursor-${node.id}`,
          node,
        })),
      },
      ...fields,
    },
  };
}

/**
 * Health comes first here but is not one of the podcast's categories, so an expected id of `c1`
 * proves that the podcast's areas are matched with the user's rather than the user's first being
 * taken.
 */
const myCategoriesAnswer = (categories = [health, career]) => ({
  myCategories: {
    __typename: 'CategoryConnection',
    edges: categories.map((node) => ({ __typename: 'CategoryEdge', node })),
  },
});

/**
 * Replaced by each `renderPodcast`, so `answer` and `sent` work on the screen opened last.
 */
let link: HeldLink;
let logEvent: jest.SpyInstance;
const openModal = jest.fn(() => Promise.resolve());

// Tests override the return values of the audio mocks, so both calls and results are set afresh
// here. The active podcast lives outside the components and would otherwise carry over into the
// next test.
beforeEach(() => {
  jest.useFakeTimers();
  logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  openModal.mockClear();
  jest.mocked(Audio.addTrack).mockClear().mockResolvedValue();
  jest.mocked(Audio.togglePlayback).mockClear().mockResolvedValue();
  jest.mocked(Audio.useAudioPlaybackState).mockReturnValue('paused');
  activePodcast(null);
});

// Real timers come back first, then the spies on analytics, console, alerts and sharing are
// undone.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant also lets promises settle between timers, and `act` applies the resulting
 * renders before the test looks at the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Advancing by zero afterwards flushes work the answer has queued, so a caller can check the
 * screen straight away.
 */
const answer = async (data: Record<string, unknown>) => {
  await act(async () => link.answer(data));
  await advance(0);
};

/**
 * Reduces the waiting requests to name and variables, so that they can be compared with plain
 * objects.
 */
const sent = () =>
  link.requests.map(({ operationName, variables }) => ({ operationName, variables }));

/** Opens the screen and answers the podcast, then the user's focus areas. */
async function renderPodcast(
  podcast: { podcast: PodcastRecord } | null,
  categories: Record<string, unknown> | null = myCategoriesAnswer(),
) {
  const harness = makeTestClient();
  link = harness.link;
  const { route } = await renderScreen(
    'PodcastView',
    () => (
      <GlobalRemoveModalContext.Provider value={{ openModal }}>
        <PodcastView />
      </GlobalRemoveModalContext.Provider>
    ),
    { params: { slug: 'focus' }, wrapper: harness.wrapper },
  );
  // Lets the opening queries reach the link before they are counted.
  await advance(0);
  // Order matters: answers go to the oldest waiting request, so the podcast has to come before the
  // focus areas.
  expect(link.requests.map((request) => request.operationName)).toEqual([
    'podcast',
    'myCategories',
  ]);
  // Null leaves the podcast request waiting. Pass null for `categories` too in that case, or their
  // answer would go to the podcast query.
  if (podcast) await answer(podcast);
  if (categories) await answer(categories);
  return { ...harness, route };
}

/**
 * Flattening merges the style array, so the colour of the state-specific style can be read
 * directly.
 */
const styleOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('an episode row', () => {
  // Names the tuple so that the playback state keeps its literal type and each row is checked for
  // its full set of columns.
  type Row = [string, Partial<DocumentRecord>, boolean, Audio.AudioPlaybackState, string, string];
  const rows: Row[] = [
    // case, document fields, active, state, pill, play icon
    ['not saved', {}, false, 'paused', 'add', 'play'],
    ['saved', { saved: makeUserDocument(finance) }, false, 'playing', 'remove', 'play'],
    [
      'rated',
      { saved: makeUserDocument(finance, { rating: 4 }) },
      false,
      'paused',
      'rated',
      'play',
    ],
    [
      'complete',
      { saved: makeUserDocument(finance, { complete: true }) },
      false,
      'paused',
      'remove',
      'replay',
    ],
    ['active and playing', {}, true, 'playing', 'add', 'pause'],
    ['active and loading', {}, true, 'loading', 'add', 'pause'],
    [
      'active, complete and paused',
      { saved: makeUserDocument(finance, { complete: true }) },
      true,
      'paused',
      'remove',
      'replay',
    ],
  ];
  // The expected fill of each pill, looked up by the pill column of the table.
  const fills = { add: MAIN_BLUE, remove: LIGHT_BLUE, rated: MAIN_GOLD };

  it.each(rows)('%s', async (_, fields, active, state, pill, icon) => {
    jest.mocked(Audio.useAudioPlaybackState).mockReturnValue(state);
    const document = episodeDocument(1, fields);
    // A copy is made active, so the row has to recognise its track by content and not by object
    // identity.
    if (active) activePodcast({ ...document });
    await renderPodcast(podcastAnswer([episode(1, document)]));
    // The pill's test id already contains its state; this also checks that the matching style was
    // applied.
    expect(styleOf(`PodcastView.${pill}`).backgroundColor).toBe(fills[pill as keyof typeof fills]);
    expect(screen.getByTestId(`PodcastView.play.${icon}`)).toBeTruthy();
    if (pill === 'rated') expect(screen.getByText('4')).toBeTruthy();
    else expect(screen.getByText(pill === 'add' ? 'Add' : 'Remove')).toBeTruthy();
    // In this table the replay icon appears exactly in the complete rows, so it doubles as the
    // condition for the check mark over the picture.
    expect(screen.queryAllByTestId('PodcastView.complete')).toHaveLength(icon === 'replay' ? 1 : 0);
  });

  it('shows its age and length, and opens its detail screen with its focus area', async () => {
    const { route } = await renderPodcast(podcastAnswer([episode(1)]));
    // The fixture's 3725 seconds are 3600 + 120 + 5, hence 1h, 2m, 5s; its date lies three days
    // before the faked clock.
    expect(screen.getByTestId('PodcastView.when').props.children).toBe('3 days ago • 1h, 2m, 5s');
    // The row's button is named by the episode's title; add and play are buttons beside it.
    const row = screen.getByRole('button', { name: 'Focus 1' });
    // An empty result shows that no button is nested inside the one that opens the episode.
    expect(within(row).queryAllByRole('button')).toEqual([]);
    await act(() => fireEvent.press(row));
    // Not saved: the podcast's first focus area that the user has chosen.
    expect(route()).toEqual({
      name: 'ItemView',
      params: { slug: 'focus-1', type: 'podcast', categoryId: 'c1' },
    });
  });

  it('without a document shows no buttons and opens nothing; without audio, no play', async () => {
    const silent = episodeDocument(2, { audioUrl: null });
    // The first episode has no document and the second has one without audio, so two titles but a
    // single add button are expected.
    await renderPodcast(podcastAnswer([episode(1, null), episode(2, silent)]));
    expect(screen.getAllByTestId('PodcastView.episodeTitle')).toHaveLength(2);
    expect(screen.getAllByTestId('PodcastView.add')).toHaveLength(1);
    // The pattern matches a play button with any icon, so this rules out all of them at once.
    expect(screen.queryByTestId(/PodcastView\.play/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Focus 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Focus 2' })).toBeTruthy();
    // Each row's Add names its episode.
    expect(screen.getByRole('button', { name: `Add ${silent.title}` })).toBeTruthy();
  });
});

describe('the add button', () => {
  it('logs "add_content" at once and sends ADD_DOCUMENT on the next frame', async () => {
    await renderPodcast(podcastAnswer([episode(1)]));
    await act(() => fireEvent.press(screen.getByTestId('PodcastView.add')));
    expect(logEvent).toHaveBeenCalledWith('add_content', { slug: 'focus-1', type: 'podcast' });
    // Answered requests have left the list, so an empty list means that the press has not sent
    // anything yet.
    expect(link.requests).toHaveLength(0);
    // 20 ms is a little more than one frame at 60 per second, about 16.7 ms.
    await advance(20);
    // The id is `c1`, career, although the document itself is filed under finance `c2`.
    expect(sent()).toEqual([
      { operationName: 'addDocument', variables: { documentId: 'd1', categoryId: 'c1' } },
    ]);
    // The optimistic save shows at once, under the focus area it was sent with.
    expect(screen.getByTestId('PodcastView.remove')).toBeTruthy();
  });

  it('shows "Add" again when the save fails', async () => {
    await renderPodcast(podcastAnswer([episode(1)]));
    await act(() => fireEvent.press(screen.getByTestId('PodcastView.add')));
    await advance(20);
    // Fails the held mutation, which makes the client roll back its optimistic result.
    await act(async () => link.fail());
    await advance(0);
    expect(screen.getByTestId('PodcastView.add')).toBeTruthy();
  });

  it('never sends without a focus area but says why, and opens the detail screen without one', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Both the podcast and the user have no areas here. The document still lists finance, so the
    // test also shows that this is not used as a fallback.
    const { route } = await renderPodcast(
      podcastAnswer([episode(1)], { categories: [] }),
      myCategoriesAnswer([]),
    );
    await act(() => fireEvent.press(screen.getByTestId('PodcastView.add')));
    await advance(20);
    expect(link.requests).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith(NO_FOCUS_AREA_TITLE, NO_FOCUS_AREA_MESSAGE, [
      { text: 'OK' },
    ]);
    // The notice replaces the whole add, including its analytics event.
    expect(logEvent).not.toHaveBeenCalledWith('add_content', expect.anything());
    // Its detail screen opens with the slug alone.
    await act(() => fireEvent.press(screen.getByTestId('PodcastView.episode.open')));
    // `toEqual` treats an undefined property like a missing one, so this holds whether
    // `categoryId` is left out or undefined.
    expect(route()).toEqual({ name: 'ItemView', params: { slug: 'focus-1', type: 'podcast' } });
  });

  it.each([
    ['remove', makeUserDocument(finance)],
    ['rated', makeUserDocument(finance, { rating: 4 })],
  ])('showing %s asks before removing the episode', async (state, saved) => {
    await renderPodcast(podcastAnswer([episode(1, episodeDocument(1, { saved }))]));
    await act(() => fireEvent.press(screen.getByTestId(`PodcastView.${state}`)));
    // The document passed on must carry its save record, for rated and unrated saves alike.
    expect(openModal).toHaveBeenCalledWith(expect.objectContaining({ slug: 'focus-1', saved }));
    // Pressing the pill sends no removal itself; that waits for the modal.
    expect(link.requests).toHaveLength(0);
  });
});

describe('the play button', () => {
  it.each([
    ['another episode', false, 'playing', true],
    ['the active one while it plays', true, 'playing', false],
    ['the active one while it loads', true, 'loading', false],
  ] as const)('on %s loads it, then toggles', async (_, active, state, force) => {
    jest.mocked(Audio.useAudioPlaybackState).mockReturnValue(state);
    const document = episodeDocument(1);
    // In the inactive case another episode, number 9, is current, so "playing" describes that one.
    activePodcast(active ? { ...document } : episodeDocument(9));
    // Keeps the load open until the test resolves it, which makes the order of the two audio calls
    // visible.
    let finishLoading = () => {};
    jest
      .mocked(Audio.addTrack)
      .mockReturnValue(new Promise<void>((resolve) => (finishLoading = resolve)));
    await renderPodcast(podcastAnswer([episode(1, document)]));

    await act(() => fireEvent.press(screen.getByTestId(/PodcastView\.play\./)));
    expect(Audio.addTrack).toHaveBeenCalledWith(expect.objectContaining({ slug: 'focus-1' }));
    // Exactly one argument: no playlist type is passed along.
    expect(jest.mocked(Audio.addTrack).mock.calls[0]).toHaveLength(1);
    // The load is still pending here, so a toggle at this point would have come too early.
    expect(Audio.togglePlayback).not.toHaveBeenCalled();
    await act(async () => finishLoading());
    // The state is handed over unchanged; the second value is true just for the episode that was
    // not current.
    expect(Audio.togglePlayback).toHaveBeenCalledWith(state, force);
  });
});

describe('the header', () => {
  it('shows a spinner while loading, then the podcast with FOLLOW', async () => {
    // Two nulls leave both opening requests waiting, which holds the screen in its loading state.
    await renderPodcast(null, null);
    expect(screen.getByTestId('PodcastView.loading')).toBeTruthy();
    expect(screen.queryByTestId('FollowPodcast.follow')).toBeNull();
    // Answers the podcast alone. The focus areas are still waiting, so this shows that the header
    // does not depend on them.
    await answer(podcastAnswer([episode(1)], { numEpisodes: 1 }));
    expect(screen.queryByTestId('PodcastView.loading')).toBeNull();
    expect(screen.getByTestId('PodcastView.title').props.children).toBe('Focus Talk');
    expect(screen.getByTestId('PodcastView.categories').props.children).toBe('career');
    expect(screen.getByTestId('PodcastView.numEpisodes').props.children).toBe('1 Episodes');
    expect(screen.getByTestId('FollowPodcast.follow')).toBeTruthy();
  });

  it('says a podcast the backend does not have is not found, and leads back', async () => {
    // The cast is needed because the helper's type does not allow a null podcast, which is how the
    // backend reports an unknown slug here.
    const { route } = await renderPodcast({ podcast: null } as unknown as {
      podcast: PodcastRecord;
    });
    expect(screen.getByTestId('PodcastView.notFound')).toHaveTextContent(/Not found/);
    await fireEvent.press(screen.getByTestId('PodcastView.notFound.back'));
    expect(route()).toEqual({ name: 'DashView' });
  });

  it('after a failed load shows its controls without data and no FOLLOW', async () => {
    await renderPodcast(null, null);
    await act(async () => link.fail());
    await advance(0);
    // The leading space is what remains of the text when the count is missing.
    expect(screen.getByTestId('PodcastView.numEpisodes').props.children).toBe(' Episodes');
    expect(screen.getByTestId('PodcastView.share')).toBeTruthy();
    expect(screen.queryByTestId('FollowPodcast.follow')).toBeNull();
    expect(screen.queryByTestId('PodcastView.episode')).toBeNull();
  });

  it('toggles the description and logs "read_more" every time', async () => {
    await renderPodcast(podcastAnswer([episode(1)]));
    expect(screen.getByTestId('PodcastView.description').props.numberOfLines).toBe(3);
    await act(() => fireEvent.press(screen.getByText('Read More')));
    expect(screen.getByTestId('PodcastView.description').props.numberOfLines).toBeUndefined();
    await act(() => fireEvent.press(screen.getByText('Hide')));
    expect(screen.getByText('Read More')).toBeTruthy();
    // Two presses, one to expand and one to collapse, give two events, and neither carries
    // parameters.
    expect(logEvent.mock.calls.filter(([name]) => name === 'read_more')).toEqual([
      ['read_more'],
      ['read_more'],
    ]);
  });

  it.each([
    ['sharedAction', 'share'],
    ['dismissedAction', 'share_dismissed'],
  ] as const)('shares the share link of the podcast; %s logs %s', async (action, event) => {
    // Resolves with the action that the share sheet would report, so each outcome can be tested
    // without a real sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await renderPodcast(podcastAnswer([episode(1)]));
    await act(() => fireEvent.press(screen.getByTestId('PodcastView.share')));
    // The link travels in a different field on iOS than elsewhere, so the expected key is
    // computed.
    const field = Platform.OS === 'ios' ? 'url' : 'message';
    expect(share.mock.calls[0][0]).toEqual({
      [field]: shareLinkUrl('podcast/focus', {
        campaign: 'Focus Talk',
        source: 'PodcastView Share Button',
      }),
    });
    expect(logEvent).toHaveBeenCalledWith(event, { content_type: 'podcast', title: 'Focus Talk' });
  });

  it('a failed share goes to the console only', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await renderPodcast(podcastAnswer([episode(1)]));
    await act(() => fireEvent.press(screen.getByTestId('PodcastView.share')));
    // The logger passes on the error's message rather than the error object.
    expect(console.error).toHaveBeenCalledWith('[PodcastView] share: ', 'no sheet');
  });

  it('closes with the close button, and at once without a slug', async () => {
    const shown = await renderPodcast(podcastAnswer([episode(1)]));
    await act(() => fireEvent.press(screen.getByTestId('PodcastView.close')));
    expect(shown.route()).toEqual({ name: 'DashView' });

    // A second client and screen are opened within the same test, this time without a slug in the
    // route parameters.
    const { wrapper } = makeTestClient();
    const { route } = await renderScreen('PodcastView', PodcastView, { params: {}, wrapper });
    expect(route()).toEqual({ name: 'DashView' });
    // The screen must not merely navigate away but also leave nothing of itself rendered.
    expect(screen.queryByTestId('PodcastView')).toBeNull();
  });
});

describe('paging', () => {
  // Without a next page, reaching the end must send nothing; with one, the request carries the end
  // cursor of the loaded page.
  it.each([
    [false, []],
    [true, [{ operationName: 'podcast', variables: { slug: 'focus', cursor: 'cursor-6' } }]],
  ])('near the end with a next page %p asks 500 ms later for %j', async (hasNext, expected) => {
    await renderPodcast(podcastAnswer([episode(1), episode(2)], {}, hasNext));
    const list = screen.getByTestId('PodcastView');
    // Calls the list's handler directly, as no real scrolling takes place in the test.
    await act(async () => list.props.onEndReached());
    // Checking at 499 ms and again one millisecond later pins the delay to exactly 500 ms.
    await advance(499);
    expect(link.requests).toHaveLength(0);
    await advance(1);
    expect(sent()).toEqual(expected);
  });
});
