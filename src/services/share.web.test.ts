import { Notifier } from 'react-native-notifier';

import AnalyticsService from './AnalyticsService';
import { WEBSITE_ROOT } from './links';
import { shareWebsitePath } from './share.web';

const details = { path: 'content/book/deep-work', contentType: 'book', title: 'Deep Work' };
const link = `${WEBSITE_ROOT}content/book/deep-work`;
const params = { content_type: 'book', title: 'Deep Work' };

const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });

let logEvent: jest.SpyInstance;
beforeEach(() => {
  logEvent = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => {});
  jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});
});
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
    expect(share).toHaveBeenCalledWith({ title: 'Deep Work', url: link });
    expect(logEvent.mock.calls).toEqual([[event, params]]);
  });

  it('a failing sheet reaches the caller and logs nothing', async () => {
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
