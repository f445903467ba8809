/*
 * Mounts the vision editor and plays the server by hand. A test opens the screen, answers its
 * focus area query through the test link, edits the field and then inspects the unanswered
 * requests, the cache and the current route. Answered requests drop out of `link.requests`, so
 * once the editor has loaded, index 0 is the save itself. Leaving that save unanswered for a while
 * is what lets a test see the state between the press and the server's reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Notifier } from 'react-native-notifier';

import { CATEGORY } from '../../graphql/queries';
import { makeCategory } from '../../hooks/documents/testFixtures';
import { VISION_NOT_SAVED } from '../../hooks/vision';
import { AnalyticsService } from '../../services';
import { makeTestClient } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import SetVisionModal from '.';

// Jest hoists this above the imports, so the hook behind the screen gets the fake notifier too and
// the tests can read its calls.
jest.mock('react-native-notifier', () => ({
  Notifier: { showNotification: jest.fn() },
}));

/**
 * One shape serves both replies: the query returns it under `category`, the mutation under
 * `setUserCategoryVision`. Only `vision` changes inside `saved`; the rest of the fixture stays,
 * including the id `c1` that the save must send.
 */
const withVision = (vision: string | null) => {
  const category = makeCategory('c1', 'career');
  return { ...category, name: 'Career', saved: { ...category.saved!, vision } };
};

/**
 * Leaves the query unanswered, so a test can look at the editor before its focus area is there.
 */
const openEditor = (test: ReturnType<typeof makeTestClient>) =>
  renderScreen('SetVisionModal', SetVisionModal, {
    params: { categorySlug: 'career' },
    wrapper: test.wrapper,
  });

async function renderEditor(vision: string | null) {
  const test = makeTestClient();
  const { route } = await openEditor(test);
  // Answering inside `act` flushes the render that copies the stored vision into the field.
  // Without it a test could type first and have its text replaced.
  await act(async () => test.link.answer({ category: withVision(vision) }));
  return { ...test, route };
}

const input = () => screen.getByTestId('SetVisionModal.input');
const counter = () => screen.getByTestId('SetVisionModal.counter').props.children;
/**
 * `optimistic: true` includes the layer written before the server replies; a plain read would
 * still give the old vision at that point. `readQuery` returns null when the cache can't fill the
 * query, hence the optional chain.
 */
const cachedVision = (cache: ReturnType<typeof makeTestClient>['cache']) =>
  cache.readQuery({ query: CATEGORY, variables: { slug: 'career' }, optimistic: true })?.category
    ?.saved?.vision;

beforeEach(() => {
  // The mocks live as long as the module, so calls from an earlier test would otherwise break the
  // `not.toHaveBeenCalled` check.
  jest.mocked(Notifier.showNotification).mockClear();
  jest.spyOn(AnalyticsService, 'logEvent').mockClear();
});

describe('SetVisionModal', () => {
  it('starts from the stored vision, with the characters still free', async () => {
    await renderEditor('Run a marathon.');
    expect(screen.getByText('Career Vision')).toBeTruthy();
    expect(input().props.value).toBe('Run a marathon.');
    // The text has 15 characters, so the counter shows 265.
    expect(counter()).toBe(280 - 'Run a marathon.'.length);
  });

  it('keeps SAVE disabled until the focus area has arrived', async () => {
    const test = makeTestClient();
    const { route } = await openEditor(test);
    await fireEvent.press(screen.getByTestId('SetVisionModal.save'));
    // The query is still listed because nobody has answered it; a save that slipped through would
    // appear as a second name.
    expect(test.link.requests.map((request) => request.operationName)).toEqual(['category']);
    expect(route()).toEqual({ name: 'SetVisionModal', params: { categorySlug: 'career' } });
  });

  // Each row types twice. In the first, 280 characters are accepted and the 281st is refused,
  // leaving the counter at 0; in the second the paste is refused and the counter stays at 280.
  it.each([
    ['the 281st character', 'a'.repeat(280), 'a'.repeat(281), 'a'.repeat(280)],
    ['a 300-character paste', '', 'b'.repeat(300), ''],
  ])('refuses %s whole', async (_, before, typed, kept) => {
    await renderEditor(null);
    await fireEvent.changeText(input(), before);
    await fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(kept);
    expect(counter()).toBe(280 - kept.length);
  });

  it('saves the text, closes at once and shows the vision before the answer', async () => {
    const { link, cache, route } = await renderEditor('Old vision');
    await fireEvent.changeText(input(), 'New vision');
    await fireEvent.press(screen.getByTestId('SetVisionModal.save'));

    expect(link.requests[0].variables).toEqual({ id: 'c1', vision: 'New vision' });
    expect(route()).toEqual({ name: 'DashView' });
    expect(AnalyticsService.logEvent).toHaveBeenCalledWith('set_vision', {
      categoryId: 'c1',
      categorySlug: 'career',
    });
    // Checked before the answer on purpose: at this point the new text can only come from the
    // optimistic write.
    expect(cachedVision(cache)).toBe('New vision');
    await act(async () => link.answer({ setUserCategoryVision: withVision('New vision') }));
    // The real answer has now replaced the optimistic layer, and the vision must survive that
    // swap.
    expect(cachedVision(cache)).toBe('New vision');
    expect(Notifier.showNotification).not.toHaveBeenCalled();
  });

  it('sends the empty text when the field is cleared', async () => {
    const { link } = await renderEditor('Old vision');
    await fireEvent.changeText(input(), '');
    await fireEvent.press(screen.getByTestId('SetVisionModal.save'));
    // Clearing is a real change: the mutation carries an empty string and is not skipped.
    expect(link.requests[0].variables).toEqual({ id: 'c1', vision: '' });
  });

  it('goes back to the stored vision and says so when the save fails', async () => {
    const { link, cache } = await renderEditor('Old vision');
    await fireEvent.changeText(input(), 'New vision');
    await fireEvent.press(screen.getByTestId('SetVisionModal.save'));
    await act(async () => link.fail());
    // The failure discards the optimistic layer, which uncovers the stored text again.
    expect(cachedVision(cache)).toBe('Old vision');
    expect(Notifier.showNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: VISION_NOT_SAVED }),
    );
  });

  // The space outside the card is no button: it answers a touch, not a press.
  it.each([
    ['SetVisionModal.outside', 'responderRelease'],
    ['SetVisionModal.close', 'press'],
  ])('closes from %s and sends nothing', async (testID, touch) => {
    // The field is edited first, so an empty request list shows that the draft is dropped and not
    // saved on the way out.
    const { link, route } = await renderEditor('Old vision');
    await fireEvent.changeText(input(), 'Edited');
    // The space outside is hidden from screen readers, who close through the button.
    await fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), touch);
    expect(route()).toEqual({ name: 'DashView' });
    expect(link.requests).toHaveLength(0);
  });
});
