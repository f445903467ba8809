/*
 * Checks the audio player from the mini row to the full sheet: when it shows, its texts, play
 * controls, speed, notes, rating and slider. The audio service works against `fakeAudio`, whose
 * `calls` record what was asked of the player and whose `report` tells the app what the player is
 * doing. `showPlayer` prepares the cache, the sign-in and a track before it renders. Sign-in,
 * drawer and track live outside the components and outlast a test, so they are reset after each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GET_DOCUMENT, GET_ME } from '../../graphql/queries';
import { applySavedProgress } from '../../hooks/documents';
import { makeCategory, makeDocument, makeUserDocument } from '../../hooks/documents/testFixtures';
import type { DocumentRecord } from '../../hooks/documents/types';
import { AnalyticsService } from '../../services';
import { addTrack, resetPlayer, setupAudioPlayer } from '../../services/AudioService';
import { play } from '../../services/playbackEngine';
import { activePodcast, openDrawer, signedIn } from '../../services/vars';
import { fakeAudio } from '../../test/audioPlayer';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import AudioPlayer from '.';
import { heldValueReached, keyedPosition } from './TrackSlider';

/**
 * Its id is the `categoryId` that the rating request is expected to carry.
 */
const area = makeCategory('c1', 'mind');
/**
 * The three slugs and ids differ on purpose, so a test can tell which one a link uses. `saved:
 * null` goes with the "follow" state of the button.
 */
const podcastEpisode = {
  __typename: 'PodcastEpisode' as const,
  id: 'pe1',
  slug: 'pe-1',
  podcast: { __typename: 'Podcast' as const, id: 'pod1', slug: 'deep-talks', saved: null },
};
/**
 * Builds a new record on each call. Replacing the slug leaves the id at `d1`, which the test that
 * changes episodes relies on.
 */
const episode = (fields: Partial<DocumentRecord> = {}) =>
  makeDocument('d1', 'episode-1', {
    type: 'podcast',
    title: 'Calm Minds',
    audioUrl: 'http://media/1.wav',
    categories: [area],
    ...fields,
  });

// Set up once for all tests; between them only `resetPlayer` runs.
beforeAll(() => setupAudioPlayer(applySavedProgress));

beforeEach(() => {
  // Keeps events from being sent and lets tests look at them. It has to be set anew each time,
  // because the clean-up restores all mocks.
  jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
});

afterEach(async () => {
  // A player still on screen may react to these changes, so they run inside `act`.
  await act(async () => {
    await resetPlayer();
    activePodcast(null);
    signedIn(false);
    openDrawer(null);
  });
  // Also takes back the `console.debug` spy of the speed test, even if that test stops halfway.
  jest.restoreAllMocks();
});

/**
 * Fills the cache, then signs in and adds the track, and renders last, so the player's first
 * render already finds its data. With `loaded` false the document is left out of the cache, as if
 * its query had not been answered yet.
 */
async function showPlayer(document: DocumentRecord, { onboarded = true, loaded = true } = {}) {
  const harness = makeTestClient();
  // A queried field left out here would make the cached answer incomplete, so unused ones are
  // given too, some of them as null.
  harness.client.writeQuery({
    query: GET_ME,
    data: {
      me: {
        __typename: 'User',
        id: 'u1',
        fullName: 'Uma',
        imageUrl: null,
        email: 'u@x.io',
        username: 'uma',
        onboarded,
        createdAt: null,
      },
    },
  });
  if (loaded) {
    // Stored under the slug, so only a query for the same slug finds it.
    harness.client.writeQuery({
      query: GET_DOCUMENT,
      variables: { slug: document.slug },
      data: { document },
    });
  }
  await act(async () => {
    signedIn(true);
    await addTrack(document);
  });
  // As in the app, the player sits beside the navigator and reaches it through the container.
  const { navigation, route } = await renderScreen('DashView', () => null);
  // `screen` follows the latest render, so the queries in the tests search the player and not the
  // empty navigator screen. The two are joined only by the `navigation` object.
  await render(<AudioPlayer navigation={navigation} />, { wrapper: harness.wrapper });
  return { ...harness, route };
}

/** The mini row's press, as a user opens the full player. */
const openSheet = () => act(async () => fireEvent.press(screen.getByTestId('AudioPlayer.mini')));

