/*
 * Checks which app-wide values reach storage, in what form and order, and what a reset or a failed
 * write leaves behind. The values are module state shared by all the tests here, so each test
 * starts from what the one before it left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  activePodcast,
  completedDoc,
  hideTutorial,
  playlistType,
  resetVars,
  showCompletedGoal,
  signedIn,
} from './vars';

const writes = () =>
  (AsyncStorage.setItem as jest.Mock).mock.calls.map(([key, value]) => [key, value]);

// Clears only the recorded calls; the values themselves are not reset.
beforeEach(() => {
  (AsyncStorage.setItem as jest.Mock).mockClear();
});

describe('persisted values', () => {
  it('writes every change under its key, in order, in its stored form', () => {
    const episode = { id: 'e1', slug: 'episode-1', title: 'One' };
    activePodcast(episode);
    playlistType('PROGRESS');
    hideTutorial(true);
    // A second change of the same value shows that the listener, which fires once, has registered
    // itself again.
    hideTutorial(false);
    activePodcast(null);

    expect(writes()).toEqual([
      ['@active_pod', JSON.stringify(episode)],
      ['@playlist_type', 'PROGRESS'],
      ['@hide_tutorial', 'true'],
      ['@hide_tutorial', 'false'],
      ['@active_pod', 'null'],
    ]);
  });

  it('does not store the values that live only in memory', () => {
    signedIn(true);
    completedDoc({ id: 'd1' });
    showCompletedGoal(true);
    expect(writes()).toEqual([]);
  });

  it('resetVars returns the four signed-in values to their defaults and keeps the rest', async () => {
    const rated = { id: 'd2', slug: 'rated' };
    signedIn(true);
    activePodcast({ id: 'e2' });
    playlistType('PROGRESS');
    hideTutorial(true);
    completedDoc(rated);
    showCompletedGoal(true);
    // Drops the writes made by the setup above, so that those checked below come from the reset
    // alone.
    (AsyncStorage.setItem as jest.Mock).mockClear();

    await resetVars();

    expect([signedIn(), activePodcast(), hideTutorial(), playlistType()]).toEqual([
      false,
      null,
      false,
      'PODCAST',
    ]);
    expect(completedDoc()).toBe(rated);
    expect(showCompletedGoal()).toBe(true);
    expect(writes()).toEqual([
      ['@active_pod', 'null'],
      ['@hide_tutorial', 'false'],
      ['@playlist_type', 'PODCAST'],
    ]);
  });

  it('logs a failing write and keeps the new value in memory', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects one write only. The reset in the test before left hideTutorial false, so setting it
    // to true is a change and triggers that write.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));

    hideTutorial(true);
    // The setter does not wait for storage; this lets the rejection reach its catch handler first.
    await new Promise((resolve) => setImmediate(resolve));

    expect(hideTutorial()).toBe(true);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
