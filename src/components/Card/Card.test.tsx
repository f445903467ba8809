/*
 * Exercises the card against a test Apollo client, a test navigator and fake timers. Most tests
 * write a document to the cache and render the card from that cache entry, so an optimistic save,
 * its withdrawal and the resulting button change pass through the same path as in the lists.
 * Requests are read from the test link, analytics from a spy and the removal confirmation from a
 * mocked context. Time has to be advanced by hand before a request or a later tap can be observed.
 */
import { useFragment } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { DOCUMENT_FRAGMENT } from '../../graphql/queries';
import { type DocumentRecord, GlobalRemoveModalContext } from '../../hooks/documents';
import { makeCategory, makeDocument, makeUserDocument } from '../../hooks/documents/testFixtures';
import { AnalyticsService } from '../../services';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import { COMP_GREEN, LIGHT_BLUE, MAIN_BLUE, MAIN_GOLD } from '../../theme';
import { DOUBLE_TAP_MS } from '../useSingleTap';
import Card, { cardCategory } from '.';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The table of states calls this while the tests are being collected, before the fake clock
 * starts. Ages of 6 and 8 days keep a full day's distance from the one-week limit, so the time
 * between collection and run does not matter.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/**
 * `renderCard` passes "c1" as the list's focus area by default, so this one is the expected choice
 * unless a test says otherwise.
 */
const career = makeCategory('c1', 'career');
const finance = makeCategory('c2', 'finance');

/**
 * Merges the style array of the element, so a test sees the final value whichever entry set it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let logEvent: jest.SpyInstance;
/**
 * Created once for the whole module, so its calls are cleared before each test; otherwise the call
 * counts would add up.
 */
const openModal = jest.fn(() => Promise.resolve());

// Fake timers must be on before a card is rendered, since its press handling and the deferred
// request depend on time.
beforeEach(() => {
  jest.useFakeTimers();
  logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  // Console errors are swallowed, so one raised during a test neither shows in the output nor
  // fails it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  openModal.mockClear();
});

// Real timers return first and the spies are removed after, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers, and `act` applies the renders they cause.
 * A plain advance could leave the cache updated but the card still showing its old button.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** A card showing the document as the cache holds it, as the lists do. */
function CachedCard(props: { slug: string } & Omit<React.ComponentProps<typeof Card>, 'item'>) {
  const { slug, ...rest } = props;
  // Subscribes to the cache entry, so a mutation's optimistic result redraws the card without any
  // new props.
  const { data, dataState } = useFragment({
    fragment: DOCUMENT_FRAGMENT,
    fragmentName: 'DocF',
    from: { __typename: 'Document', slug },
  });
  // Incomplete data becomes null, for which the card draws nothing. A fixture lacking a field of
  // the fragment therefore shows up as a missing card, not as an error.
  return <Card item={dataState === 'complete' ? (data as DocumentRecord) : null} {...rest} />;
}

/**
 * Extra props are spread after the default `categoryId`, so a test can replace it, as the
 * navigation tests do with "c9".
 */
async function renderCard(
  doc: DocumentRecord,
  props: Partial<React.ComponentProps<typeof Card>> = {},
) {
  const harness = makeTestClient();
  // The write comes before the render, so the card finds its document on the first pass.
  harness.cache.writeFragment({ fragment: DOCUMENT_FRAGMENT, fragmentName: 'DocF', data: doc });
  const { route } = await renderScreen(
    'DashView',
    () => (
      <GlobalRemoveModalContext.Provider value={{ openModal }}>
        <CachedCard slug={doc.slug} categoryId="c1" {...props} />
      </GlobalRemoveModalContext.Provider>
    ),
    { wrapper: harness.wrapper },
  );
  // Hands back the client harness, whose `link` records requests and can fail them, together with
  // a reader for the current route.
  return { ...harness, route };
}

