/*
 * Drives the drawer through the shared completedDoc variable and a test link that holds each
 * request until the test answers it. A test renders the drawer, sets a rated document, answers the
 * goals query and then reads whether the sheet is expanded. The last test goes on to toggle a
 * chip, fail the mutation and close the drawer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeDocument, makeUserDocument } from '../../hooks/documents/testFixtures';
import { goalRecord, MIND, MONEY } from '../../hooks/goals/testFixtures';
import { completedDoc } from '../../services/vars';
import { makeTestClient } from '../../test/client';
import { GlobalResourceDrawer } from '.';

type Harness = ReturnType<typeof makeTestClient>;

/**
 * A document with id d1 saved under the MIND focus area; passing null as the title exercises the
 * fallback text.
 */
const rated = (title: string | null = 'Deep Work') =>
  makeDocument('d1', 'deep-work', {
    title,
    saved: makeUserDocument(MIND, { rating: 4 }),
  });

/**
 * Builds the query's answer from tuples of goal id, focus area and whether the goal is already
 * linked to the document.
 */
const goalsAnswer = (goals: [string, typeof MIND, boolean][]) => ({
  myDocumentGoals: goals.map(([id, area, hasDocument]) => ({
    ...goalRecord(id, area, { title: `goal ${id}` }),
    hasDocument,
  })),
});

async function answer(test: Harness, operationName: string, data: Record<string, unknown>) {
  await act(async () => {
    test.link.answerTo(operationName, data);
  });
}

const isOpen = () => screen.getByTestId('BottomSheet').props.accessibilityState.expanded;

async function renderDrawer() {
  const test = makeTestClient();
  await render(<GlobalResourceDrawer />, { wrapper: test.wrapper });
  return test;
}

// completedDoc lives outside the component tree, so a document left by one test would make the
// next drawer send a query at once.
beforeEach(() => completedDoc(null));
afterEach(() => jest.restoreAllMocks());

describe('GlobalResourceDrawer', () => {
  it('asks for nothing while no document was rated', async () => {
    const test = await renderDrawer();
    expect(test.link.requests).toHaveLength(0);
    expect(isOpen()).toBe(false);
  });

  it.each<[string, [string, typeof MIND, boolean][], boolean]>([
    ['the focus area has no goals', [], false],
    [
      'a goal belongs to another focus area',
      [
        ['g1', MIND, false],
        ['g2', MONEY, false],
      ],
      false,
    ],
    [
      'every goal is of the focus area',
      [
        ['g1', MIND, false],
        ['g2', MIND, true],
      ],
      true,
    ],
  ])('after a rating, when %s, opens: %p', async (_case, goals, opens) => {
    const test = await renderDrawer();
    await act(async () => {
      completedDoc(rated());
    });
    // One query goes out, with both ids taken from the rated document.
    expect(test.link.requests.map((r) => r.variables)).toEqual([
      { documentId: 'd1', categoryId: MIND.id },
    ]);
    await answer(test, 'myDocumentGoals', goalsAnswer(goals));
    expect(isOpen()).toBe(opens);
  });

  it('links and unlinks with its chips, and DONE closes it and forgets the document', async () => {
    const test = await renderDrawer();
    await act(async () => {
      completedDoc(rated(null));
    });
    await answer(test, 'myDocumentGoals', goalsAnswer([['g1', MIND, false]]));
    expect(screen.getByTestId('GlobalResourceDrawer.title')).toHaveTextContent('No Title');
    const chip = () => screen.getByTestId('GlobalResourceDrawer.goal.g1');
    expect(chip()).toHaveTextContent('GOAL G1', { exact: false });
    expect(chip()).not.toBeChecked();

    // The chip is checked before any answer arrives, so the link shows optimistically.
    await fireEvent.press(chip());
    expect(chip()).toBeChecked();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => {
      test.link.take('addDocumentGoal').observer.error(new Error('Network request failed'));
    });
    // The failed mutation rolls the optimistic link back, and the chip returns to unchecked.
    expect(chip()).not.toBeChecked();

    await fireEvent.press(screen.getByTestId('GlobalResourceDrawer.done'));
    expect(isOpen()).toBe(false);
    expect(completedDoc()).toBeNull();
  });
});