describe('when the player shows', () => {
  // The track and the sign-in are the same in both rows; `onboarded` alone makes the difference.
  it.each([
    ['an onboarded user with an episode', {}, true],
    ['a user not yet onboarded', { onboarded: false }, false],
  ])('%s', async (_case, options, shown) => {
    await showPlayer(episode(), options);
    expect(screen.queryByTestId('AudioPlayer.mini') !== null).toBe(shown);
  });

  // Queries skip elements hidden from assistive technology by default, so null here means out of
  // reach, not necessarily unmounted.
  it('closed, only the mini row is reachable; open, only the full player; the chevron closes it', async () => {
    await showPlayer(episode());
    expect(screen.queryByTestId('AudioPlayer.close')).toBeNull();
    await openSheet();
    expect(screen.queryByTestId('AudioPlayer.mini')).toBeNull();
    expect(screen.getByTestId('AudioPlayer.close')).toBeTruthy();
    // The chevron is hidden from assistive technology even while the sheet is open, so the query
    // has to ask for hidden elements.
    await act(async () =>
      fireEvent.press(screen.getByTestId('AudioPlayer.chevron', { includeHiddenElements: true })),
    );
    expect(screen.getByTestId('AudioPlayer.mini')).toBeTruthy();
    expect(screen.queryByTestId('AudioPlayer.close')).toBeNull();
  });

  it('open, the sheet is a modal dialog named by the title; chevron and dimmed area take no focus', async () => {
    await showPlayer(episode());
    // A function, because the props have to be read again after the sheet has opened.
    const layer = () => screen.getByTestId('AudioPlayer.dialog').props;
    expect([layer().role, layer()['aria-modal']]).toEqual([undefined, undefined]);
    // Both parts serve touch only: a tab index of -1 keeps the keyboard off them and `aria-hidden`
    // keeps screen readers off. The close button is the reachable way out.
    for (const part of ['AudioPlayer.chevron', 'AudioPlayer.dimmed']) {
      const touchOnly = screen.getByTestId(part, { includeHiddenElements: true });
      expect([touchOnly.props.tabIndex, touchOnly.props['aria-hidden']]).toEqual([-1, true]);
    }
    await openSheet();
    expect([layer().role, layer()['aria-modal'], layer()['aria-label']]).toEqual([
      'dialog',
      true,
      screen.getByTestId('AudioPlayer.title').props.children,
    ]);
  });

  // Either kind of drawer has the same effect, and null brings the row back without a new render
  // by the test.
  it.each(['screen', 'app'] as const)(
    'a drawer open over the %s puts the sheet out of reach until it closes',
    async (cover) => {
      await showPlayer(episode());
      await act(async () => openDrawer(cover));
      expect(screen.queryByTestId('AudioPlayer.mini')).toBeNull();
      expect(screen.queryByTestId('AudioPlayer.miniPlay.paused')).toBeNull();
      await act(async () => openDrawer(null));
      expect(screen.getByTestId('AudioPlayer.mini')).toBeTruthy();
    },
  );

  // The track is still loaded at this point, so the sign-in state alone hides the row.
  it('signing out hides it', async () => {
    await showPlayer(episode());
    await act(async () => signedIn(false));
    expect(screen.queryByTestId('AudioPlayer.mini')).toBeNull();
  });
});

describe('the texts', () => {
  // An answered query with an empty title and an unanswered one give different words, "No Media"
  // and "No Title". Until the answer is there, "Read More" is missing and the notes can't be
  // edited.
  it.each([
    ['a title', 'Calm Minds', episode(), true],
    ['an empty title', 'No Media', episode({ title: '' }), true],
    ['no answer yet', 'No Title', episode(), false],
  ])('with %s shows %s', async (_case, title, document, loaded) => {
    await showPlayer(document, { loaded });
    await openSheet();
    expect(screen.getByTestId('AudioPlayer.title')).toHaveTextContent(title);
    expect(screen.queryByTestId('AudioPlayer.readMore') !== null).toBe(loaded);
    expect(screen.getByTestId('AudioPlayer.notes').props.editable).toBe(loaded);
  });

  // The route has to carry the podcast's slug, not the episode's `pe-1` or an id.
  it('an episode of a podcast offers all its episodes and the follow button', async () => {
    const { route } = await showPlayer(episode({ podcastEpisode }));
    await openSheet();
    expect(screen.getByTestId('FollowPodcast.follow')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('AudioPlayer.viewAllEpisodes'));
    expect(route()).toEqual({ name: 'PodcastView', params: { slug: 'deep-talks' } });
  });

  // The document still has the type `podcast`; what counts is the missing link to a podcast
  // episode.
  it('a document that is no episode offers neither', async () => {
    await showPlayer(episode());
    await openSheet();
    expect(screen.queryByTestId('AudioPlayer.viewAllEpisodes')).toBeNull();
    expect(screen.queryByTestId('FollowPodcast.follow')).toBeNull();
  });

  it('"Hide" logs read_more, "Read More" does not', async () => {
    await showPlayer(episode({ excerpt: 'A long story' }));
    await openSheet();
    await fireEvent.press(screen.getByText('Read More'));
    // Checked between the two presses, since a check at the end alone couldn't tell which of them
    // logged the event.
    expect(AnalyticsService.logEvent).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Hide'));
    expect(AnalyticsService.logEvent).toHaveBeenCalledWith('read_more');
  });
});