describe('Card states', () => {
  // Each row gives only the fields that differ from the default document. A null testID means no
  // button at all, and then the colour is null too.
  const rows: [string, Partial<DocumentRecord>, string | null, string | null, boolean, boolean][] =
    [
      // kind and state, document fields, button testID, button colour, "new", "Complete"
      [
        'unsaved book created 6 days ago',
        { createdAt: daysAgo(6) },
        'Card.add',
        MAIN_BLUE,
        true,
        false,
      ],
      [
        'unsaved book created 8 days ago',
        { createdAt: daysAgo(8) },
        'Card.add',
        MAIN_BLUE,
        false,
        false,
      ],
      ['saved book', { saved: makeUserDocument(career) }, 'Card.remove', LIGHT_BLUE, false, false],
      [
        'rated book',
        { saved: makeUserDocument(career, { rating: 4 }) },
        'Card.rated',
        MAIN_GOLD,
        false,
        false,
      ],
      [
        'saved course, 6 days old',
        { type: 'course', createdAt: daysAgo(6), saved: makeUserDocument(career) },
        'Card.remove',
        LIGHT_BLUE,
        true,
        false,
      ],
      ['unsaved video', { type: 'video' }, 'Card.add', MAIN_BLUE, false, false],
      [
        'complete podcast',
        { type: 'podcast', saved: makeUserDocument(career, { complete: true }) },
        'Card.remove',
        LIGHT_BLUE,
        false,
        true,
      ],
      [
        'rated, complete podcast',
        { type: 'podcast', saved: makeUserDocument(career, { complete: true, rating: 2 }) },
        'Card.rated',
        MAIN_GOLD,
        false,
        true,
      ],
      ['unsaved podcast', { type: 'podcast' }, 'Card.add', MAIN_BLUE, false, false],
      [
        'complete book (only podcasts show it)',
        { saved: makeUserDocument(career, { complete: true }) },
        'Card.remove',
        LIGHT_BLUE,
        false,
        false,
      ],
      ['unsaved app, 6 days old', { type: 'app', createdAt: daysAgo(6) }, null, null, true, false],
      [
        'rated newsletter',
        { type: 'newsletter', saved: makeUserDocument(career, { rating: 5 }) },
        null,
        null,
        false,
        false,
      ],
      ['document without createdAt', { createdAt: null }, 'Card.add', MAIN_BLUE, false, false],
    ];

  // A row's fields are spread last, so they replace the default focus area list as well as any
  // other field.
  it.each(rows)('%s', async (_, fields, button, colour, isNew, complete) => {
    await renderCard(makeDocument('d1', 'atomic-habits', { categories: [career], ...fields }));
    // All three testIDs are tried, which proves that the expected button is there and that the
    // other two are not.
    for (const id of ['Card.add', 'Card.remove', 'Card.rated']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === button);
    }
    if (button) expect(flat(button).backgroundColor).toBe(colour);
    if (button === 'Card.add') expect(screen.getByText('Add')).toBeTruthy();
    if (button === 'Card.remove') expect(screen.getByText('Remove')).toBeTruthy();
    if (button === 'Card.rated') {
      // Five stars are drawn whatever the rating is; the rows use 2 and 4.
      const stars = screen.getAllByTestId('Rating.star');
      expect(stars).toHaveLength(5);
      expect(StyleSheet.flatten(stars[0].props.style)).toMatchObject({
        color: '#FFFFFF',
        fontSize: 15,
      });
    }
    expect(screen.queryByTestId('Card.new') !== null).toBe(isNew);
    // An element with display problems could still be found by testID, so the corner's width is
    // checked too.
    if (isNew) expect(flat('Card.new').width).toBe(40);
    expect(screen.queryByText('Complete') !== null).toBe(complete);
    // Without a button the picture has four rounded corners.
    expect(flat('Card.picture').borderBottomLeftRadius !== undefined).toBe(button === null);
  });

  it('marks the kind in the top-left corner only with showIcon', async () => {
    await renderCard(makeDocument('d1', 'atomic-habits'), { showIcon: true });
    expect(screen.getByTestId('Card.icon')).toBeTruthy();
    // The triangle must stay the first child of the corner, before the picture of the kind. Its
    // colour is a top border, because the shape is built from borders.
    const triangle = screen.getByTestId('Card.icon').children[0] as unknown as {
      props: { style: StyleProp<ViewStyle> };
    };
    expect(StyleSheet.flatten(triangle.props.style)).toMatchObject({
      borderTopWidth: 40,
      borderTopColor: MAIN_BLUE,
    });
  });

  it('has no kind mark by default and shows "No Title" for a document without title', async () => {
    await renderCard(makeDocument('d1', 'atomic-habits', { title: null }));
    expect(screen.queryByTestId('Card.icon')).toBeNull();
    // Drawn, though hidden from screen readers: the open button reads it.
    const title = screen.getByTestId('Card.title', { includeHiddenElements: true });
    // The fallback title serves twice: as the drawn text and as the name of the open button.
    expect(title.props.children).toBe('No Title');
    expect(title.props.numberOfLines).toBe(3);
    expect(screen.getByRole('button', { name: 'No Title' })).toBeTruthy();
  });

  it('uses the new mark in COMP_GREEN', async () => {
    await renderCard(makeDocument('d1', 'atomic-habits', { createdAt: daysAgo(1) }));
    const triangle = screen.getByTestId('Card.new').children[0] as unknown as {
      props: { style: StyleProp<ViewStyle> };
    };
    expect(StyleSheet.flatten(triangle.props.style).borderTopColor).toBe(COMP_GREEN);
  });

  // Rendered directly, without the cache, to cover the null item itself.
  it('shows nothing without a document', async () => {
    const harness = makeTestClient();
    await renderScreen('DashView', () => <Card item={null} />, { wrapper: harness.wrapper });
    expect(screen.queryByTestId('Card')).toBeNull();
  });
});

