/*
 * Serves the legal pages and blog articles as HTML strings built on the server. A request is first
 * matched against the fixed pages, then against the blog path, whose article is read from the
 * database. The boolean result tells the caller who owns the response: true means it has been
 * sent, false means it was not touched and can still be answered elsewhere.
 */
import type { ServerResponse } from 'node:http';

import { type Article, readArticle } from './content/schema';
import { type Db } from './db/database';
import type { RuntimeConfig } from './graphql/context';

// The web site's own pages that the app shows in a web view; the root is the app's
// EXPO_PUBLIC_WEBSITE_URL, by default <backend>/site/.
const SITE_ROOT = '/site/';
export const DEFAULT_PREVIEW = '/media/images/600x400/og-image.png';

// A Map, so a path such as "toString" finds no page among an object's inherited names.
const PAGES = new Map(
  Object.entries({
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
  }),
);

const STYLE = `
  body { margin: 0; font: 17px/1.6 system-ui, sans-serif; color: #262f39; background: #fff; }
  main { max-width: 680px; margin: 0 auto; padding: 24px 20px 48px; }
  header, footer { background: #262f39; color: #fff; padding: 12px 20px; }
  footer a { color: #fff; margin-right: 16px; }
  img { width: 100%; height: auto; border-radius: 10px; background: #eee; }
  h1 { font-size: 28px; line-height: 1.25; margin: 20px 0 8px; }
  .byline { color: #7c8891; font-size: 15px; margin: 0 0 20px; }
`;

/**
 * Must hold an entry for each character in the pattern of escapeHtml; one missing here would put
 * the text "undefined" into the page.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of an inserted entity is not escaped again: 'a<b'
  // gives 'a&lt;b'. Escaping the same text twice would show the entity to the reader. Both quote
  // signs are covered because results also go into attributes.
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** A page of the site; headless pages, shown inside the app, leave out the site's own frame. */
function page(title: string, content: string, headless: boolean, head = ''): string {
  // Only the title is escaped in here; content and head go in as they are, so callers must pass
  // finished HTML.
  const frame = (html: string) => (headless ? '' : html);
  return (
    `<!doctype html><html lang="en"><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title>${head}<style>${STYLE}</style><body>` +
    frame('<header>zarn</header>') +
    `<main>${content}</main>` +
    frame(
      `<footer><a href="${SITE_ROOT}terms-of-service">Terms of Service</a>` +
        `<a href="${SITE_ROOT}privacy-policy">Privacy Policy</a></footer>`,
    ) +
    `</body></html>`
  );
}

function articleHtml(article: Article): string {
  // The fixed time zone keeps the day the same on every machine. Otherwise an article published
  // half an hour past midnight UTC would show the previous day on a server set to New York time.
  const published = new Date(article.firstPublicationDate).toLocaleDateString('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  });
  // A missing or empty author is dropped before joining, so the line never starts with a
  // separator. map also hands over the index as a second argument, which matters if escapeHtml
  // ever gains another parameter.
  const byline = [article.authorName ?? '', published].filter(Boolean).map(escapeHtml).join(' · ');
  return (
    `<article>` +
    (article.coverUrl ? `<img src="${escapeHtml(article.coverUrl)}" alt="">` : '') +
    `<h1>${escapeHtml(article.title)}</h1><p class="byline">${byline}</p>` +
    article.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('') +
    `</article>`
  );
}

/** The preview that a shared article's address unfolds into. */
function socialTags(article: Article, address: string, publicUrl: string): string {
  const tags = {
    'og:type': 'article',
    'og:url': address,
    'og:title': article.title.trim() ? `${article.title} | zarn` : 'zarn',
    'og:description': article.excerpt || 'Checkout this Article in the zarn app.',
    'og:image': article.coverUrl ?? `${publicUrl}${DEFAULT_PREVIEW}`,
  };
  return Object.entries(tags)
    .map(([name, value]) => `<meta property="${name}" content="${escapeHtml(value)}">`)
    .join('');
}

/**
 * The literal return type true lets serveSitePage answer and report it in one statement.
 */
function send(res: ServerResponse, status: number, html: string): true {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
  res.end(html);
  return true;
}

function decodeSegment(segment: string): string | null {
  try {
    // Malformed escapes such as '%zz' throw here; the null turns them into a 404 page instead of
    // an exception.
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The site's pages under /site/: terms, privacy and the blog's articles. */
export function createSite(db: Db, config: RuntimeConfig) {
  /** Answers the request when its path is one of the site's pages; false otherwise. */
  return function serveSitePage(res: ServerResponse, url: URL): boolean {
    if (!url.pathname.startsWith(SITE_ROOT)) return false;
    const headless = url.searchParams.get('headless') === 'true';
    // One trailing slash is ignored: '/site/terms-of-service/' looks up 'terms-of-service'.
    const path = url.pathname.slice(SITE_ROOT.length).replace(/\/$/, '');
    const fixed = PAGES.get(path);
    if (fixed) {
      return send(
        res,
        200,
        page(fixed.title, `<h1>${fixed.title}</h1><p>${fixed.body}</p>`, headless),
      );
    }
    // Matched before decoding, so an encoded slash stays inside its segment: 'blog/a%2Fb/c' gives
    // 'a/b' and 'c'.
    const blog = /^blog\/([^/]+)\/([^/]+)$/.exec(path);
    if (!blog) return false;
    const [categoryUid, uid] = [decodeSegment(blog[1]), decodeSegment(blog[2])];
    const article = categoryUid && uid ? readArticle(db, config, categoryUid, uid) : undefined;
    if (!article) {
      return send(
        res,
        404,
        page(
          'Article not found',
          '<h1>Article not found</h1><p>This article is not on the blog.</p>',
          headless,
        ),
      );
    }
    // Built without the query, so an address shared from a headless view opens the framed page.
    const address = `${config.publicUrl}${url.pathname}`;
    return send(
      res,
      200,
      page(
        `${article.title} | zarn`,
        articleHtml(article),
        headless,
        socialTags(article, address, config.publicUrl),
      ),
    );
  };
}
