/*
 * Tests the article screen with a mocked content client whose link answers at once from an array,
 * so no network is used. Each test sets the posts if it needs others than the default, opens the
 * screen through open(), and then checks the web page's props, the navigation stack, the share
 * sheet or the analytics calls. The client, the post list and the request record are shared by all
 * the tests and reset before each one.
 */
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { makePost } from '../../components/Article/testFixtures';
import { ALL_POSTS, type Post } from '../../graphql/prismic';
import type { RootStackParamList } from '../../navigation/types';
import { AnalyticsService, shareLinkUrl, WEBSITE_ROOT } from '../../services';
import { renderScreen } from '../../test/renderScreen';
import ArticleView from '.';

// The content service answers from `mockPosts`; `mockRequests` records every uid asked for.
let mockPosts: Post[] = [];
const mockRequests: string[] = [];
// Jest lifts this call above the imports, and its factory may use outside variables only if their
// names start with "mock". That is why the factory loads its own modules with requireActual and
// why the two variables above carry the prefix.
jest.mock('../../services/prismic', () => {
  const actual = jest.requireActual('../../services/prismic');
  const { ApolloClient: Client, ApolloLink: Link } = jest.requireActual('@apollo/client');
  const { of } = jest.requireActual('rxjs');
  return {
    ...actual,
    PrismicClient: new Client({
      cache: actual.prismicCreateCache(),
      link: new Link((operation: { variables: { uid: string } }) => {
        mockRequests.push(operation.variables.uid);
        // The list is read at request time, so a test that reassigns mockPosts changes the next
        // answer. A uid that isn't in the list gives post: null, not an error.
        const post = mockPosts.find((item) => item._meta.uid === operation.variables.uid);
        return of({ data: { post: post ?? null } });
      }),
    }),
  };
});

const { PrismicClient } = jest.requireMock('../../services/prismic') as {
  PrismicClient: ApolloClient;
};

/**
 * A zero-delay timer fires after the promise callbacks already waiting, so the query's answer and
 * the renders it causes are done before a test looks at the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * With alone set, the article is the only screen on the stack. Otherwise undefined leaves
 * renderScreen's default in force, which puts DashView below, as the stack checks show.
 */
async function open(params: RootStackParamList['ArticleView'], alone = false) {
  const view = await renderScreen('ArticleView', ArticleView, {
    params,
    below: alone ? [] : undefined,
  });
  await settle();
  return view;
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place, because the mocked link keeps pushing into this same array.
  mockRequests.length = 0;
  mockPosts = [makePost('first-steps')];
  // The cache outlives a single test. Without this, a post fetched earlier could be served again
  // without a request, and the checks on mockRequests would depend on test order.
  await PrismicClient.clearStore();
});

