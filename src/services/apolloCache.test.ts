/*
 * Checks how the Apollo cache stores, joins and finds again what the app's queries bring. Fixture
 * builders make answers that are written with `writeQuery` under the real query documents, then
 * read back with `readQuery` or looked up in the `extract()` snapshot, so the type policies run
 * just as they do for network answers. Tests that change a cache create their own, which keeps
 * rows and cases independent. Where the question is whether the network is asked at all, a client
 * with a counting transport takes the place of the bare cache.
 */
import { ApolloLink, type DocumentNode, gql, type InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

import {
  ALL_MY_DOCUMENTS,
  CATEGORY,
  CATEGORY_ACTIVITIES,
  GET_DOCUMENT,
  GET_GOAL,
  GET_GOAL_LOG,
  GET_PODCAST,
  GET_SESSION_GOAL,
  MY_ACTIVITIES,
  MY_CATEGORIES,
  MY_DOCUMENT_GOALS,
  MY_GOALS,
  MY_PAST_GOAL_LOGS,
  MY_PLAYLIST_ITEMS,
  MY_UPCOMING_SESSIONS,
  SEARCH_ALL_DOCUMENTS,
} from '../graphql/queries';
import { apolloCommonSettings, apolloCreateClient } from './apollo';
import { createCache, storeKey, storeKeyArgs } from './apolloCache';

// Fixtures shaped like the documents' selections.

const DATE = '2024-03-04T09:00:00.000Z';
/**
 * A different `logDate` from `DATE` is what makes two logs of one goal two cached objects, because
 * the date is part of their key.
 */
const LATER = '2024-03-11T09:00:00.000Z';

/**
 * `id` and `slug` differ on purpose (`id-mind` against `mind`), so a test can tell which of them
 * the cache used as the key.
 */
const category = (slug: string) => ({
  __typename: 'Category' as const,
  id: `id-${slug}`,
  slug,
  name: slug,
  color: '#31b77f',
  image: null,
  background: null,
  createdAt: null,
  prismicId: null,
  saved: null,
});

/**
 * Documents are keyed by slug, and each one nests the same `mind` category, which the cache stores
 * once and every document refers to.
 */
const documentOf = (slug: string) => ({
  __typename: 'Document' as const,
  id: `id-${slug}`,
  slug,
  type: 'book',
  title: slug,
  excerpt: null,
  time: null,
  image: null,
  videoUrl: null,
  audioUrl: null,
  appleUrl: null,
  rating: 4.5,
  createdAt: DATE,
  saved: null,
  bodies: [],
  creators: [],
  categories: [category('mind')],
  podcastEpisode: null,
});

/**
 * Has neither an id nor a key rule, so the cache keeps it inside its connection and a later page
 * can replace it along with the edges.
 */
const pageInfo = (endCursor: string | null, hasNextPage = true) => ({
  __typename: 'PageInfo' as const,
  hasNextPage,
  hasPreviousPage: false,
  startCursor: null,
  endCursor,
});

/**
 * Cursors follow from the slugs: `['a', 'b']` gives edges `c-a` and `c-b` and the end cursor
 * `c-b`. An empty page gets a null end cursor, since there is no last slug to build one from.
 */
const playlistPage = (slugs: string[], hasNextPage = true) => ({
  myPlaylistItems: {
    __typename: 'DocumentConnection' as const,
    pageInfo: pageInfo(slugs.length ? `c-${slugs[slugs.length - 1]}` : null, hasNextPage),
    edges: slugs.map((slug) => ({
      __typename: 'DocumentEdge' as const,
      cursor: `c-${slug}`,
      node: documentOf(slug),
    })),
  },
});

/**
 * The edges here carry no `cursor`, unlike those of `playlistPage`. A following page therefore
 * never matches a cached edge and is joined at the end of the list.
 */
const historyPage = (slugs: string[]) => ({
  myDocuments: {
    __typename: 'DocumentConnection' as const,
    pageInfo: { __typename: 'PageInfo' as const, hasNextPage: true, endCursor: 'end' },
    edges: slugs.map((slug) => ({ __typename: 'DocumentEdge' as const, node: documentOf(slug) })),
  },
});

/**
 * Logs have no id of their own: `goalId` and `logDate` together identify one, so two calls with
 * the same pair describe the same cached object.
 */
const log = (goalId: string, logDate: string) => ({
  __typename: 'GoalLog' as const,
  goalId,
  logDate,
  success: null,
  notes: null,
  currentValue: null,
  createdAt: null,
});

/**
 * Keyed by milestone and date, apart from the goal's log of the same day; evicting one leaves the
 * other in place.
 */
const milestoneLog = (milestoneId: string, logDate: string) => ({
  __typename: 'GoalMilestoneLog' as const,
  milestoneId,
  logDate,
  workedOn: true,
});

/**
 * Gives each log the milestone's own id, so the logs' keys agree with the milestone that lists
 * them.
 */
const milestone = (id: string, logDates: string[]) => ({
  __typename: 'GoalMilestone' as const,
  id,
  name: `step ${id}`,
  startDate: DATE,
  goalDate: LATER,
  completedAt: null,
  logs: logDates.map((date) => milestoneLog(id, date)),
});

/**
 * The default milestone reuses `logDates`: `goal('g1', [DATE, LATER])` has two goal logs and a
 * milestone `m1` with two logs of its own. Goals built with the default all share the cached
 * milestone `m1`, so pass `milestones` wherever they must differ.
 */
const goal = (id: string, logDates: string[] = [], milestones = [milestone('m1', logDates)]) => ({
  __typename: 'Goal' as const,
  id,
  category: category('mind'),
  imageUrl: '',
  title: `goal ${id}`,
  type: 'project',
  startDate: DATE,
  notes: null,
  completedAt: null,
  sessionByWeekDay: [1],
  sessionInterval: 1,
  sessionFreq: 'week',
  sessionDuration: 30,
  remindersEnabled: false,
  goalCount: null,
  goalUnit: null,
  isBad: null,
  valueUnitPrefix: null,
  valueUnitSuffix: null,
  startValue: null,
  goalValue: null,
  currentValue: null,
  isAccumulative: null,
  goalDate: LATER,
  nextSessionDate: DATE,
  logs: logDates.map((date) => log(id, date)),
  milestones,
});

const emptyConnection = (typename: string) => ({
  __typename: typename,
  pageInfo: { __typename: 'PageInfo' as const, hasNextPage: false, endCursor: null },
  edges: [],
});

/**
 * `ROOT_QUERY` is absent until something is written at the root, hence the empty fallback. The
 * keys include the arguments, as in `myDocuments:{"type":"book"}`.
 */
const rootKeys = (cache: InMemoryCache) => Object.keys(cache.extract().ROOT_QUERY ?? {});

describe('cache identity', () => {
  // One cache can serve all rows because `identify` only computes an id and writes nothing.
  const cache = createCache();
  // Types without a key rule use `id`, as `Goal:g1` shows. For the others the order comes from
  // `keyFields`, not from the object: the `GoalLog` row puts `logDate` first, yet its key starts
  // with `goalId`. The last row is a category without a slug, which gets no identity and so cannot
  // be normalised.
  it.each([
    [{ __typename: 'Goal' as const, id: 'g1' }, 'Goal:g1'],
    [
      { __typename: 'Document' as const, id: 'd1', slug: 'atomic-habits' },
      'Document:{"slug":"atomic-habits"}',
    ],
    [{ __typename: 'Category' as const, id: 'c1', slug: 'mind' }, 'Category:{"slug":"mind"}'],
    [
      { __typename: 'UserPodcast' as const, podcastId: 'p1', userId: 'u1' },
      'UserPodcast:{"userId":"u1","podcastId":"p1"}',
    ],
    [{ __typename: 'UserPushSetting' as const, userId: 'u1' }, 'UserPushSetting:{"userId":"u1"}'],
    [
      { __typename: 'GoalLog' as const, logDate: DATE, goalId: 'g1' },
      `GoalLog:{"goalId":"g1","logDate":"${DATE}"}`,
    ],
    [
      { __typename: 'GoalMilestoneLog' as const, milestoneId: 'm1', logDate: DATE },
      `GoalMilestoneLog:{"milestoneId":"m1","logDate":"${DATE}"}`,
    ],
    [{ __typename: 'Post' as const, _meta: { uid: 'hello' } }, 'Post:{"_meta":{"uid":"hello"}}'],
    [
      { __typename: 'Category' as const, name: 'Mind', _meta: { id: 'X1', uid: 'mind' } },
      undefined,
    ],
  ])('%o is %s', (object, identity) => {
    expect(cache.identify(object)).toBe(identity);
  });
});

describe('list store keys', () => {
  // Columns: case name, query, variables, answer, root field and expected store key. Fields listed
  // in `LIST_KEY_ARGS` give `field:{...}` in the order of that list, so `rated` precedes `type`
  // however the variables are written; other fields give `field({...})`. A null argument stays in
  // the key while a missing one does not, so `{ type: null }` and `{}` are two lists.
  it.each<[string, DocumentNode, Record<string, unknown>, object, string, string]>([
    [
      'a kind',
      ALL_MY_DOCUMENTS,
      { type: 'book' },
      historyPage([]),
      'myDocuments',
      'myDocuments:{"type":"book"}',
    ],
    [
      'a kind, rated only',
      ALL_MY_DOCUMENTS,
      { type: 'book', rated: true },
      historyPage([]),
      'myDocuments',
      'myDocuments:{"rated":true,"type":"book"}',
    ],
    [
      'all kinds (null)',
      ALL_MY_DOCUMENTS,
      { type: null },
      historyPage([]),
      'myDocuments',
      'myDocuments:{"type":null}',
    ],
    ['nothing sent', ALL_MY_DOCUMENTS, {}, historyPage([]), 'myDocuments', 'myDocuments:{}'],
    [
      'a cursor, which is no key',
      ALL_MY_DOCUMENTS,
      { type: 'book', cursor: 'x' },
      historyPage([]),
      'myDocuments',
      'myDocuments:{"type":"book"}',
    ],
    [
      'a playlist and kind',
      MY_PLAYLIST_ITEMS,
      { playlistId: 'p1', contentType: 'book' },
      playlistPage([]),
      'myPlaylistItems',
      'myPlaylistItems:{"playlistId":"p1","type":"book"}',
    ],
    [
      'an activity',
      MY_ACTIVITIES,
      { activityId: 'a', categoryId: 'c1' },
      { myActivities: emptyConnection('UserActivityConnection') },
      'myActivities',
      'myActivities:{"activityId":"a"}',
    ],
    [
      'completed goals',
      MY_GOALS,
      { complete: true },
      { myGoals: [] },
      'myGoals',
      'myGoals({"complete":true})',
    ],
    [
      'upcoming sessions',
      MY_UPCOMING_SESSIONS,
      { categoryId: 'c1' },
      { myUpcomingSessions: [] },
      'myUpcomingSessions',
      'myUpcomingSessions({"categoryId":"c1"})',
    ],
    [
      'the goal-link list, apart by its limit',
      MY_DOCUMENT_GOALS,
      { categoryId: 'c1', documentId: 'd1' },
      { myDocumentGoals: [] },
      'myUpcomingSessions',
      'myUpcomingSessions({"categoryId":"c1","limit":200})',
    ],
    [
      'past sessions, whatever the offset',
      MY_PAST_GOAL_LOGS,
      { goalId: 'g1', offset: 50 },
      { myPastGoalLogs: [] },
      'myPastGoalLogs',
      'myPastGoalLogs:{"goalId":"g1"}',
    ],
  ])('%s', (_case, query, variables, data, fieldName, key) => {
    // Each row is checked three ways: the key the cache really wrote, the key `storeKey` builds,
    // and the arguments `storeKeyArgs` reads back. This ties the hand-written key functions to
    // Apollo's own format.
    const cache = createCache();
    cache.writeQuery({ query, variables, data });
    expect(rootKeys(cache)).toContain(key);
    // `storeKey` takes field arguments, not query variables, so the names are translated here. The
    // copy keeps the table row's own object unchanged.
    const fieldArgs = { ...variables };
    // Must run before `contentType` is deleted below, as the value moves from there to `type`.
    if ('contentType' in fieldArgs) fieldArgs.type = fieldArgs.contentType;
    // The limit is no variable of the row but part of the expected key, so it has to be added by
    // hand.
    if (query === MY_DOCUMENT_GOALS) fieldArgs.limit = 200;
    delete fieldArgs.contentType;
    // `myUpcomingSessions` has no entry in `LIST_KEY_ARGS`, so `storeKey` would write every
    // argument it is given, `documentId` included, and miss the expected key.
    delete fieldArgs.documentId;
    delete fieldArgs.cursor;
    delete fieldArgs.offset;
    expect(storeKey(fieldName, fieldArgs)).toBe(key);
    // Arguments that the key leaves out cannot be read back from it, so they are filtered from the
    // expectation: `{ activityId: 'a', categoryId: 'c1' }` becomes `{ activityId: 'a' }`.
    expect(storeKeyArgs(key)).toEqual(
      Object.fromEntries(
        Object.entries(fieldArgs).filter(
          ([name]) => !(key.includes(':') && !key.includes(`"${name}"`)),
        ),
      ),
    );
  });

  it('keeps the five kinds of the search apart', () => {
    const cache = createCache();
    const kinds = { edges: [], __typename: 'DocumentConnection' as const };
    cache.writeQuery({
      query: SEARCH_ALL_DOCUMENTS,
      variables: { searchText: 'focus', categoryId: 'c1' },
      data: { apps: kinds, books: kinds, courses: kinds, newsletters: kinds, podcasts: kinds },
    });
    // The answer's names `apps`, `books` and so on are not in the store keys; only `type`
    // separates the five lists. Sorting removes any dependence on write order, and the shared
    // prefix lets the kinds sort alphabetically.
    expect(
      rootKeys(cache)
        .filter((key) => key.startsWith('documents:'))
        .sort(),
    ).toEqual(
      ['APP', 'BOOK', 'COURSE', 'NEWSLETTER', 'PODCAST'].map(
        (type) => `documents:{"categoryId":"c1","type":"${type}","searchText":"focus"}`,
      ),
    );
  });
});

describe('cursor paging', () => {
  const variables = { playlistId: 'p1' };
  const slugsOf = (cache: InMemoryCache, vars: object = variables) =>
    cache
      .readQuery({ query: MY_PLAYLIST_ITEMS, variables: { ...variables, ...vars } })
      ?.myPlaylistItems?.edges.map((edge) => edge.node.slug);

  // Columns: case name, `after`, incoming slugs, expected slugs, each starting from a cached
  // `['a', 'b']`. With `c-a` the match is at index 0, so only `a` is kept and `x` follows it,
  // dropping `b`. With `c-zz` nothing matches and the whole list is kept before `y`.
  it.each<[string, string | undefined, string[], string[]]>([
    ['a page after the last cursor is joined at the end', 'c-b', ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['a page after an earlier cursor replaces what followed it', 'c-a', ['x'], ['a', 'x']],
    ['a page after an unknown cursor is joined at the end', 'c-zz', ['y'], ['a', 'b', 'y']],
    ['a page without a cursor replaces the list', undefined, ['z'], ['z']],
  ])('%s', (_case, after, incoming, expected) => {
    const cache = createCache();
    cache.writeQuery({ query: MY_PLAYLIST_ITEMS, variables, data: playlistPage(['a', 'b']) });
    // `after` is not a key argument, so this write reaches the same cached list as the first one
    // and goes through its merge.
    cache.writeQuery({
      query: MY_PLAYLIST_ITEMS,
      variables: { ...variables, after },
      data: playlistPage(incoming, false),
    });
    expect(slugsOf(cache)).toEqual(expected);
    const info = cache.readQuery({ query: MY_PLAYLIST_ITEMS, variables })?.myPlaylistItems
      ?.pageInfo;
    // Page info must come from the newest page, or the next fetch would start from an old cursor.
    // The first page says `hasNextPage: true` and the second false, so a leftover value would
    // show.
    expect(info).toMatchObject({
      hasNextPage: false,
      endCursor: `c-${incoming[incoming.length - 1]}`,
    });
  });

  it("joins a podcast's episode pages into one list", () => {
    const cache = createCache();
    const episode = (slug: string) => ({
      __typename: 'PodcastEpisode' as const,
      id: `id-${slug}`,
      slug,
      title: slug,
      podcastId: 'p1',
      audioUrl: null,
      pubDate: DATE,
      description: null,
      duration: 60,
      imageUrl: null,
      explicit: null,
      copyright: null,
      episode: null,
      season: null,
      episodeType: null,
      block: null,
      document: documentOf(`doc-${slug}`),
    });
    // Both pages are the same podcast by slug, so the second write lands on the first one's object
    // and only its `episodes` field has pages to join.
    const podcast = (slugs: string[]) => ({
      podcast: {
        __typename: 'Podcast' as const,
        id: 'p1',
        slug: 'deep-work',
        title: 'Deep Work',
        description: null,
        imageUrl: null,
        language: null,
        explicit: null,
        type: null,
        copyright: null,
        block: null,
        complete: null,
        numEpisodes: 3,
        rating: null,
        saved: null,
        creators: [],
        categories: [],
        episodes: {
          __typename: 'PodcastEpisodeConnection' as const,
          pageInfo: pageInfo(`c-${slugs[slugs.length - 1]}`),
          edges: slugs.map((slug) => ({
            __typename: 'PodcastEpisodeEdge' as const,
            cursor: `c-${slug}`,
            node: episode(slug),
          })),
        },
      },
    });
    cache.writeQuery({
      query: GET_PODCAST,
      variables: { slug: 'deep-work' },
      data: podcast(['e1', 'e2']),
    });
    cache.writeQuery({
      query: GET_PODCAST,
      variables: { slug: 'deep-work', cursor: 'c-e2' },
      data: podcast(['e3']),
    });
    // Read without a cursor, although the last page was written with one: the field has no key
    // arguments, so every page belongs to a single list.
    const read = cache.readQuery({ query: GET_PODCAST, variables: { slug: 'deep-work' } });
    expect(read?.podcast?.episodes?.edges.map((edge) => edge.node.slug)).toEqual([
      'e1',
      'e2',
      'e3',
    ]);
    // The bare name `episodes` shows that no arguments entered the field's key. With the cursor in
    // it, each page would be stored as a separate list.
    expect(Object.keys(cache.extract()['Podcast:{"slug":"deep-work"}'] ?? {})).toContain(
      'episodes',
    );
  });

  it('lengthens only the list whose next page was fetched', () => {
    const cache = createCache();
    const books = { type: 'book' };
    const ratedBooks = { type: 'book', rated: true };
    cache.writeQuery({ query: ALL_MY_DOCUMENTS, variables: books, data: historyPage(['a']) });
    cache.writeQuery({ query: ALL_MY_DOCUMENTS, variables: ratedBooks, data: historyPage(['r']) });
    // The cursor only marks this as a following page: no cached edge carries `end`, so `b` is
    // joined after `a`. Which list grows is decided by `type` and `rated` alone.
    cache.writeQuery({
      query: ALL_MY_DOCUMENTS,
      variables: { ...books, cursor: 'end' },
      data: historyPage(['b']),
    });
    const slugs = (vars: object) =>
      cache
        .readQuery({ query: ALL_MY_DOCUMENTS, variables: vars })
        ?.myDocuments?.edges.map((edge) => edge.node.slug);
    expect(slugs(books)).toEqual(['a', 'b']);
    expect(slugs(ratedBooks)).toEqual(['r']);
  });
});

describe('offset paging', () => {
  // Each row lists pages as offset and days, written in order. Offset 1 with `['9']` over `['1',
  // '2', '3']` replaces index 1 and leaves `3` standing. A missing offset counts as 0 and starts
  // from an empty list, while an empty page at offset 2 copies the list and adds nothing.
  it.each<[string, [number | undefined, string[]][], string[]]>([
    [
      'pages follow one another',
      [
        [undefined, ['1', '2']],
        [2, ['3', '4']],
      ],
      ['1', '2', '3', '4'],
    ],
    [
      'a page overwrites its positions',
      [
        [0, ['1', '2', '3']],
        [1, ['9']],
      ],
      ['1', '9', '3'],
    ],
    [
      'a first page again starts the list afresh',
      [
        [0, ['1', '2']],
        [2, ['3']],
        [undefined, ['5']],
      ],
      ['5'],
    ],
    [
      'a page past the end leaves the list as it was',
      [
        [undefined, ['1', '2']],
        [2, []],
      ],
      ['1', '2'],
    ],
  ])('%s', (_case, pages, expected) => {
    const cache = createCache();
    for (const [offset, days] of pages) {
      // Days must be single digits, since the date template supplies the leading zero; the check
      // below reads that digit back from position 9 of the date.
      cache.writeQuery({
        query: MY_PAST_GOAL_LOGS,
        variables: { goalId: 'g1', offset },
        data: { myPastGoalLogs: days.map((day) => log('g1', `2024-01-0${day}T09:00:00.000Z`)) },
      });
    }
    const logs = cache.readQuery({ query: MY_PAST_GOAL_LOGS, variables: { goalId: 'g1' } });
    expect(logs?.myPastGoalLogs?.map((entry) => entry.logDate.slice(9, 10))).toEqual(expected);
  });
});

describe('fields read from the cache', () => {
  function clientWithCount() {
    let requests = 0;
    const transport = new ApolloLink(
      () =>
        new Observable((observer) => {
          // Counts when the request is actually carried out. Every answer is an error, so data in
          // a result can only have come from the cache.
          requests += 1;
          observer.next({ data: null, errors: [{ message: 'not in this test' }] });
          observer.complete();
        }),
    );
    const { client } = apolloCreateClient(apolloCommonSettings(), { transport, retryDelay: 0 });
    // Returned as a function because a plain number would be fixed at its value on return, before
    // any query ran.
    return { client, requests: () => requests };
  }

  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    // Swallows `console.error` output during each test of this block; the restore after each test
    // gives the other blocks the real one again.
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  it('document(slug) is answered from a document a list brought', async () => {
    const { client, requests } = clientWithCount();
    client.writeQuery({
      query: ALL_MY_DOCUMENTS,
      variables: {},
      data: historyPage(['atomic-habits']),
    });
    // Zero requests needs every field `GET_DOCUMENT` selects to be in the cache already. A field
    // added to that query but not brought by the list would send it to the network.
    const { data } = await client.query({
      query: GET_DOCUMENT,
      variables: { slug: 'atomic-habits' },
    });
    expect(data?.document?.id).toBe('id-atomic-habits');
    expect(requests()).toBe(0);
    // The unknown slug proves that the counter works, which gives the zero above its meaning. The
    // transport answers with an error, so the rejection is caught to let the count be checked.
    await client.query({ query: GET_DOCUMENT, variables: { slug: 'unknown' } }).catch(() => null);
    expect(requests()).toBe(1);
  });

  it('category(slug) is answered from the chosen focus areas', async () => {
    const { client, requests } = clientWithCount();
    client.writeQuery({
      query: MY_CATEGORIES,
      data: {
        myCategories: {
          __typename: 'CategoryConnection' as const,
          edges: [{ __typename: 'CategoryEdge' as const, node: category('mind') }],
        },
      },
    });
    // The list wrote the category under its slug, and the `category` read policy builds the same
    // key from the `slug` argument, so the two queries meet in one object.
    const { data } = await client.query({ query: CATEGORY, variables: { slug: 'mind' } });
    expect(data?.category?.id).toBe('id-mind');
    expect(requests()).toBe(0);
  });

  it('goal(id) is answered from the session goal, goalLog once the log knows its goal', async () => {
    const { client, requests } = clientWithCount();
    // `currentLog` and the milestone's only entry in `logs` have the same milestone and date, so
    // they are one cached object.
    const sessionGoal = {
      ...goal('g1', [DATE]),
      milestones: [{ ...milestone('m1', [DATE]), currentLog: milestoneLog('m1', DATE) }],
    };
    client.writeQuery({
      query: GET_SESSION_GOAL,
      variables: { goalId: 'g1', logDate: DATE },
      data: { goal: sessionGoal },
    });
    const goalAnswer = await client.query({ query: GET_GOAL, variables: { goalId: 'g1' } });
    expect(goalAnswer.data?.goal?.title).toBe('goal g1');
    expect(requests()).toBe(0);

    // What a session-log upsert answers: the log with its goal.
    client.writeFragment({
      id: client.cache.identify({ __typename: 'GoalLog' as const, goalId: 'g1', logDate: DATE }),
      fragment: gql`
        fragment LogGoal on GoalLog {
          goal {
            id
          }
        }
      `,
      data: { __typename: 'GoalLog' as const, goal: { __typename: 'Goal' as const, id: 'g1' } },
    });
    // The log itself was cached with the session goal, but without its `goal` field. The fragment
    // adds that link, and from there the query reaches the milestones and their `currentLog`.
    const logAnswer = await client.query({
      query: GET_GOAL_LOG,
      variables: { goalId: 'g1', logDate: DATE },
    });
    expect(logAnswer.data?.goalLog?.goal?.milestones?.[0].currentLog?.workedOn).toBe(true);
    expect(requests()).toBe(0);
  });
});

describe('goal lists and logs', () => {
  it('drops an evicted log from the logs of its goal and milestone', () => {
    const cache = createCache();
    cache.writeQuery({
      query: GET_GOAL,
      variables: { goalId: 'g1' },
      data: { goal: goal('g1', [DATE, LATER]) },
    });
    // Evicting removes the object but not the references to it in the `logs` arrays. The read
    // policy of those fields skips references that can no longer be read.
    cache.evict({
      id: cache.identify({ __typename: 'GoalLog' as const, goalId: 'g1', logDate: DATE }),
    });
    cache.evict({
      id: cache.identify({
        __typename: 'GoalMilestoneLog' as const,
        milestoneId: 'm1',
        logDate: DATE,
      }),
    });
    cache.gc();
    const read = cache.readQuery({ query: GET_GOAL, variables: { goalId: 'g1' } });
    expect(read?.goal?.logs?.map((entry) => entry.logDate)).toEqual([LATER]);
    expect(read?.goal?.milestones?.[0].logs?.map((entry) => entry.logDate)).toEqual([LATER]);
  });

  // Each row writes a two-item list, then a one-item list to the same place, and returns the ids
  // left. Keeping `m2`, the second item, shows that the shorter answer replaced the array rather
  // than overwriting its first position.
  it.each([
    [
      'milestones of a goal',
      (cache: InMemoryCache) => {
        cache.writeQuery({
          query: GET_GOAL,
          variables: { goalId: 'g1' },
          data: { goal: goal('g1', [], [milestone('m1', []), milestone('m2', [])]) },
        });
        cache.writeQuery({
          query: GET_GOAL,
          variables: { goalId: 'g1' },
          data: { goal: goal('g1', [], [milestone('m2', [])]) },
        });
        return cache
          .readQuery({ query: GET_GOAL, variables: { goalId: 'g1' } })
          ?.goal?.milestones?.map((m) => m.id);
      },
    ],
    [
      'goals of a focus-area group',
      (cache: InMemoryCache) => {
        const group = (ids: string[]) => ({
          myGoals: [
            {
              __typename: 'CategoryGoals' as const,
              category: category('mind'),
              data: ids.map((id) => goal(id)),
            },
          ],
        });
        // Here `m2` is a goal's id, chosen so that both rows can share the one expected result.
        cache.writeQuery({
          query: MY_GOALS,
          variables: { complete: false },
          data: group(['g1', 'm2']),
        });
        cache.writeQuery({ query: MY_GOALS, variables: { complete: false }, data: group(['m2']) });
        return cache
          .readQuery({ query: MY_GOALS, variables: { complete: false } })
          ?.myGoals?.[0].data.map((g) => g.id);
      },
    ],
  ])('replaces the %s whole', (_case, run) => {
    expect(run(createCache())).toEqual(['m2']);
  });
});

describe('goal groups of one focus area', () => {
  it('keeps the open and the completed group apart', () => {
    const cache = createCache();
    const group = (ids: string[]) => ({
      myGoals: [
        {
          __typename: 'CategoryGoals' as const,
          category: category('mind'),
          data: ids.map((id) => goal(id)),
        },
      ],
    });
    cache.writeQuery({ query: MY_GOALS, variables: { complete: false }, data: group(['g1']) });
    cache.writeQuery({ query: MY_GOALS, variables: { complete: true }, data: group(['g2']) });
    const ids = (complete: boolean) =>
      cache
        .readQuery({ query: MY_GOALS, variables: { complete } })
        ?.myGoals?.[0].data.map((g) => g.id);
    // Both lists are read after both writes, so an overwritten open group would show up as `g2` in
    // the first place.
    expect([ids(false), ids(true)]).toEqual([['g1'], ['g2']]);
  });
});

describe('focus areas without a slug', () => {
  it('stay inside the activity that brought them and are read back by id', () => {
    const cache = createCache();
    // There is no slug, and the id sits inside `_meta`, so the key rule for categories returns
    // false and the object stays in its parent.
    const contentCategory = {
      __typename: 'Category' as const,
      name: 'Mind',
      _meta: { __typename: 'Meta' as const, id: 'X1', uid: 'mind', type: 'category' },
    };
    const activity = {
      __typename: 'Activity' as const,
      name: 'Reading',
      _meta: { __typename: 'Meta' as const, id: 'A1', uid: 'reading', type: 'activity' },
    };
    cache.writeQuery({
      query: MY_ACTIVITIES,
      variables: { activityId: 'A1' },
      data: {
        myActivities: {
          __typename: 'UserActivityConnection' as const,
          pageInfo: { __typename: 'PageInfo' as const, hasNextPage: false, endCursor: null },
          edges: [
            {
              __typename: 'UserActivityEdge' as const,
              node: {
                __typename: 'UserActivity' as const,
                id: 'ua1',
                startDate: DATE,
                endDate: LATER,
                notes: '',
                category: contentCategory,
                activity,
              },
            },
          ],
        },
      },
    });
    // Asked for by id, so the `category` read policy finds no slug to look up and falls back to
    // what is stored under the field's own arguments.
    cache.writeQuery({
      query: CATEGORY_ACTIVITIES,
      variables: { id: 'X1' },
      data: {
        category: {
          __typename: 'Category' as const,
          name: 'Mind',
          activities: [{ __typename: 'CategoryActivity' as const, activity }],
          _meta: { __typename: 'Meta' as const, id: 'X1', uid: 'mind' },
        },
      },
    });
    const activities = cache.readQuery({ query: MY_ACTIVITIES, variables: { activityId: 'A1' } });
    expect(activities?.myActivities?.edges[0].node.category?.name).toBe('Mind');
    const byId = cache.readQuery({ query: CATEGORY_ACTIVITIES, variables: { id: 'X1' } });
    expect(byId?.category?.activities?.[0].activity?.name).toBe('Reading');
    // The colon matters: it limits the search to normalised `Category` objects and would not match
    // a longer type name such as `CategoryActivity`.
    expect(Object.keys(cache.extract()).some((id) => id.startsWith('Category:'))).toBe(false);
  });
});
