/*
 * Runs the web sharing calls against a faked navigator: with a share function they must offer the
 * sheet, without one they must copy the link and show a banner. Spies on the analytics and the
 * notifier record what each path reports. Each test puts in its own navigator fakes, since their
 * presence alone picks the path.
 */
import { Notifier } from 'react-native-notifier';

import AnalyticsService from './AnalyticsService';
import { SHARE_LINK_ROOT, WEBSITE_ROOT } from './links';
import { shareMessage, shareWebsitePath } from './share.web';

const details = {
  path: 'content/book/deep-work',
  contentType: 'book',
  title: 'Deep Work',
  source: 'ItemView Share Button',
};
/**
 * Written out in full rather than built with the link helper, so a change in its encoding shows
 * here: the space in the title becomes %20. The source appears only in the link, not in the logged
 * parameters.
 */
const link = `${SHARE_LINK_ROOT}content/book/deep-work?utm_campaign=Deep%20Work&utm_medium=zarn%20App&utm_source=ItemView%20Share%20Button`;
const params = { content_type: 'book', title: 'Deep Work' };

/**
 * The name is what marks a dismissal; the same Error without it would be rethrown.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });

let logEvent: jest.SpyInstance;
beforeEach(() => {
  logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});
});
// Restoring mocks undoes only the spies. The navigator fields were assigned directly, and a
// leftover share function would send the clipboard tests down the sheet path.
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(navigator, { share: undefined, clipboard: undefined });
});

describe('sharing in the browser', () => {
  it.each([
    ['shared', 'share', () => Promise.resolve()],
    ['closed', 'share_dismissed', () => Promise.reject(abort())],
  ])('with a share sheet, %s logs %s', async (_case, event, answer) => {
    const share = jest.fn(answer);
    Object.assign(navigator, { share });
    await shareWebsitePath(details);
    expect(share).toHaveBeenCalledWith({ title: 'Deep Work | zarn', url: link });
    expect(logEvent.mock.calls).toEqual([[event, params]]);
  });

  it('a failing sheet reaches the caller and logs nothing', async () => {
    // This error keeps the name 'Error', so it is rethrown before the logging step is reached.
    Object.assign(navigator, { share: jest.fn(() => Promise.reject(new Error('denied'))) });
    await expect(shareWebsitePath(details)).rejects.toThrow('denied');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('without a share sheet copies the link and says so', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    Object.assign(navigator, { clipboard: { writeText } });
    await shareWebsitePath(details);
    expect(writeText).toHaveBeenCalledWith(link);
    expect(Notifier.showNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Link copied', description: link }),
    );
    expect(logEvent.mock.calls).toEqual([['share', params]]);
  });
});

describe('sharing a message in the browser', () => {
  const invitation = {
    text: `Get to the next level with zarn ${WEBSITE_ROOT}`,
    link: WEBSITE_ROOT,
  };

  it.each([
    ['shared', () => Promise.resolve()],
    ['closed', () => Promise.reject(abort())],
  ])('with a share sheet offers the text; %s is no failure', async (_case, answer) => {
    const share = jest.fn(answer);
    Object.assign(navigator, { share });
    // For the closed case this await is itself a check: a dismissal must resolve, not reject.
    await shareMessage(invitation);
    expect(share).toHaveBeenCalledWith({ text: invitation.text });
  });

  it('without a share sheet copies the link and says so', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    Object.assign(navigator, { clipboard: { writeText } });
    await shareMessage(invitation);
    expect(writeText).toHaveBeenCalledWith(WEBSITE_ROOT);
    expect(Notifier.showNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Link copied', description: WEBSITE_ROOT }),
    );
  });
});