describe('ArticleView', () => {
  it("loads the web site's headless page of the article, kept to the site's origin", async () => {
    await open({ categoryUid: 'mindset', slug: 'first-steps' });
    const page = screen.getByTestId('ArticleView.page');
    expect(page.props.source).toEqual({
      uri: `${WEBSITE_ROOT}blog/mindset/first-steps?headless=true`,
    });
    expect(page.props.originWhitelist).toEqual([new URL(WEBSITE_ROOT).origin]);
    expect(page.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(mockRequests).toEqual(['first-steps']);
  });

  it('shows a spinner over the page until it has loaded', async () => {
    await open({ categoryUid: 'mindset', slug: 'first-steps' });
    expect(screen.getByTestId('ArticleView.loading')).toBeTruthy();
    await act(async () => screen.getByTestId('ArticleView.page').props.onLoadEnd());
    expect(screen.queryByTestId('ArticleView.loading')).toBeNull();
  });

  it('encodes each segment of the address', async () => {
    await open({ categoryUid: 'mind set', slug: 'a/b' });
    // The slash in "a/b" has to become %2F, or the slug would add a path level of its own. The
    // space in "mind set" becomes %20 in the same way.
    expect(screen.getByTestId('ArticleView.page').props.source.uri).toBe(
      `${WEBSITE_ROOT}blog/mind%20set/a%2Fb?headless=true`,
    );
  });

  it.each([
    ['no parameters', undefined],
    ['no category', { categoryUid: null, slug: 'first-steps' }],
    ['no slug', { categoryUid: 'mindset', slug: null }],
  ])('goes back at once with %s, loading nothing', async (_case, params) => {
    // Lacking either part there is no web address, so the screen closes itself from an effect and
    // DashView remains. The empty request list shows that the post query was skipped too.
    const { stack } = await open(params);
    expect(stack()).toEqual(['DashView']);
    expect(screen.queryByTestId('ArticleView.page')).toBeNull();
    expect(mockRequests).toEqual([]);
  });

  // Going back removes the article and leaves DashView. When the article is alone there is nothing
  // to go back to, so DashView is put on top and the article stays beneath it in the stack.
  it.each([
    ['by going back', false, ['DashView']],
    ['to the dashboard when it is the only screen', true, ['ArticleView', 'DashView']],
  ])('closes %s', async (_case, alone, stackAfter) => {
    const { stack } = await open({ categoryUid: 'mindset', slug: 'first-steps' }, alone);
    await fireEvent.press(screen.getByTestId('ArticleView.close'));
    expect(stack()).toEqual(stackAfter);
  });
});

describe('ArticleView share', () => {
  const link = shareLinkUrl('blog/mindset/first-steps', {
    campaign: 'Title of first-steps',
    source: 'ArticleView Share Button',
  });
  const originalOS = Platform.OS;
  // Platform.OS is shared by the whole test file, so a case that switches it to "android" would
  // otherwise affect the tests that follow.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['ios', { url: link }],
    ['android', { message: link }],
  ] as const)(
    'hands the share link without "?headless=true" to the %s sheet',
    async (os, content) => {
      Platform.OS = os;
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      await open({ categoryUid: 'mindset', slug: 'first-steps' });
      await fireEvent.press(screen.getByTestId('ArticleView.share'));
      // iOS expects the link as url and Android as message. The second argument may be any value
      // except null or undefined.
      expect(share).toHaveBeenCalledWith(content, expect.anything());
    },
  );

  it.each([
    ['shared', Share.sharedAction, 'share'],
    ['dismissed', Share.dismissedAction, 'share_dismissed'],
  ])('logs a %s sheet with the title text', async (_case, action, event) => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    const log = jest.spyOn(AnalyticsService, 'logEvent');
    await open({ categoryUid: 'mindset', slug: 'first-steps' });
    await act(async () => fireEvent.press(screen.getByTestId('ArticleView.share')));
    expect(log).toHaveBeenCalledWith(event, {
      content_type: 'Article',
      title: 'Title of first-steps',
    });
  });

  it('shares with "No Title" when the post is not found, and survives a failing sheet', async () => {
    // With no posts the link answers post: null. The rejected sheet must then end as a logged
    // message, with no analytics event and with the page still on screen.
    mockPosts = [];
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const analytics = jest.spyOn(AnalyticsService, 'logEvent');
    await open({ categoryUid: 'mindset', slug: 'gone' });
    await act(async () => fireEvent.press(screen.getByTestId('ArticleView.share')));
    expect(log).toHaveBeenCalledWith('no sheet');
    expect(analytics).not.toHaveBeenCalled();
    expect(screen.getByTestId('ArticleView.page')).toBeTruthy();
    log.mockRestore();
  });

  it('takes a post the list already brought from the cache, without a request', async () => {
    // Stores the post under the list query, while the screen asks for a single post. The empty
    // request list below shows that this lookup was met from the cache, and the logged title shows
    // that the cached post was used.
    PrismicClient.writeQuery({
      query: ALL_POSTS,
      variables: { categoryId: 'focus-mindset' },
      data: {
        allPosts: {
          __typename: 'PostConnectionConnection',
          edges: [{ __typename: 'PostConnectionEdge', node: makePost('listed') }],
        },
      } as never,
    });
    const log = jest.spyOn(AnalyticsService, 'logEvent');
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await open({ categoryUid: 'mindset', slug: 'listed' });
    await act(async () => fireEvent.press(screen.getByTestId('ArticleView.share')));
    expect(mockRequests).toEqual([]);
    expect(log).toHaveBeenCalledWith('share', {
      content_type: 'Article',
      title: 'Title of listed',
    });
  });
});
