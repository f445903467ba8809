/*
 * Tests the confirmation dialog for removing a document, opened from cards that are rendered
 * inside it as children. The cards read the document from a real Apollo cache, and the test link
 * holds each request until a test answers or fails it. That makes three moments visible: the
 * press, the optimistic change one frame later, and the end, when the dialog closes on success or
 * stays open on failure. Two cards show the same document, so a change has to reach both.
 */
import { useFragment } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DOCUMENT_FRAGMENT } from '../../graphql/queries';
import type { DocumentRecord } from '../../hooks/documents';
import { makeCategory, makeDocument, makeUserDocument } from '../../hooks/documents/testFixtures';
import { AnalyticsService } from '../../services';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import Card from '../Card';
import { GlobalRemoveModal } from '.';

// The dialog's container draws its card while visible.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  // The real container's animations are left out: a closed dialog is gone from the tree at once,
  // so a null query result shows that it closed.
  default: ({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }) =>
    isVisible ? children : null,
}));

const career = makeCategory('c1', 'career');

let logEvent: jest.SpyInstance;
beforeEach(() => {
  // Holds the animation frame back, so that the state between the press and the request can be
  // checked.
  jest.useFakeTimers();
  logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** A card drawn from the cache, as every list draws them. */
function CachedCard({ slug }: { slug: string }) {
  // Apollo needs the fragment's name whenever the document defines more than one fragment.
  const { data, dataState } = useFragment({
    fragment: DOCUMENT_FRAGMENT,
    fragmentName: 'DocF',
    from: { __typename: 'Document', slug },
  });
  // An incomplete record draws no card, so the document must be in the cache before the first
  // render.
  return dataState === 'complete' ? <Card item={data as DocumentRecord} categoryId="c1" /> : null;
}

async function renderWithCards(document: DocumentRecord) {
  const harness = makeTestClient();
  // Written before rendering, with the same fragment the cards read, so that no field they need is
  // missing.
  harness.cache.writeFragment({
    fragment: DOCUMENT_FRAGMENT,
    fragmentName: 'DocF',
    data: document,
  });
  await renderScreen(
    'DashView',
    () => (
      <GlobalRemoveModal>
        <CachedCard slug={document.slug} />
        <CachedCard slug={document.slug} />
      </GlobalRemoveModal>
    ),
    { wrapper: harness.wrapper },
  );
  return harness;
}

/**
 * The given fields are spread last and replace the defaults, which is how the podcast case swaps
 * in its own type and a rating of 4.
 */
const saved = (fields: Partial<DocumentRecord> = {}) =>
  makeDocument('d1', 'deep-work', {
    categories: [career],
    saved: makeUserDocument(career),
    ...fields,
  });

/**
 * The answer repeats what the optimistic change already shows, saved being null, so the cards look
 * the same before and after it arrives.
 */
const removeAnswer = {
  removeDocument: {
    __typename: 'PlaylistItem',
    id: 'pi1',
    order: 0,
    playlistId: 'p1',
    document: {
      __typename: 'Document',
      id: 'd1',
      slug: 'deep-work',
      saved: null,
      categories: [career],
    },
  },
};

async function openFromFirstCard() {
  await fireEvent.press(screen.getAllByTestId('Card.remove')[0]);
}

describe('GlobalRemoveModal', () => {
  it.each([
    ['a saved book', saved(), 'book'],
    [
      'a rated podcast episode',
      saved({ type: 'podcast', saved: makeUserDocument(career, { rating: 4 }) }),
      'podcast',
    ],
  ])('asks about %s with its kind in the text', async (_case, document, kind) => {
    await renderWithCards(document);
    // The pattern takes whichever of the two controls the card draws, since a rated document may
    // not show the plain remove one.
    await fireEvent.press(screen.getAllByTestId(/Card\.(remove|rated)/)[0]);
    expect(screen.getByTestId('AlertModal.title')).toHaveTextContent('Are you sure?');
    expect(screen.getByTestId('AlertModal.description')).toHaveTextContent(
      `This will delete your rating and remove this ${kind} from your history.`,
    );
    expect(screen.getByText('REMOVE')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });

  it('REMOVE logs, spins, sends next frame, shows every card unsaved at once and closes on the answer', async () => {
    const harness = await renderWithCards(saved());
    await openFromFirstCard();
    await fireEvent.press(screen.getByText('REMOVE'));
    expect(logEvent).toHaveBeenCalledWith('remove_content', { id: 'd1' });
    expect(screen.getByTestId('AlertModal.loading')).toBeTruthy();
    // The event is logged and the spinner shown while nothing has been sent yet; the request needs
    // the next frame.
    expect(harness.link.requests).toHaveLength(0);

    await advance(20);
    expect(harness.link.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['removeDocument', { documentId: 'd1' }],
    ]);
    // Both cards offer adding again although the request is still open, so this comes from the
    // optimistic change.
    expect(screen.getAllByTestId('Card.add')).toHaveLength(2);
    // The dialog waits for the answer, not for the cache, and so it is still spinning here.
    expect(screen.getByTestId('AlertModal.loading')).toBeTruthy();

    await act(async () => harness.link.answer(removeAnswer));
    // Lets the work that follows the answer run, including the closing of the dialog.
    await advance(0);
    expect(screen.queryByTestId('AlertModal.title')).toBeNull();
    expect(screen.getAllByTestId('Card.add')).toHaveLength(2);
    // Nothing was fetched again.
    expect(harness.link.requests).toHaveLength(0);
  });

  it('a failed removal keeps the dialog with its buttons and the document saved', async () => {
    const harness = await renderWithCards(saved());
    await openFromFirstCard();
    await fireEvent.press(screen.getByText('REMOVE'));
    await advance(20);
    await act(async () => harness.link.fail());
    await advance(0);
    // The dialog stays open without its spinner, so the user can press REMOVE again or cancel.
    expect(screen.getByTestId('AlertModal.title')).toBeTruthy();
    expect(screen.queryByTestId('AlertModal.loading')).toBeNull();
    expect(screen.getByText('REMOVE')).toBeTruthy();
    // The optimistic change is withdrawn on failure, which turns both cards back to their saved
    // look.
    expect(screen.getAllByTestId('Card.remove')).toHaveLength(2);
  });

  it('CANCEL closes without sending or logging', async () => {
    const harness = await renderWithCards(saved());
    await openFromFirstCard();
    await fireEvent.press(screen.getByText('CANCEL'));
    // Goes past the frame in which a removal would have been sent; checked any earlier, an empty
    // request list would prove nothing.
    await advance(20);
    expect(screen.queryByTestId('AlertModal.title')).toBeNull();
    expect(harness.link.requests).toHaveLength(0);
    // Only the removal event is ruled out, so other events logged along the way do not fail the
    // test.
    expect(logEvent).not.toHaveBeenCalledWith('remove_content', expect.anything());
  });
});
