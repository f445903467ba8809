/*
 * Checks the exact `mailto:` text that `emailUrl` builds, then how `sendEmail` passes it on to
 * React Native's `Linking`. The first part is pure string work; the second puts spies on both
 * `Linking` calls, so no mail app is needed and a test can tell whether each call was made.
 */
import { Linking } from 'react-native';

import { emailUrl, sendEmail } from './email';

describe('emailUrl', () => {
  it.each([
    ['no recipient drops every option', undefined, { subject: 'Hi' }, 'mailto:'],
    ['an empty list counts as none', [], { subject: 'Hi' }, 'mailto:'],
    ['one address without options', 'a@x.io', {}, 'mailto:a%40x.io'],
    ['a list is joined with commas', ['a@x.io', 'b@x.io'], {}, 'mailto:a%40x.io%2Cb%40x.io'],
    [
      'options in the order cc, bcc, subject, body',
      'a@x.io',
      {
        body: 'Begin Feedback\n\n',
        subject: 'zarn - Feedback',
        bcc: 'c@x.io',
        cc: ['d@x.io', 'e@x.io'],
      },
      'mailto:a%40x.io?cc=d%40x.io%2Ce%40x.io&bcc=c%40x.io&subject=zarn%20-%20Feedback&body=Begin%20Feedback%0A%0A',
    ],
    [
      'characters of the query are encoded',
      'a@x.io',
      { subject: 'a&b=c?' },
      'mailto:a%40x.io?subject=a%26b%3Dc%3F',
    ],
  ])('%s', (_case, to, options, url) => {
    expect(emailUrl(to, options)).toBe(url);
  });
});

describe('sendEmail', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  // The spies are shared by the tests of this block, so their calls and results are wiped before
  // each one; otherwise `not.toHaveBeenCalled` could see a call from an earlier test.
  beforeEach(() => {
    canOpen.mockReset();
    open.mockReset().mockResolvedValue(true);
  });

  it('opens the URL when the system can handle it', async () => {
    canOpen.mockResolvedValue(true);
    await sendEmail('a@x.io', { subject: 'S' });
    expect(open).toHaveBeenCalledWith('mailto:a%40x.io?subject=S');
  });

  it('rejects without opening when no mail app handles it', async () => {
    canOpen.mockResolvedValue(false);
    await expect(sendEmail('a@x.io')).rejects.toThrow('Provided URL can not be handled');
    expect(open).not.toHaveBeenCalled();
  });

  it('skips the check when asked to, and settles as the opener settles', async () => {
    open.mockRejectedValue(new Error('no handler'));
    // With the check off, the rejection can only come from `openURL`, which shows that `sendEmail`
    // passes the opener's failure on to its caller.
    await expect(sendEmail('a@x.io', { checkCanOpen: false })).rejects.toThrow('no handler');
    expect(canOpen).not.toHaveBeenCalled();
  });
});
