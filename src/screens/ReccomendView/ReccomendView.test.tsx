/*
 * Tests the length rule on its own and then the whole screen on a test client whose link holds
 * requests until a test answers them. That hold is what makes the in-flight state observable: a
 * test types, submits, checks the queued request and only then settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../../services';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import ReccomendView, { acceptRecommendation } from '.';

describe('acceptRecommendation', () => {
  // Each row is a name, the text before, the text after the change and the text kept. The paste
  // row shows that an overlong change is not cut to fit: 305 characters leave just "short".
  it.each([
    ['a text within the limit', 'ab', 'abc', 'abc'],
    ['exactly 280 characters', 'a'.repeat(279), 'a'.repeat(280), 'a'.repeat(280)],
    ['the 281st character', 'a'.repeat(280), 'a'.repeat(281), 'a'.repeat(280)],
    ['a paste past the limit', 'short', `short${'b'.repeat(300)}`, 'short'],
    ['clearing the field', 'abc', '', ''],
  ])('%s', (_case, previous, next, kept) => {
    expect(acceptRecommendation(previous, next)).toBe(kept);
  });
});

/**
 * Returns the client's helpers together with route, so a test can both answer requests and see
 * which screen is current.
 */
async function show() {
  const test = makeTestClient();
  const { route } = await renderScreen('RecommendView', ReccomendView, { wrapper: test.wrapper });
  return { ...test, route };
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('ReccomendView.body'), text));
const submit = () => act(() => fireEvent.press(screen.getByTestId('ReccomendView.submit')));
/**
 * Reads the raw children prop, so the counter compares as the number 280 and not as a string.
 */
const textOf = (name: string) => screen.getByTestId(`ReccomendView.${name}`).props.children;

// Calls are cleared before each test; otherwise a log from an earlier one would break the
// not-called expectation.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
});

describe('ReccomendView', () => {
  it('counts the characters left and ignores a change past the limit', async () => {
    await show();
    expect(textOf('left')).toBe(280);
    await type('a'.repeat(280));
    expect(textOf('left')).toBe(0);
    await type('a'.repeat(281));
    expect(screen.getByTestId('ReccomendView.body').props.value).toHaveLength(280);
  });

  it('sends the text once while in flight, then goes back and logs', async () => {
    const { link, route } = await show();
    await type('Deep Work by Cal Newport');
    await submit();
    // The second press comes while the first request is still unanswered, and the list below must
    // hold a single entry.
    await submit();
    expect(screen.getByTestId('ReccomendView.sending')).toBeTruthy();
    expect(link.requests.map((r) => r.variables)).toEqual([{ body: 'Deep Work by Cal Newport' }]);
    await act(async () => link.answer({ userRecommendation: true }));
    expect(route()).toEqual({ name: 'DashView' });
    expect(AnalyticsService.logEvent).toHaveBeenCalledWith('user_recommendation');
  });

  it('an empty field is sent as it is; a failure shows its message and keeps the text', async () => {
    const { link, route } = await show();
    await submit();
    expect(link.requests.map((r) => r.variables)).toEqual([{ body: '' }]);
    await act(async () => {
      // Takes the request off the queue and answers it by hand, because this result carries
      // GraphQL errors instead of data.
      const request = link.requests.shift()!;
      request.observer.next({
        errors: [{ message: 'Please describe the resource you recommend.' }],
      });
      request.observer.complete();
    });
    expect(textOf('error')).toBe('Please describe the resource you recommend.');
    expect(route()).toEqual({ name: 'RecommendView' });
    expect(AnalyticsService.logEvent).not.toHaveBeenCalled();

    // Typing alone clears the message; no new submit is needed.
    await type('A');
    expect(textOf('error')).toBe('');
  });
});