describe('play controls', () => {
  // No report follows the call to `play`, so the player stays in its loading state for the whole
  // test.
  it('while loading, the mini row shows a spinner and the big button still asks for play', async () => {
    await showPlayer(episode());
    await act(async () => {
      await play();
    });
    expect(screen.getByTestId('AudioPlayer.miniLoading')).toBeTruthy();
    expect(screen.queryByTestId('AudioPlayer.miniPlay.loading')).toBeNull();
    await openSheet();
    // The earlier `play` is already recorded, so the count taken here lets the slice below hold
    // only what the press caused.
    const calls = fakeAudio.player.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('AudioPlayer.play.loading')));
    expect(fakeAudio.player.calls.slice(calls)).toEqual(['play']);
  });

  it('the mini play button plays, then pauses', async () => {
    await showPlayer(episode());
    await act(async () => fireEvent.press(screen.getByTestId('AudioPlayer.miniPlay.paused')));
    // The press only asks for playback. The button changes to its playing form once the player
    // reports that sound is running, so without this report the next query would find nothing.
    await act(async () => fakeAudio.player.report({ playing: true, isLoaded: true }));
    await act(async () => fireEvent.press(screen.getByTestId('AudioPlayer.miniPlay.playing')));
    // Seeks may be recorded among the presses and are left out, as only the order of play and
    // pause matters.
    const presses = fakeAudio.player.calls.filter((call) => !call.startsWith('seekTo'));
    expect(presses.slice(-2)).toEqual(['play', 'pause']);
  });
});

describe('speed', () => {
  // The rates run 1, 1.25, 1.5, 2, 0.5 and back to 1. The label follows the rate that was
  // accepted, so after the refusal at 1.5 it stays at 1.25x and the next press tries 1.5 again.
  it('steps through the rates, keeps its label when a rate is refused, and wraps round', async () => {
    await showPlayer(episode());
    await openSheet();
    const speed = () => screen.getByTestId('AudioPlayer.speed');
    const press = () => act(async () => fireEvent.press(speed()));
    await press();
    expect(speed()).toHaveTextContent('1.25x');
    fakeAudio.player.refusedRates.add(1.5);
    // The refusal is expected to be logged, so the spy keeps the output quiet and is checked
    // below.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await press();
    expect(speed()).toHaveTextContent('1.25x');
    expect(debug).toHaveBeenCalledWith('[PlaybackSpeed] rate refused: ', expect.any(Error));
    fakeAudio.player.refusedRates.clear();
    const labels: string[] = [];
    // Four presses lead from 1.25 through the end of the list and round to 1, which covers the
    // wrap.
    for (let i = 0; i < 4; i++) {
      await press();
      labels.push(String(within(speed()).getByText(/x$/).props.children));
    }
    expect(labels).toEqual(['1.5x', '2x', '0.5x', '1x']);
  });
});

