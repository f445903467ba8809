/*
 * Checks the content of the getting-started guide and its two ways out. Both the DONE and close
 * buttons return to the dashboard, but only DONE sets the flag that hides the prompt there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideTutorial } from '../../services';
import { renderScreen } from '../../test/renderScreen';
import TutorialModal from '.';

const show = () => renderScreen('TutorialModal', TutorialModal);

beforeEach(() => {
  jest.clearAllMocks();
  // The flag outlives a single test, so it is reset to keep one case from deciding the next.
  hideTutorial(false);
});

describe('TutorialModal', () => {
  it('shows the three steps', async () => {
    await show();
    expect(screen.getByText('Getting Started')).toBeTruthy();
    for (const title of [
      'Set your vision (optional)',
      'Set your goals (optional)',
      'Select resources',
    ])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('progress playlist')).toBeTruthy();
  });

  it.each([
    ['DONE hides the dashboard prompt', 'done', true],
    ['the close button leaves the prompt', 'close', false],
  ])('%s and goes back', async (_case, button, hidden) => {
    const { route } = await show();
    await act(() => fireEvent.press(screen.getByTestId(`TutorialModal.${button}`)));
    expect(hideTutorial()).toBe(hidden);
    expect(route()).toEqual({ name: 'DashView' });
  });

  it('DONE once more after an earlier DONE keeps the prompt hidden', async () => {
    // Starting with the flag already set shows that DONE sets it to true rather than toggling it.
    hideTutorial(true);
    await show();
    await act(() => fireEvent.press(screen.getByTestId('TutorialModal.done')));
    expect(hideTutorial()).toBe(true);
  });
});
