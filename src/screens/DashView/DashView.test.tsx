/*
 * Tests the dashboard against held links: requests queue up in link.requests and wait until a test
 * answers or fails them, so the test decides how loading proceeds and can see what was asked. Two
 * clients are in play, one passed in through the wrapper and one mocked for the articles, and
 * their queues are separate. A typical test renders, answers me and myCategories, then answers the
 * queries that those answers set off. The helper functions build the answers in the shape of
 * GraphQL results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makePost } from '../../components/Article/testFixtures';
import { makeCategory, makeDocument } from '../../hooks/documents/testFixtures';
import { hideTutorial } from '../../services';
import { type HeldLink, makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import DashView from '.';

// The panel over the dashboard has its own tests and queries.
jest.mock('../../components/ProgressPlaylist', () => () => null);

// The articles come from the content service's own client: a held link of its own here.
jest.mock('../../services/prismic', () => {
  // The lifted factory can't use the makeTestClient imported above, so it loads the helper itself.
  // It exports the link as __link so that the tests can reach the queue.
  const { makeTestClient: make } = jest.requireActual('../../test/client');
  const { client, link } = make();
  return { PrismicClient: client, __link: link };
});
const postsLink: HeldLink = jest.requireMock('../../services/prismic').__link;

const career = makeCategory('c1', 'career');
/**
 * The null prismicId makes this the focus area for which no article query is sent.
 */
const money = { ...makeCategory('c2', 'money'), prismicId: null };

const ME = {
  me: {
    __typename: 'User',
    id: 'u1',
    fullName: 'Robin',
    imageUrl: null,
    email: 'r@x.io',
    username: 'robin',
    onboarded: true,
    createdAt: '2026-01-01T00:00:00.000Z',
  },
};

/**
 * Called without arguments it gives empty edges, which is a user who has no focus areas.
 */
function categoriesAnswer(...nodes: object[]) {
  return {
    myCategories: {
      __typename: 'CategoryConnection',
      edges: nodes.map((node) => ({ __typename: 'CategoryEdge', node })),
    },
  };
}

/**
 * The ids are built from the list's id and the position: list('l1', 'Start here', ['Atomic
 * Habits']) gives the item l1-0 and passes l1-d0 to makeDocument. Lists with different ids
 * therefore don't overwrite each other's items in Apollo's normalised cache.
 */
function list(id: string, name: string, titles: string[]) {
  return {
    __typename: 'CurationList',
    id,
    order: 0,
    name,
    type: 'book',
    items: titles.map((title, index) => ({
      __typename: 'CurationListItem',
      id: `${id}-${index}`,
      order: index,
      document: makeDocument(`${id}-d${index}`, `${id}-${title}`, { title }),
    })),
  };
}

/**
 * Both options may be left out, so curationAnswer([]) is a curation with no lists and no latest
 * documents.
 */
function curationAnswer(
  lists: object[],
  { expertFirst = '', latest = [] as object[] }: { expertFirst?: string; latest?: object[] } = {},
) {
  return {
    latestDocuments: latest,
    curation: {
      __typename: 'Curation',
      id: 'cur1',
      name: 'Career',
      expertFirst,
      expertLast: 'Lee',
      expertImage: null,
      expertBio: 'Coach',
      expertInstagram: null,
      expertLinkedin: null,
      expertTwitter: null,
      expertWebsite: null,
      createdAt: null,
      lists,
    },
  };
}

const postsAnswer = (...uids: string[]) => ({
  allPosts: {
    __typename: 'PostConnectionConnection',
    edges: uids.map((uid) => ({ __typename: 'PostConnectionEdge', node: makePost(uid) })),
  },
});

