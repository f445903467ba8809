/*
 * Runs the follow button against a real Apollo cache and a test link whose requests the tests
 * answer or fail by hand. Buttons read their podcast from the cache, so a change made by one press
 * shows in all of them. The cases step through time: the press and its log entry, the next frame
 * with the optimistic flip and the request, then the answer, which either refetches the
 * dashboard's curation or, on failure, brings the old label back.
 */
import { gql } from '@apollo/client';
import { useFragment, useQuery } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CURATION } from '../../graphql/queries';
import type { FollowedPodcast } from '../../hooks/podcasts';
import { AnalyticsService } from '../../services';
import { makeTestClient } from '../../test/client';
import { LIGHT_BLUE, MAIN_WHITE } from '../../theme';
import FollowPodcast from '.';

const PODCAST_FOLLOW = gql`
  fragment PodcastFollow on Podcast {
    id
    slug
    saved {
      userId
      podcastId
    }
  }
`;

/** The button of the podcast as the cache holds it, as every screen passes it. */
function CachedFollow({ slug }: { slug: string }) {
  const { data, dataState } = useFragment({
    fragment: PODCAST_FOLLOW,
    from: { __typename: 'Podcast', slug },
  });
  // Nothing is drawn until every field of the fragment is cached, so a test must write the podcast
  // before rendering.
  return dataState === 'complete' ? <FollowPodcast podcast={data as FollowedPodcast} /> : null;
}

/** The dashboard's query, active while the button is pressed. */
function ActiveCuration() {
  // Mounted only to keep the query active, so that there is something to refetch after a follow.
  useQuery(CURATION, { variables: { categoryId: 'c1' } });
  return null;
}

const followed = { __typename: 'UserPodcast', userId: 'u1', podcastId: 'p1' };

/**
 * Two buttons share one cached podcast, which lets the tests see that a press on the first also
 * flips the second.
 */
async function renderButtons(saved: typeof followed | null) {
  const harness = makeTestClient();
  harness.cache.writeFragment({
    fragment: PODCAST_FOLLOW,
    data: { __typename: 'Podcast', id: 'p1', slug: 'focus', saved },
  });
  const Wrapper = harness.wrapper;
  await render(
    <Wrapper>
      <CachedFollow slug="focus" />
      <CachedFollow slug="focus" />
    </Wrapper>,
  );
  return harness;
}

let logEvent: jest.SpyInstance;
beforeEach(() => {
  // Fake timers hold the animation frame back, so the moment between the press and the request can
  // be checked.
  jest.useFakeTimers();
  logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that the renders caused by timers and promises are finished before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('FollowPodcast', () => {
  it.each([
    // [case, saved, label, fill, event, operation]
    ['not followed', null, 'FOLLOW', LIGHT_BLUE, 'follow_podcast', 'addPodcast'],
    ['followed', followed, 'UNFOLLOW', MAIN_WHITE, 'unfollow_podcast', 'removePodcast'],
  ])(
    '%s: logs first, flips every button on the next frame, then sends',
    async (_case, saved, label, fill, event, operation) => {
      const harness = await renderButtons(saved);
      const [button] = screen.getAllByRole('button');
      // The match is partial, so FOLLOW also fits inside UNFOLLOW; the fill check below tells the
      // two states apart.
      expect(button).toHaveTextContent(label, { exact: false });
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(fill);

      await fireEvent.press(button);
      expect(logEvent).toHaveBeenCalledWith(event, { podcastId: 'p1', slug: 'focus' });
      expect(harness.link.requests).toHaveLength(0);

      // One frame at 60 Hz lasts about 16.7 ms, so 20 ms gets past it.
      await advance(20);
      const flipped = saved ? 'FOLLOW' : 'UNFOLLOW';
      // Here the whole text must match, so FOLLOW does not count an UNFOLLOW button. The request
      // is still unanswered, which makes this the optimistic state.
      expect(screen.getAllByText(flipped)).toHaveLength(2);
      expect(harness.link.requests.map((r) => [r.operationName, r.variables])).toEqual([
        [operation, { podcastId: 'p1' }],
      ]);
    },
  );

  it('fetches the dashboard curation again once the backend has answered', async () => {
    const harness = makeTestClient();
    harness.cache.writeFragment({
      fragment: PODCAST_FOLLOW,
      data: { __typename: 'Podcast', id: 'p1', slug: 'focus', saved: null },
    });
    const Wrapper = harness.wrapper;
    await render(
      <Wrapper>
        <ActiveCuration />
        <CachedFollow slug="focus" />
      </Wrapper>,
    );
    await act(async () => harness.link.answer({ latestDocuments: [], curation: null }));
    await fireEvent.press(screen.getByText('FOLLOW'));
    await advance(20);
    // The answered curation request has left the list, and no refetch has been sent while the
    // follow is still open.
    expect(harness.link.requests.map((r) => r.operationName)).toEqual(['addPodcast']);
    await act(async () =>
      harness.link.answer({
        addPodcast: { __typename: 'Podcast', id: 'p1', slug: 'focus', saved: followed },
      }),
    );
    // Lets work queued by the answer run before the requests are read.
    await advance(0);
    expect(harness.link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['curation', { categoryId: 'c1' }],
    ]);
  });

  it('a failed follow shows the button as it was', async () => {
    const harness = await renderButtons(null);
    await fireEvent.press(screen.getAllByRole('button')[0]);
    await advance(20);
    expect(screen.getAllByText('UNFOLLOW')).toHaveLength(2);
    await act(async () => harness.link.fail());
    await advance(0);
    // Both buttons are back to the old label because the optimistic change was withdrawn from the
    // cache they share.
    expect(screen.getAllByText('FOLLOW')).toHaveLength(2);
  });
});
