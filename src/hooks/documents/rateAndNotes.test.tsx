/*
 * Tests rating and notes saving through the hooks, with a hand-answered link and a real cache
 * behind them. Each test acts on a hook, moves the fake clock past the frame or the typing delay,
 * checks the requests waiting in the link, and then answers or fails them. The analytics spy and
 * completedDoc are shared by the tests, so both are set up afresh before each one.
 */
import { useFragment } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';

import { DOCUMENT_FRAGMENT } from '../../graphql/queries';
import { AnalyticsService } from '../../services';
import { completedDoc } from '../../services/vars';
import { makeTestClient } from '../../test/client';
import { MAX_NOTES_LENGTH, useRateDocument, useUpsertNotes } from '.';
import { makeCategory, makeDocument, makeUserDocument } from './testFixtures';
import type { CategoryRecord, DocumentRecord } from './types';

const career = makeCategory('c1', 'career');

/**
 * Moves the fake clock inside act, so that timers, promises and the resulting renders are done
 * when it returns.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let logEvent: jest.SpyInstance;

beforeEach(() => {
  // Fake timers also control requestAnimationFrame, whose frame lasts 16 ms there; this is why the
  // tests advance by 20 ms to get a rating sent.
  jest.useFakeTimers();
  logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  // The failure paths log errors on purpose, and this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // completedDoc outlives a single test, so a document left by an earlier one would break the
  // toBeNull checks.
  completedDoc(null);
});

afterEach(async () => {
  // Leave no shared notes save pending for the next test.
  await advance(1000);
  // Real timers come back only after the pending work above has run on the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The hook under test fed with the document as the cache holds it now, as screens do. */
function useCachedDocument(slug: string): DocumentRecord | undefined {
  const { data, dataState } = useFragment({
    fragment: DOCUMENT_FRAGMENT,
    fragmentName: 'DocF',
    from: { __typename: 'Document', slug },
  });
  // Partial data counts as no document, so the hook under test gets either all the fragment's
  // fields or undefined.
  return dataState === 'complete' ? (data as DocumentRecord) : undefined;
}

/**
 * Puts the document into the cache as confirmed data, beneath any optimistic layer, so a failed
 * mutation has something to fall back to.
 */
function writeDocument(cache: ReturnType<typeof makeTestClient>['cache'], doc: DocumentRecord) {
  cache.writeFragment({ fragment: DOCUMENT_FRAGMENT, fragmentName: 'DocF', data: doc });
}