// The visible title and the open button carry the same words, so one of them must be hidden or the
// title would be read twice.
describe('Card for a screen reader', () => {
  it.each([
    ['an unsaved document', {}, 'Add atomic-habits'],
    ['a saved one', { saved: makeUserDocument(career) }, 'Remove atomic-habits'],
  ])(
    '%s: the title is read once, by the open button, and the button names its card',
    async (_, fields, button) => {
      await renderCard(makeDocument('d1', 'atomic-habits', { categories: [career], ...fields }));
      expect(screen.getAllByLabelText('atomic-habits').map((found) => found.props.testID)).toEqual([
        'Card.open',
      ]);
      // The drawn title sits in an `aria-hidden` box, which this query skips; the label of the
      // open button is not text and does not match either.
      expect(screen.queryByText('atomic-habits')).toBeNull();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    },
  );
});

// The height follows the image's proportions at the drawn width: 230 by 340 at 115 gives 115 * 340
// / 230 = 170, and 400 by 600 at 160 gives 160 * 600 / 400 = 240. Without dimensions the picture
// is a square.
describe('Card picture', () => {
  it.each([
    [
      'no dimensions, default width',
      { url: 'https://img/a.jpg?auto=compress,format' },
      undefined,
      115,
      115,
    ],
    [
      '230 by 340',
      { url: 'https://img/a.jpg', dimensions: { width: 230, height: 340 } },
      undefined,
      115,
      170,
    ],
    [
      'a square 600 by 600, square',
      { url: 'https://img/a.jpg', dimensions: { width: 600, height: 600 } },
      undefined,
      115,
      115,
    ],
    [
      '400 by 600 at width 160',
      { url: 'https://img/a.jpg', dimensions: { width: 400, height: 600 } },
      { width: 160 },
      160,
      240,
    ],
    ['no dimensions, width 160', { url: 'https://img/a.jpg' }, { width: 160 }, 160, 160],
    ['no image at all', null, undefined, 115, 115],
  ])('%s', async (_, image, imageStyle, width, height) => {
    await renderCard(makeDocument('d1', 'atomic-habits', { image }), { imageStyle });
    // The grey background is expected even without an image, so the card keeps its size and shape
    // while nothing is loaded.
    expect(flat('Card.picture')).toMatchObject({ width, height, backgroundColor: '#eaeaea' });
  });
});

// The cases run in order of precedence. In the first, the saved "c2" beats the list's "c1"
// although the document belongs to both; in the third, "c9" is not among the document's own, so
// its first one is used.
describe('Card focus area', () => {
  it.each([
    [
      'the saved one',
      { saved: makeUserDocument(finance), categories: [career, finance] },
      'c1',
      'c2',
    ],
    ["the list's one among its own", { categories: [finance, career] }, 'c1', 'c1'],
    ['else its first', { categories: [finance, career] }, 'c9', 'c2'],
    ['none without categories', { categories: [] }, 'c1', undefined],
  ])('is %s', (_, fields, categoryId, expected) => {
    expect(cardCategory(makeDocument('d1', 'a', fields), categoryId)?.id).toBe(expected);
  });
});

