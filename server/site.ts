import type { ServerResponse } from 'node:http';

// The web site's own pages that the app shows in a web view; the root is the app's
// EXPO_PUBLIC_WEBSITE_URL, by default <backend>/site/.
const PAGES: Record<string, { title: string; body: string }> = {
  'terms-of-service': {
    title: 'Terms of Service',
    body:
      'These are the terms of the zarn development backend. Content here is sample content, ' +
      'accounts are test accounts, and nothing is kept beyond this machine.',
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    body:
      'The development backend keeps the accounts, focus areas and documents you create in a ' +
      'local SQLite database. Nothing is sent to anyone else.',
  },
};

/** Answers the site's pages under /site/; false when the path is not one of them. */
export function serveSitePage(res: ServerResponse, pathname: string): boolean {
  const match = /^\/site\/([a-z-]+)\/?$/.exec(pathname);
  const page = match ? PAGES[match[1]] : undefined;
  if (!page) return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${page.title}</title><h1>${page.title}</h1><p>${page.body}</p>`,
  );
  return true;
}
