/*
 * Tests the tiles for choosing focus areas against a real Apollo cache and a link that holds each
 * request until the test answers it. `renderSelector` fills the cache, `tap` presses a tile,
 * `nextFrame` lets the mutation out, and `answer` plays the server. Between the last two the tests
 * see the optimistic state, and after the answer the settled one. They follow three things
 * together: the tile's check, the cached `myCategories` and the flag given to `setDisabled`, which
 * keeps one focus area as the minimum.
 */
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ALL_CATEGORIES, MY_CATEGORIES } from '../../graphql/queries';
import type { CatFFragment } from '../../graphql/types';
import {
  categoriesAnswer,
  focusArea,
  myCategoriesAnswer,
} from '../../hooks/focusAreas/testFixtures';
import { AnalyticsService } from '../../services';
import { type HeldLink, makeTestClient } from '../../test/client';
import { resizeWindow, restoreWindow } from '../../test/window';
import FocusAreaSelector from '.';

type Answer = { data?: object; errors?: { message: string }[] };
// Answered through its observer, a request stays in the list: the list is all that was sent.
type Request = HeldLink['requests'][number];

/**
 * Null for `categories` leaves the cache without the list, so the component has to request it; an
 * empty array is a list that has loaded with nothing in it. Without `myCategories` that query
 * stays unwritten.
 */
async function renderSelector(categories: CatFFragment[] | null, myCategories?: CatFFragment[]) {
  const { link, cache, client, wrapper } = makeTestClient();
  // Written before the render, so the first draw already finds the list and no load request is
  // sent.
  if (categories) cache.writeQuery({ query: ALL_CATEGORIES, data: categoriesAnswer(categories) });
  if (myCategories) {
    cache.writeQuery({ query: MY_CATEGORIES, data: myCategoriesAnswer(myCategories) });
  }
  const setDisabled = jest.fn();
  await render(<FocusAreaSelector setDisabled={setDisabled} />, { wrapper });
  return { client, requests: link.requests, setDisabled };
}

const tiles = () => screen.getAllByTestId('FocusAreaSelector.tile');
/**
 * Finds a tile by the text inside it. The non-null assertion means that an unknown name fails at
 * the point of use.
 */
const tileOf = (name: string) => tiles().find((tile) => within(tile).queryByText(name))!;
/**
 * A tile without a checked state counts as not saved.
 */
const isSaved = (name: string) => Boolean(tileOf(name).props.accessibilityState?.checked);

