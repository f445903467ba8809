import { staysOnOrigin } from './origin';

const PAGE = 'https://zarn.app/site/terms-of-service';

describe('staysOnOrigin', () => {
  it.each([
    ['the page itself', PAGE, true],
    ['another page of the site', 'https://zarn.app/site/privacy-policy#cookies', true],
    ['the host in capitals', 'HTTPS://ZARN.APP/x', true],
    ['another host', 'https://evil.example/zarn.app', false],
    ['a host that only starts with the site', 'https://zarn.app.evil.example/', false],
    ['credentials before another host', 'https://zarn.app@evil.example/', false],
    ['another port', 'https://zarn.app:8443/site', false],
    ['plain http', 'http://zarn.app/site', false],
    ['another scheme', 'javascript:alert(1)', false],
    ['a mail link', 'mailto:a@zarn.app', false],
  ])('%s: %s', (_case, url, allowed) => {
    expect(staysOnOrigin(PAGE, url)).toBe(allowed);
  });
});