describe('Card presses', () => {
  // Finance stands first on purpose of the order check: sending "c1" proves that the list's focus
  // area is chosen over the first of the document.
  const unsaved = makeDocument('d1', 'atomic-habits', { categories: [finance, career] });

  it('Add logs at once, sends on the next frame, and turns to "Remove" at once', async () => {
    const { link } = await renderCard(unsaved);
    await fireEvent.press(screen.getByTestId('Card.add'));
    expect(logEvent).toHaveBeenCalledWith('add_content', { slug: 'atomic-habits', type: 'book' });
    // The event is already logged here, but the request waits for the next animation frame.
    expect(link.requests).toHaveLength(0);
    // 20 ms is just over one frame of about 16 ms, enough to run the deferred request.
    await advance(20);
    expect(link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['addDocument', { documentId: 'd1', categoryId: 'c1' }],
    ]);
    // No response has been given, so this label comes from the optimistic result.
    expect(screen.getByText('Remove')).toBeTruthy();
    expect(openModal).not.toHaveBeenCalled();
  });

  // The button under the finger changes from "Add" to "Remove" after the first tap. Without a
  // pause, a double tap would save the document and at once ask to remove it.
  it.each([
    ['within a double tap of the first does nothing', 100, 0],
    ["after a double tap's interval opens the removal confirmation", 2 * DOUBLE_TAP_MS, 1],
  ])('a second tap on the card the first turned to "Remove" %s', async (_, gap, opened) => {
    const { link } = await renderCard(unsaved);
    await fireEvent.press(screen.getByTestId('Card.add'));
    // Both gaps also exceed one frame, so the save is sent and the button has turned before the
    // second press.
    await advance(gap);
    await fireEvent.press(screen.getByTestId('Card.remove'));
    await advance(20);
    expect(openModal).toHaveBeenCalledTimes(opened);
    // Even when the confirmation opens, the second tap sends no mutation of its own.
    expect(link.requests.map((r) => r.operationName)).toEqual(['addDocument']);
  });

  // With an empty list `cardCategory` returns null even though the list passes "c1", and the press
  // ends before the log and the request.
  it('a document without any focus area sends and logs nothing', async () => {
    const { link } = await renderCard({ ...unsaved, categories: [] });
    await fireEvent.press(screen.getByTestId('Card.add'));
    await advance(20);
    expect(link.requests).toHaveLength(0);
    expect(logEvent).not.toHaveBeenCalled();
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('a failed save shows "Add" again', async () => {
    const { link } = await renderCard(unsaved);
    await fireEvent.press(screen.getByTestId('Card.add'));
    await advance(20);
    expect(screen.getByText('Remove')).toBeTruthy();
    // Failing the pending request makes the client drop the optimistic layer, so the fragment
    // reads as unsaved again.
    link.fail();
    await advance(20);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  // A rated card has no "Remove" label, yet its stars act as the same button.
  it.each([
    ['Remove', makeUserDocument(career), 'Card.remove'],
    ['the stars of a rated card', makeUserDocument(career, { rating: 3 }), 'Card.rated'],
  ])('%s opens the removal confirmation and sends nothing itself', async (_, saved, button) => {
    const doc = { ...unsaved, saved };
    const { link } = await renderCard(doc);
    await fireEvent.press(screen.getByTestId(button));
    await advance(20);
    // The saved record has to travel with the document, not just the slug.
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        slug: 'atomic-habits',
        saved: expect.objectContaining({ id: saved.id }),
      }),
    );
    expect(link.requests).toHaveLength(0);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The list's `categoryId` reaches the route unchanged: "c9" is passed on although the document
  // does not belong to it. Saving would use one of the document's own instead.
  it.each([
    [undefined, 'PODCAST'],
    ['PROGRESS' as const, 'PROGRESS'],
  ])('a press on the card opens ItemView with playlistType %p', async (playlistType, expected) => {
    const { route } = await renderCard(unsaved, { categoryId: 'c9', playlistType });
    await fireEvent.press(screen.getByTestId('Card.open'));
    expect(route()).toEqual({
      name: 'ItemView',
      params: { slug: 'atomic-habits', type: 'book', categoryId: 'c9', playlistType: expected },
    });
  });

  it('a long press calls onLongPress', async () => {
    const onLongPress = jest.fn();
    await renderCard(unsaved, { onLongPress });
    // `fireEvent.press` would not reach this handler, so the event is named explicitly.
    await fireEvent(screen.getByTestId('Card.open'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // The two pressables are siblings, so each needs `disabled` for itself; a press on either must
  // leave route, link and log untouched.
  it('a disabled card ignores presses on itself and on its button', async () => {
    const { link, route } = await renderCard(unsaved, { disabled: true });
    await fireEvent.press(screen.getByTestId('Card.open'));
    await fireEvent.press(screen.getByTestId('Card.add'));
    await advance(20);
    expect(route()).toEqual({ name: 'DashView' });
    expect(link.requests).toHaveLength(0);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