async function tap(name: string) {
  await fireEvent.press(tileOf(name));
}
// The mutation goes out on the next animation frame.
async function nextFrame() {
  // 20 ms is a little more than one frame at 60 per second, about 16.7 ms.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}
async function answer(request: Request, value: Answer) {
  await act(async () => {
    // The value comes first and completion second, as a link delivers a finished operation. Both
    // run inside `act`, so the redraw is done when the helper returns.
    request.observer.next(value);
    request.observer.complete();
  });
}

/**
 * `optimistic: true` includes the changes of mutations that are still unanswered. The result is
 * undefined when `myCategories` was not written to the cache.
 */
const myCategorySlugs = (client: ApolloClient) =>
  client.cache
    .readQuery({ query: MY_CATEGORIES, optimistic: true })
    ?.myCategories?.edges.map((edge) => edge.node.slug);

/**
 * The three base records are all unsaved; `saved` makes the saved twin with the same id and slug,
 * so both stand for one cached entity.
 */
const career = focusArea('1', 'career', false);
const finance = focusArea('2', 'finance', false);
const wellbeing = focusArea('3', 'wellbeing', false);
const saved = (category: CatFFragment) => focusArea(category.id, category.slug, true);

beforeEach(() => {
  // Must be in place before the render, since the frame wait and the 10 s retry are both driven by
  // advancing the clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Undoes the resize made by the column width test, so that later tests get the usual window.
  restoreWindow();
});

describe('FocusAreaSelector', () => {
  it('shows "Loading..." and keeps Next disabled while the list is empty', async () => {
    const { setDisabled } = await renderSelector([]);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryAllByTestId('FocusAreaSelector.tile')).toHaveLength(0);
    // With no saved tile there is nothing to go on with, so Next stays disabled.
    expect(setDisabled).toHaveBeenLastCalledWith(true);
  });

  it.each([
    [
      'a tap on the notice',
      () => fireEvent.press(screen.getByTestId('FocusAreaSelector.networkNotice')),
    ],
    ['the next try, 10 s on', () => act(async () => void jest.advanceTimersByTime(10_000))],
  ])(
    'after a failed load shows the network notice, and loads again on %s',
    async (_case, retry) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { requests, setDisabled } = await renderSelector(null);
      expect(requests.map((request) => request.operationName)).toEqual(['categories']);
      // Fails at network level through `error`, unlike an answer that carries GraphQL errors.
      await act(async () => requests[0].observer.error(new TypeError('Network request failed')));
      expect(screen.getByTestId('FocusAreaSelector.networkNotice')).toBeTruthy();
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(setDisabled).toHaveBeenLastCalledWith(true);

      // Either way of retrying must send exactly one more request; from here on both cases expect
      // the same.
      await retry();
      expect(requests.map((request) => request.operationName)).toEqual([
        'categories',
        'categories',
      ]);
      // One of the two tiles comes back saved, which is enough to enable Next.
      await answer(requests[1], { data: categoriesAnswer([career, saved(finance)]) });
      expect(tiles()).toHaveLength(2);
      expect(screen.queryByTestId('FocusAreaSelector.networkNotice')).toBeNull();
      expect(setDisabled).toHaveBeenLastCalledWith(false);
    },
  );

  it("keeps a name clear of its tile's edges in the browser's widest column", async () => {
    await resizeWindow(1440, 900);
    await renderSelector([career]);
    const name = StyleSheet.flatten(screen.getByText('career').props.style);
    const tile = StyleSheet.flatten(tileOf('career').props.style);
    // The drawn width is the smaller of `width` and `maxWidth`; Infinity stands in for an absent
    // cap, so that `width` alone decides.
    expect(Math.min(Number(name.width), Number(name.maxWidth ?? Infinity))).toBeLessThan(
      Number(tile.width),
    );
  });

  it('draws a saved tile plain with its check and an unsaved one over its picture', async () => {
    await renderSelector([saved(career), finance]);
    expect(tiles()).toHaveLength(2);
    expect(isSaved('career')).toBe(true);
    // The background picture belongs to unsaved tiles only, so the saved one must have none.
    expect(within(tileOf('career')).queryByTestId('FocusAreaSelector.background')).toBeNull();
    const picture = within(tileOf('finance')).getByTestId('FocusAreaSelector.background');
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringContaining('https://img.test/finance-bg.png') }),
    ]);
  });

  it('saves at once, before the server answers, and appends to the cached myCategories', async () => {
    // The empty array matters: it puts a `myCategories` list in the cache for the new edge to be
    // appended to.
    const { client, requests, setDisabled } = await renderSelector([career, finance], []);
    expect(setDisabled).toHaveBeenLastCalledWith(true);

    await tap('finance');
    expect(AnalyticsService.logEvent).toHaveBeenCalledWith('add_category', { id: '2' });
    // The event is logged on the tap itself, while the request waits for the next frame.
    expect(requests).toHaveLength(0);
    await nextFrame();
    expect(requests.map((r) => [r.operationName, r.variables.id])).toEqual([['addCategory', '2']]);
    // The request is still unanswered here, so the check, the enabled Next and the new edge all
    // come from the optimistic result.
    expect(isSaved('finance')).toBe(true);
    expect(setDisabled).toHaveBeenLastCalledWith(false);
    expect(myCategorySlugs(client)).toEqual(['finance']);

    await answer(requests[0], { data: { addUserCategory: saved(finance) } });
    expect(isSaved('finance')).toBe(true);
    // The real answer takes the place of the optimistic one and must not add a second edge.
    expect(myCategorySlugs(client)).toEqual(['finance']);
  });

  it('adds one edge to myCategories when one tile is tapped twice before it redraws', async () => {
    const { client, requests } = await renderSelector([career, finance], [saved(career)]);
    await tap('finance');
    // The second tap comes before the frame that would redraw the tile as saved, so it is taken as
    // another add.
    await tap('finance');
    await nextFrame();
    expect(requests.map((r) => r.operationName)).toEqual(['addCategory', 'addCategory']);
    // Two mutations are in flight, yet finance is listed once: adding an edge has to skip one that
    // is already there. The same must hold after each answer is written.
    expect(myCategorySlugs(client)).toEqual(['career', 'finance']);
    await answer(requests[0], { data: { addUserCategory: saved(finance) } });
    await answer(requests[1], { data: { addUserCategory: saved(finance) } });
    expect(myCategorySlugs(client)).toEqual(['career', 'finance']);
  });

  it('withdraws a failed save: the tile, myCategories and Next return to before the tap', async () => {
    const { client, requests, setDisabled } = await renderSelector([career, finance], []);
    await tap('career');
    await nextFrame();
    expect(setDisabled).toHaveBeenLastCalledWith(false);
    // An answer with errors fails the mutation, and Apollo then drops its optimistic layer.
    await answer(requests[0], { errors: [{ message: 'Could not save' }] });
    expect(isSaved('career')).toBe(false);
    expect(myCategorySlugs(client)).toEqual([]);
    // Career was the only saved tile, so taking it back disables Next again.
    expect(setDisabled).toHaveBeenLastCalledWith(true);
  });

  it('drops a saved focus area, then refuses dropping the last one', async () => {
    const { client, requests } = await renderSelector(
      [saved(career), saved(finance), wellbeing],
      [saved(career), saved(finance)],
    );
    // Allowed, because finance is still saved: two saved tiles become one.
    await tap('career');
    await nextFrame();
    expect(requests.map((r) => [r.operationName, r.variables.id])).toEqual([
      ['removeCategory', '1'],
    ]);
    expect(isSaved('career')).toBe(false);
    expect(myCategorySlugs(client)).toEqual(['finance']);
    // The removal is settled before the next tap, so that tap meets a single saved tile and no
    // pending request.
    await answer(requests[0], { data: { removeUserCategory: career } });

    await tap('finance');
    await nextFrame();
    // Still only the first removal: the refused tap sends no request, logs no event and leaves the
    // tile checked.
    expect(requests).toHaveLength(1);
    expect(AnalyticsService.logEvent).not.toHaveBeenCalledWith('remove_category', { id: '2' });
    expect(isSaved('finance')).toBe(true);
  });

  it('keeps one focus area when the last two saved tiles are tapped in one frame', async () => {
    const { requests, setDisabled } = await renderSelector([saved(career), saved(finance)]);
    await tap('career');
    // No frame has passed since the first tap, so the tiles still show two saved. The removal
    // already under way has to be counted, or both would go and none be left.
    await tap('finance');
    await nextFrame();
    expect(requests.map((r) => [r.operationName, r.variables.id])).toEqual([
      ['removeCategory', '1'],
    ]);
    expect(isSaved('finance')).toBe(true);
    // Finance remains, so Next must stay enabled.
    expect(setDisabled).toHaveBeenLastCalledWith(false);
  });

  it('shows the tile saved again when the backend refuses to remove the last focus area', async () => {
    // Another device dropped finance meanwhile; this one still lists it as saved.
    const { client, requests } = await renderSelector(
      [saved(career), saved(finance)],
      [saved(career), saved(finance)],
    );
    // By the local list this leaves one area saved, so the request is sent and the tile is cleared
    // ahead of the answer.
    await tap('career');
    await nextFrame();
    expect(isSaved('career')).toBe(false);
    await answer(requests[0], { errors: [{ message: 'A user keeps at least one focus area.' }] });
    expect(isSaved('career')).toBe(true);
    // The edge returns to its old place, before finance, because the optimistic change is dropped
    // and not reversed by a new insert.
    expect(myCategorySlugs(client)).toEqual(['career', 'finance']);
  });

  it('lets the other tile go once a failed removal has put the first one back', async () => {
    const { requests } = await renderSelector([saved(career), saved(finance)]);
    await tap('career');
    await nextFrame();
    // The failed removal must stop counting as under way. If it still did, finance would look like
    // the last one and its tap would be refused.
    await answer(requests[0], { errors: [{ message: 'Could not remove' }] });
    expect(isSaved('career')).toBe(true);
    await tap('finance');
    await nextFrame();
    // Two requests in order: career's failed one and finance's, which is let through because
    // career is saved again.
    expect(requests.map((r) => [r.operationName, r.variables.id])).toEqual([
      ['removeCategory', '1'],
      ['removeCategory', '2'],
    ]);
  });
});
