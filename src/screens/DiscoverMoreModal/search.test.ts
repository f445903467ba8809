/*
 * Checks the pure helpers behind the search screen with tables of inputs and results, and the text
 * hook with fake timers. The request cases pin down which variables are sent, the chip cases when
 * the current chip is kept, and the grid cases the rounding and the one-column minimum. The hook
 * test steps the clock to both sides of the release.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  ALL_CONTENT_SCOPE,
  FOCUS_AREA_SCOPE,
  gridGeometry,
  kindIndexFor,
  type SearchRequest,
  searchRequest,
  type SearchScope,
  useHeldSearchText,
} from './search';

describe('searchRequest', () => {
  // Each row holds the title, kind index, scope, text, category id and expected request, in the
  // order the test callback takes them.
  const cases: [string, number, SearchScope, string, string | undefined, SearchRequest][] = [
    [
      'All in the focus area, empty text',
      0,
      FOCUS_AREA_SCOPE,
      '',
      'c1',
      { query: 'all', variables: { searchText: '', categoryId: 'c1' } },
    ],
    [
      'All over all content',
      0,
      ALL_CONTENT_SCOPE,
      'deep',
      'c1',
      { query: 'all', variables: { searchText: 'deep' } },
    ],
    [
      'Book in the focus area',
      1,
      FOCUS_AREA_SCOPE,
      'Deep Work',
      'c1',
      { query: 'type', variables: { searchText: 'Deep Work', categoryId: 'c1', type: 'BOOK' } },
    ],
    [
      'Newsletter over all content',
      5,
      ALL_CONTENT_SCOPE,
      '',
      'c1',
      { query: 'type', variables: { searchText: '', type: 'NEWSLETTER' } },
    ],
    [
      'Podcast in a focus area the route did not name',
      2,
      FOCUS_AREA_SCOPE,
      'a',
      undefined,
      { query: 'type', variables: { searchText: 'a', type: 'PODCAST' } },
    ],
  ];

  it.each(cases)('%s', (_, kind, scope, text, categoryId, expected) => {
    // Strict: a left-out variable must be absent, not undefined, so it stays out of the key.
    expect(searchRequest(kind, scope, text, categoryId)).toStrictEqual(expected);
  });
});

describe('kindIndexFor', () => {
  // null is the type of chip 0, so it moves the choice there from chip 2, while undefined matches
  // no chip and leaves chip 4 chosen.
  it.each([
    ['book', 3, 1],
    ['newsletter', 0, 5],
    [null, 2, 0],
    ['video', 2, 2],
    [undefined, 4, 4],
  ] as const)('%p from chip %i chooses chip %i', (contentType, current, expected) => {
    expect(kindIndexFor(contentType, current)).toBe(expected);
  });
});

describe('gridGeometry', () => {
  // A width of 375 leaves 325 after the sides: two columns of at least 125 fit, and 162.5 rounds
  // to 163. A width of 428 leaves 378, just enough for three.
  it.each([
    [360, 2, 155],
    [375, 2, 163],
    [428, 3, 126],
    [500, 3, 150],
    [250, 1, 200],
  ])('a window %i wide has %i columns of %i', (width, columns, cellWidth) => {
    expect(gridGeometry(width)).toEqual({ columns, cellWidth });
  });
});

describe('useHeldSearchText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds while typing and releases 250 ms after the last change', async () => {
    const { result } = await renderHook(() => useHeldSearchText());
    expect(result.current).toMatchObject({ text: '', held: false });

    // Each change comes 200 ms after the one before, inside the 250 ms hold, so the pending
    // release is cancelled each time and the flag stays set although 600 ms pass in all.
    for (const text of ['d', 'de', 'dee']) {
      await act(() => result.current.onChangeText(text));
      await act(() => jest.advanceTimersByTime(200));
      expect(result.current).toMatchObject({ text, held: true });
    }
    // 200 ms have already passed since the last change, so 49 more make 249 and the next one
    // reaches 250.
    await act(() => jest.advanceTimersByTime(49));
    expect(result.current.held).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ text: 'dee', held: false });
  });
});