describe('useRateDocument', () => {
  // Three stars are already set, so pressing 3 clears them and pressing another star rates anew.
  const rated = makeDocument('d1', 'atomic-habits', {
    categories: [career],
    saved: makeUserDocument(career, { rating: 3 }),
  });

  // Renders the hook on the cached document, so it renders again with new data after each cache
  // edit, as on a screen.
  async function rateWith(doc: DocumentRecord, category: CategoryRecord | null) {
    const harness = makeTestClient();
    writeDocument(harness.cache, doc);
    const { result } = await renderHook(
      () => useRateDocument(useCachedDocument(doc.slug), category),
      { wrapper: harness.wrapper },
    );
    // The void drops the handler's promise. Awaiting it here would block, because a new rating
    // resolves only after the test has answered the link, which comes later.
    return { ...harness, rate: (n: number) => act(async () => void result.current(n)) };
  }

  it('pressing the star already set clears the rating and leaves completedDoc alone', async () => {
    const { link, rate } = await rateWith(rated, career);
    await rate(3);
    expect(link.requests).toHaveLength(0); // sent on the next animation frame
    await advance(20);
    expect(link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['removeRating', { documentId: 'd1', categoryId: 'c1', rating: 3 }],
    ]);
    // The server's answer carries a saved record with rating null, the fixture's default, while
    // the community rating stays at 4.
    link.answer({
      removeRating: {
        __typename: 'PlaylistItem',
        id: 'pi-1',
        order: 0,
        playlistId: '1',
        document: {
          __typename: 'Document',
          id: 'd1',
          slug: 'atomic-habits',
          rating: 4,
          saved: makeUserDocument(career),
        },
      },
    });
    await advance(20);
    // Clearing a rating isn't completing a document, so the variable still holds the null set
    // before the test.
    expect(completedDoc()).toBeNull();
    expect(logEvent).toHaveBeenCalledWith('remove_rating', { slug: 'atomic-habits', type: 'book' });
  });

  // Two starting points lead to the same request: a saved document going from 3 to 5 stars, and
  // one with no saved record that gets 4. The second also makes the optimistic answer create the
  // saved record.
  it.each([
    ['a rated document, another star', rated, 5],
    [
      'an unrated, unsaved document',
      makeDocument('d1', 'atomic-habits', { categories: [career] }),
      4,
    ],
  ])('%s rates anew and sets completedDoc from the answer', async (_, doc, stars) => {
    const { link, rate, cache } = await rateWith(doc, career);
    await rate(stars);
    await advance(20);
    expect(link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['addRating', { documentId: 'd1', categoryId: 'c1', rating: stars }],
    ]);
    // The optimistic answer shows the new stars at once.
    const optimistic = cache.readFragment<DocumentRecord>(
      {
        id: 'Document:{"slug":"atomic-habits"}',
        fragment: DOCUMENT_FRAGMENT,
        fragmentName: 'DocF',
      },
      true,
    );
    // For the rated document the category comes from its existing record, for the unsaved one from
    // the focus area given to the hook. Both must show c1.
    expect(optimistic?.saved).toMatchObject({ rating: stars, category: { id: 'c1' } });
    // The optimistic stars are visible by now, but completedDoc has to wait for the server's
    // answer.
    expect(completedDoc()).toBeNull();

    // The id differs from those of the fixture and the optimistic record, so finding it later
    // proves that the server's record was used.
    const saved = makeUserDocument(career, { id: 'ud-server', rating: stars });
    link.answer({
      addRating: {
        __typename: 'PlaylistItem',
        id: 'pi-1',
        order: 0,
        playlistId: '1',
        document: { __typename: 'Document', id: 'd1', slug: 'atomic-habits', rating: 4.5, saved },
      },
    });
    await advance(20);
    // The community rating moves from 4 to 4.5 and saved is replaced, while title, type and the
    // other fields come from the document the hook was given.
    expect(completedDoc()).toEqual({
      ...doc,
      rating: 4.5,
      saved: { ...saved, __typename: 'UserDocument' },
    });
    expect(logEvent).toHaveBeenCalledWith('add_rating', {
      slug: 'atomic-habits',
      type: 'book',
      rating: stars,
    });
  });

  // The link fails after the optimistic 5 stars were written, which covers both the missing side
  // effects and the return of the old rating.
  it('a failed rating sets no completedDoc and logs no event', async () => {
    const { link, rate, cache } = await rateWith(rated, career);
    await rate(5);
    await advance(20);
    link.fail();
    await advance(20);
    expect(completedDoc()).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
    // Read without the optimistic flag, this shows confirmed data only: still the 3 stars written
    // at the start.
    const confirmed = cache.readFragment<DocumentRecord>({
      id: 'Document:{"slug":"atomic-habits"}',
      fragment: DOCUMENT_FRAGMENT,
      fragmentName: 'DocF',
    });
    expect(confirmed?.saved?.rating).toBe(3);
  });

  // Both cases press 4 on a document rated 3, so they take the rating path and not the clearing
  // one. There the missing category id or the empty slug stops the send.
  it.each([
    ['without a focus area', rated, null],
    ['of a document without slug', { ...rated, slug: '' }, career],
  ])('sends nothing %s', async (_, doc, category) => {
    const harness = makeTestClient();
    const { result } = await renderHook(() => useRateDocument(doc, category), {
      wrapper: harness.wrapper,
    });
    // The handler is called directly, and the clock then passes a full frame, so a request that
    // was merely waiting for it would show up.
    await act(async () => void result.current(4));
    await advance(20);
    expect(harness.link.requests).toHaveLength(0);
  });
});

