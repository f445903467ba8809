/*
 * Tests the paging of useMyDocuments against a test link that is answered by hand, under fake
 * timers. The single test loads a page, asks for the next one and checks the rows, then confirms
 * that a last page ends the requests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeTestClient } from '../../test/client';
import { PAGE_DEBOUNCE_MS } from '../paging';
import { useMyDocuments } from './queries';
import { makeDocument } from './testFixtures';
import type { DocumentRecord } from './types';

const deepWork = makeDocument('d1', 'deep-work');
const grit = makeDocument('d2', 'grit');
const atomic = makeDocument('d3', 'atomic-habits');

/**
 * Builds one answer of the query. A cursor implies a further page, while null makes hasNextPage
 * false and so marks the last page.
 */
const page = (nodes: (DocumentRecord | null)[], endCursor: string | null) => ({
  myDocuments: {
    __typename: 'DocumentConnection',
    pageInfo: { __typename: 'PageInfo', hasNextPage: endCursor !== null, endCursor },
    edges: nodes.map((node) => ({ __typename: 'DocumentEdge', node })),
  },
});

/**
 * Moves the fake clock inside act, so that promises and the renders they cause settle before the
 * next check.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useMyDocuments', () => {
  it('pages forward from the end cursor and lists both pages in order, without empty edges', async () => {
    const { link, wrapper } = makeTestClient();
    const { result } = await renderHook(() => useMyDocuments({ rated: true, type: null }), {
      wrapper,
    });
    await advance(0);
    // The null node stands for an empty edge, which must be missing from the rows.
    await act(async () => link.answer(page([deepWork, null], 'cursor-1')));
    await advance(0);
    expect(result.current.rows.map((row) => row.slug)).toEqual(['deep-work']);

    await act(async () => result.current.onEndReached());
    await advance(PAGE_DEBOUNCE_MS);
    // The first request is already answered and no longer listed, so the only entry is the one
    // carrying the end cursor.
    expect(link.requests.map(({ operationName, variables }) => [operationName, variables])).toEqual(
      [['allMyDocuments', { rated: true, type: null, cursor: 'cursor-1' }]],
    );
    await act(async () => link.answer(page([grit, atomic], null)));
    await advance(0);
    expect(result.current.rows.map((row) => row.slug)).toEqual([
      'deep-work',
      'grit',
      'atomic-habits',
    ]);

    // The last page said there is no further one.
    await act(async () => result.current.onEndReached());
    // Waiting out the debounce matters: checked earlier, the list would be empty even if a request
    // were about to follow.
    await advance(PAGE_DEBOUNCE_MS);
    expect(link.requests).toHaveLength(0);
  });
});