describe('notes and rating', () => {
  it('counts the characters left and refuses a note over 5000', async () => {
    await showPlayer(episode({ saved: makeUserDocument(area) }));
    await openSheet();
    const notes = screen.getByTestId('AudioPlayer.notes');
    // "Breathe in" has 10 characters, and 5000 - 10 = 4990.
    await fireEvent.changeText(notes, 'Breathe in');
    expect(screen.getByText('4990')).toBeTruthy();
    // One character too many rejects the whole change instead of cutting it to 5000, so the
    // earlier note is still there.
    await fireEvent.changeText(notes, 'x'.repeat(5001));
    expect(screen.getByTestId('AudioPlayer.notes').props.value).toBe('Breathe in');
  });

  it("asks for a rating, sends a star and then shows the rating as the user's", async () => {
    const document = episode({ saved: makeUserDocument(area) });
    const { link } = await showPlayer(document);
    await openSheet();
    expect(screen.getByTestId('AudioPlayer.ratingHeading')).toHaveTextContent('Done? Rate it');
    await act(async () => {
      fireEvent.press(screen.getByTestId('RatingButtons.star4'));
      // Gives the answer to the rating time to arrive and be rendered while `act` is still open;
      // the heading changes only after that.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Looking at the first entry also shows that no other recorded request came before the rating.
    expect(link.requests[0]).toMatchObject({
      operationName: 'addRating',
      variables: { documentId: 'd1', categoryId: 'c1', rating: 4 },
    });
    expect(screen.getByTestId('AudioPlayer.ratingHeading')).toHaveTextContent('Your Rating');
  });
});

describe('the held slider value', () => {
  // Fires the slider's native events by name, `RNCSliderValueChange` while the finger moves and
  // `RNCSliderSlidingComplete` on release; both carry the value in `nativeEvent`.
  const slide = (event: 'ValueChange' | 'SlidingComplete', value: number) =>
    act(async () =>
      fireEvent(screen.getByTestId('AudioPlayer.slider'), `RNCSlider${event}`, {
        nativeEvent: { value },
      }),
    );
  const elapsed = () => screen.getByTestId('AudioPlayer.elapsed');

  it("shows the finger's time, seeks there on release, and follows playback once there", async () => {
    await showPlayer(episode());
    await openSheet();
    // The position of 30 differs from the slid value, so the two can't be confused, and a length
    // of 1800 puts 125.7 within the track.
    await act(async () => fakeAudio.player.report({ currentTime: 30, duration: 1800 }));
    await slide('ValueChange', 125.7);
    // 125.7 s is 2 minutes and 5.7 seconds; the label drops the fraction, while the seek below
    // gets the full value.
    expect(elapsed()).toHaveTextContent('02:05');
    await slide('SlidingComplete', 125.7);
    expect(fakeAudio.player.calls.at(-1)).toBe('seekTo 125.7');
    expect(elapsed()).toHaveTextContent('02:05');
  });

  it('another episode drops the held value', async () => {
    await showPlayer(episode());
    await openSheet();
    // There is no release, so the value is still held when the episode changes.
    await slide('ValueChange', 125.7);
    await act(async () => {
      // The id stays the same and only the slug and the audio address differ, so the change has to
      // be noticed by one of those.
      await addTrack(episode({ slug: 'episode-2', audioUrl: 'http://media/2.wav' }));
    });
    expect(elapsed()).toHaveTextContent('00:00');
  });

  it('a failed seek drops the held value, so the slider shows the real position', async () => {
    await showPlayer(episode());
    await openSheet();
    await act(async () => fakeAudio.player.report({ currentTime: 30, duration: 1800 }));
    fakeAudio.player.failSeeks = true;
    await slide('SlidingComplete', 125.7);
    // Turned off before the check, so that a failing check doesn't leave later tests with seeks
    // that fail.
    fakeAudio.player.failSeeks = false;
    expect(elapsed()).toHaveTextContent('00:00');
  });

  // The cases fit a comparison in whole seconds with one second of slack: 125.7 counts as 125 and
  // is let go from 124 up to just under 127. Null means that nothing is held, while 0 is a real
  // held value and can be reached.
  it.each([
    [null, 30, false],
    [125.7, 30, false],
    [125.7, 123.9, false],
    [125.7, 124, true],
    [125.7, 126.9, true],
    [125.7, 127, false],
    [0, 0.4, true],
  ])('held %s at position %s is let go: %s', (held, position, reached) => {
    expect(heldValueReached(held, position)).toBe(reached);
  });

  // Arrow keys move by 5 s and stop at the ends: 298 + 5 = 303 becomes 300, and 3 - 5 = -2 becomes
  // 0. Null means that the key isn't handled, so it must not be mixed up with 0, the target of
  // Home.
  it.each([
    ['ArrowRight', 60, 65],
    ['ArrowUp', 60, 65],
    ['ArrowLeft', 60, 55],
    ['ArrowDown', 60, 55],
    ['ArrowRight', 298, 300],
    ['ArrowLeft', 3, 0],
    ['Home', 60, 0],
    ['End', 60, 300],
    ['PageUp', 60, null],
    ['a', 60, null],
  ])('the key %s at %s s of 300 seeks to %s', (key, at, to) => {
    expect(keyedPosition(key, at, 300)).toBe(to);
  });
});