// These tests type into the hook and look at what is sent after the delay. The fake clock stands
// still between changes, so all typing in a test happens at the same moment unless the clock is
// advanced.
describe('useUpsertNotes', () => {
  const first = makeDocument('d1', 'atomic-habits', { saved: makeUserDocument(career) });
  const second = makeDocument('d2', 'deep-work', {
    saved: makeUserDocument(career, { id: 'ud-2' }),
  });

  // Renders two independent hooks on one client. Passing the same document twice imitates two open
  // screens that share a key.
  async function twoFields(a: DocumentRecord, b: DocumentRecord) {
    const harness = makeTestClient();
    const fieldA = await renderHook(() => useUpsertNotes(a, career), { wrapper: harness.wrapper });
    const fieldB = await renderHook(() => useUpsertNotes(b, career), { wrapper: harness.wrapper });
    return { ...harness, fieldA, fieldB };
  }

  const sentNotes = (link: ReturnType<typeof makeTestClient>['link']) =>
    link.requests.map((r) => [r.operationName, r.variables]);

  it('saves each document once, with its last text, 500 ms after the last change', async () => {
    const { link, fieldA, fieldB } = await twoFields(first, second);
    await act(async () => fieldA.result.current.onChangeNotes('G'));
    await act(async () => fieldA.result.current.onChangeNotes('Gr'));
    await act(async () => fieldB.result.current.onChangeNotes('Focus'));
    await act(async () => fieldA.result.current.onChangeNotes('Great'));
    expect(fieldA.result.current.notes).toBe('Great');
    // One millisecond short of the delay nothing may be sent; the next one releases both saves.
    await advance(499);
    expect(link.requests).toHaveLength(0);
    await advance(1);
    // The document d2 comes first because its last change, "Focus", was made before "Great" was
    // typed for d1.
    expect(sentNotes(link)).toEqual([
      ['upsertDocumentData', { documentId: 'd2', categoryId: 'c1', notes: 'Focus' }],
      ['upsertDocumentData', { documentId: 'd1', categoryId: 'c1', notes: 'Great' }],
    ]);
  });

  // Both fields use the key document:atomic-habits, so the later text "two" replaces the pending
  // "one" instead of adding a second save.
  it('typing on two screens of one document sends only the last text', async () => {
    const { link, fieldA, fieldB } = await twoFields(first, first);
    await act(async () => fieldA.result.current.onChangeNotes('one'));
    await act(async () => fieldB.result.current.onChangeNotes('two'));
    await advance(500);
    expect(sentNotes(link)).toEqual([
      ['upsertDocumentData', { documentId: 'd1', categoryId: 'c1', notes: 'two' }],
    ]);
  });

  it('a save still pending when the screen closes is still sent', async () => {
    const { link, fieldA } = await twoFields(first, second);
    await act(async () => fieldA.result.current.onChangeNotes('Great'));
    // Closing the screen before the 500 ms are over must not cancel the pending save.
    await fieldA.unmount();
    await advance(500);
    expect(sentNotes(link)).toEqual([
      ['upsertDocumentData', { documentId: 'd1', categoryId: 'c1', notes: 'Great' }],
    ]);
  });

  it('accepts 5000 characters and refuses a change to 5001', async () => {
    const { link, fieldA } = await twoFields(first, second);
    const longest = 'x'.repeat(MAX_NOTES_LENGTH);
    await act(async () => fieldA.result.current.onChangeNotes(longest));
    // One character over the limit: the field keeps the earlier text, and that text is what gets
    // saved.
    await act(async () => fieldA.result.current.onChangeNotes(`${longest}y`));
    expect(fieldA.result.current.notes).toBe(longest);
    await advance(500);
    expect(sentNotes(link)).toEqual([
      ['upsertDocumentData', { documentId: 'd1', categoryId: 'c1', notes: longest }],
    ]);
  });

  it('sends nothing without a focus area, and the typed text stays', async () => {
    const harness = makeTestClient();
    // With a null category the save reports failure before any mutation, and the field must not
    // drop the text because of it.
    const { result } = await renderHook(() => useUpsertNotes(first, null), {
      wrapper: harness.wrapper,
    });
    await act(async () => result.current.onChangeNotes('Great'));
    await advance(500);
    expect(harness.link.requests).toHaveLength(0);
    expect(result.current.notes).toBe('Great');
  });

  // Walks one field through a failed save and then a successful one, starting from the stored
  // notes "Old".
  it('logs save_notes once answered; a failed save keeps the typed notes and says so', async () => {
    const harness = makeTestClient();
    const noted = makeDocument('d1', 'atomic-habits', {
      saved: makeUserDocument(career, { notes: 'Old' }),
    });
    writeDocument(harness.cache, noted);
    const { result } = await renderHook(
      () => useUpsertNotes(useCachedDocument(noted.slug), career),
      { wrapper: harness.wrapper },
    );
    expect(result.current.notes).toBe('Old');

    await act(async () => result.current.onChangeNotes('New'));
    await advance(500);
    expect(result.current.notes).toBe('New');
    expect(logEvent).not.toHaveBeenCalled();
    // Fails the mutation itself, which drops its optimistic notes from the cache.
    harness.link.fail();
    await advance(20);
    // Offline, the document read back to see whether the notes were kept fails as well.
    harness.link.fail();
    await advance(20);
    // The cache is back at "Old" here, so "New" can only come from the text the field holds
    // itself.
    expect(result.current.notes).toBe('New');
    expect(result.current.notSaved).toBe(true);
    expect(logEvent).not.toHaveBeenCalled();

    await act(async () => result.current.onChangeNotes('Newer'));
    await advance(500);
    harness.link.answer({
      upsertDocumentData: {
        __typename: 'PlaylistItem',
        id: 'pi-1',
        order: 0,
        playlistId: '1',
        document: {
          __typename: 'Document',
          id: 'd1',
          slug: 'atomic-habits',
          saved: makeUserDocument(career, { notes: 'Newer' }),
        },
      },
    });
    await advance(20);
    expect(result.current.notes).toBe('Newer');
    // A later successful save must also clear the failure shown by the first one.
    expect(result.current.notSaved).toBe(false);
    expect(logEvent).toHaveBeenCalledWith('save_notes', { slug: 'atomic-habits', type: 'book' });
  });
});