/** Answers every held request by its operation name, until none is left. */
async function answer(link: HeldLink, answers: Record<string, object>) {
  await act(async () => {
    // The queue is read again on each pass, since link.answer takes the first request off it and
    // others may join meanwhile.
    while (link.requests.length > 0) {
      const name = link.requests[0].operationName;
      // An operation missing from answers fails the test, so the names passed in also limit what
      // the screen may send at this stage.
      if (!(name in answers)) throw new Error(`unexpected request ${name}`);
      link.answer(answers[name] as Record<string, unknown>);
      await Promise.resolve();
    }
    // Gives React and the client time to handle the last answer. Queries sent during this wait
    // stay queued for the next call, which is why the tests answer in stages, first the focus
    // areas and then the curation.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Lists the requests still waiting, oldest first. Answered ones have left the queue, so this isn't
 * a full history.
 */
const sent = (link: HeldLink) => link.requests.map((request) => request.operationName);

/** Where each text stands among the screen's texts, in reading order. */
function positions(...texts: string[]) {
  // A node with several children is turned into one string joined by commas, so it matches only as
  // a whole. indexOf gives the first match, or -1 for a text that isn't shown.
  const shown = screen.getAllByText(/./).map((node) => String(node.props.children));
  return texts.map((text) => shown.indexOf(text));
}

async function renderDash() {
  // The main client comes from a new makeTestClient call for each render, while the articles'
  // client is made once for the whole file.
  const test = makeTestClient();
  const { route } = await renderScreen('DashView', DashView, { wrapper: test.wrapper });
  return { ...test, route };
}

beforeEach(() => {
  // The flag lives outside the component, so the test that closes the prompt would otherwise hide
  // it in later tests. Called with a value, hideTutorial sets the flag; called without one, it
  // returns it.
  hideTutorial(false);
});

describe('DashView', () => {
  it('without focus areas asks for nothing but the user and the focus areas', async () => {
    const { link } = await renderDash();
    // Sorted, because the order of these two requests doesn't matter here.
    expect(sent(link).sort()).toEqual(['me', 'myCategories']);
    await answer(link, { me: ME, myCategories: categoriesAnswer() });

    expect(link.requests).toHaveLength(0);
    expect(postsLink.requests).toHaveLength(0);
    expect(screen.getByText('Add Focus Area')).toBeTruthy();
    expect(screen.getByText('Network Error\nPull down to refresh')).toBeTruthy();
    expect(screen.getByText('recommended specialists')).toBeTruthy();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.queryByText('RECOMMEND A RESOURCE')).toBeNull();
    expect(screen.queryByText('my vision')).toBeNull();
  });

  it('puts the articles and the followed podcasts between the first and the second list', async () => {
    const { link } = await renderDash();
    await answer(link, { me: ME, myCategories: categoriesAnswer(career, money) });
    // The article query uses the focus area's id in the content service, not its own id c1.
    expect(postsLink.requests[0].variables).toEqual({ categoryId: 'prismic-career' });
    await answer(postsLink, { allPosts: postsAnswer('morning-pages') });
    await answer(link, {
      curation: curationAnswer(
        [list('l1', 'Start here', ['Atomic Habits']), list('l2', 'Go deeper', ['Deep Work'])],
        { expertFirst: 'Ann', latest: [makeDocument('p1', 'episode-1', { title: 'Episode 1' })] },
      ),
      myUpcomingSessions: { myUpcomingSessions: [] },
    });

    const [expert, articles, podcasts, second] = positions(
      "Ann's recomendations",
      'essential articles',
      'podcasts you follow',
      'Go deeper',
    );
    // Only the first text needs a check against -1. The others must each stand after the one
    // before, so a missing text, at -1, fails its comparison as well.
    expect(expert).toBeGreaterThan(-1);
    expect(articles).toBeGreaterThan(expert);
    expect(podcasts).toBeGreaterThan(articles);
    expect(second).toBeGreaterThan(podcasts);
    expect(screen.getByText('Title of morning-pages')).toBeTruthy();
    // The expert's list has no "see all"; the second list has one.
    expect(screen.getAllByText('see all')).toHaveLength(1);
    // The expert's heading stands in place of this list's own name.
    expect(screen.queryByText('Start here')).toBeNull();
    expect(screen.getByText('RECOMMEND A RESOURCE')).toBeTruthy();
  });

  it('with a single list shows neither articles nor followed podcasts', async () => {
    const { link } = await renderDash();
    await answer(link, { me: ME, myCategories: categoriesAnswer(career) });
    await answer(postsLink, { allPosts: postsAnswer('morning-pages') });
    await answer(link, {
      curation: curationAnswer([list('l1', 'Start here', ['Atomic Habits'])], {
        latest: [makeDocument('p1', 'episode-1', { title: 'Episode 1' })],
      }),
      myUpcomingSessions: { myUpcomingSessions: [] },
    });
    expect(screen.getByText('Start here')).toBeTruthy();
    expect(screen.getByText('see all')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'see all Start here' })).toBeTruthy();
    // The answers do hold an article and an episode, but both sections are placed before a second
    // list, and there is none.
    expect(screen.queryByText('essential articles')).toBeNull();
    expect(screen.queryByText('podcasts you follow')).toBeNull();
  });

  it.each([
    ['a vision', 'Be kind to myself.', ['update'], ['SET YOUR VISION']],
    ['no vision', null, ['SET YOUR VISION', 'add goal'], ['update']],
  ])('with %s shows the matching vision commands', async (_, vision, shown, absent) => {
    // Copies both levels, so that only the vision differs and the shared career fixture stays
    // unchanged for other tests.
    const withVision = { ...career, saved: { ...career.saved, vision } };
    const { link } = await renderDash();
    await answer(link, { me: ME, myCategories: categoriesAnswer(withVision) });
    await answer(postsLink, { allPosts: postsAnswer() });
    await answer(link, {
      curation: curationAnswer([]),
      myUpcomingSessions: { myUpcomingSessions: [] },
    });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    if (vision) expect(screen.getByText(vision)).toBeTruthy();
    expect(screen.getByText("Your goals will be listed here once they're created")).toBeTruthy();
  });

  it('switches focus area by position and skips the articles of one without a repository id', async () => {
    const { link } = await renderDash();
    await answer(link, { me: ME, myCategories: categoriesAnswer(career, money) });
    await answer(postsLink, { allPosts: postsAnswer() });
    await answer(link, {
      curation: curationAnswer([list('l1', 'Career books', ['Atomic Habits'])]),
      myUpcomingSessions: { myUpcomingSessions: [] },
    });

    await fireEvent.press(screen.getAllByTestId('CategoryItem')[1]);
    // arrayContaining accepts the two requests in either order and would also let further ones
    // pass.
    expect(link.requests.map((request) => [request.operationName, request.variables])).toEqual(
      expect.arrayContaining([
        ['curation', { categoryId: 'c2' }],
        ['myUpcomingSessions', { categoryId: 'c2' }],
      ]),
    );
    // Money has no prismicId, so switching to it must leave the articles' queue empty.
    expect(postsLink.requests).toHaveLength(0);
    await answer(link, {
      curation: curationAnswer([list('l2', 'Money books', ['The Psychology of Money'])]),
      myUpcomingSessions: { myUpcomingSessions: [] },
    });
    expect(screen.getByText('Money books')).toBeTruthy();
    expect(screen.queryByText('Career books')).toBeNull();
    // The second item must now report itself as checked, which ties the selection to the position
    // that was pressed.
    expect(screen.getAllByTestId('CategoryItem')[1].props.accessibilityState?.checked).toBe(true);
  });

  it('refreshes only the queries it sends, the curation after the focus areas', async () => {
    const { link } = await renderDash();
    await answer(link, { me: ME, myCategories: categoriesAnswer(money) });
    await answer(link, {
      curation: curationAnswer([]),
      myUpcomingSessions: { myUpcomingSessions: [] },
    });

    await act(async () => {
      // Calls the handler straight from the refreshControl prop, in place of a pull gesture.
      screen.getByTestId('DashView.scroll').props.refreshControl.props.onRefresh();
    });
    // The curation is missing here on purpose: it is asked for again only once the focus areas
    // have come back. The user isn't fetched again, and with no prismicId neither are the
    // articles.
    expect(sent(link)).toEqual(['myUpcomingSessions', 'myCategories']);
    expect(postsLink.requests).toHaveLength(0);
    await act(async () => {
      // link.answer serves the oldest request first, so these two answers must follow the order
      // checked above.
      link.answer({ myUpcomingSessions: [] });
      link.answer(categoriesAnswer(money));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sent(link)).toEqual(['curation']);
    await answer(link, { curation: curationAnswer([]) });
  });

  it('hides the tutorial prompt from its close button', async () => {
    const { link } = await renderDash();
    await answer(link, { me: ME, myCategories: categoriesAnswer() });
    expect(
      screen.getByText('Not sure where to get started? Tap here to learn how it works.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('DashView.tutorialClose'));
    // Reads the flag back, to show that the choice is stored and not just applied to the current
    // render.
    expect(hideTutorial()).toBe(true);
    expect(screen.queryByTestId('DashView.tutorial')).toBeNull();
  });

  it('opens the tutorial from the prompt, one button named by its text beside the close button', async () => {
    const { link, route } = await renderDash();
    await answer(link, { me: ME, myCategories: categoriesAnswer() });
    const prompt = screen.getByRole('button', {
      name: 'Not sure where to get started? Tap here to learn how it works.',
    });
    // Looks inside the prompt only. An empty result means the close button is beside it and not
    // nested in it, where one button would contain another.
    expect(within(prompt).queryAllByRole('button')).toEqual([]);
    await fireEvent.press(prompt);
    expect(route()).toEqual({ name: 'TutorialModal' });
    // Opening the tutorial leaves the prompt in place for next time; closing it is what sets the
    // flag.
    expect(hideTutorial()).toBe(false);
  });
});

describe('DashView after a failed load', () => {
  // The failures are intended, so console.error is silenced during these tests and restored after
  // each one.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  /** Answers or fails the held requests in order, under fake timers. */
  const settle = (link: HeldLink, steps: ('answer' | 'fail')[], data: object[] = []) =>
    act(async () => {
      // An "answer" step takes the next item from data and a "fail" step takes none: ['answer',
      // 'fail'] with [ME] answers the user and fails the focus areas.
      for (const step of steps) {
        if (step === 'fail') link.fail();
        else link.answer(data.shift() as Record<string, unknown>);
        // Advancing by 0 ms runs what is already due and flushes promises without moving the
        // clock, so the 10 s waits in the test stay exact.
        await jest.advanceTimersByTimeAsync(0);
      }
    });

  it('loads again by itself every 10 s until the focus areas come, then stops', async () => {
    // Switched on before rendering, so that the screen's reload timer is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const { link } = await renderDash();
      // Not sorted this time, because the steps that follow answer by position.
      expect(sent(link)).toEqual(['me', 'myCategories']);
      await settle(link, ['answer', 'fail'], [ME]);
      expect(screen.getByTestId('DashView.networkNotice')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(sent(link)).toEqual(['myCategories']);
      await settle(link, ['fail']);
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      // A second failure must lead to another attempt, so one retry alone wouldn't pass.
      expect(sent(link)).toEqual(['myCategories']);
      await settle(link, ['answer'], [categoriesAnswer(career)]);
      expect(sent(link).sort()).toEqual(['curation', 'myUpcomingSessions']);
      // Empties the queue without answering, so whatever shows up in it later must be a new
      // request.
      link.requests.splice(0);
      // Covers three periods of 10 s, so a timer still running would have sent something by now.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(sent(link)).toEqual([]);
    } finally {
      // Runs even when a check fails. The answer helper waits on a real setTimeout and would hang
      // under a fake clock left in place.
      jest.useRealTimers();
    }
  });
});
