import { asText, type RichTextField } from '@prismicio/client';

import { DEFAULT_TITLE } from '../constants';
import { linkWebsiteUrl } from './links';

/** The plain text of a post's rich-text title, "No Title" when it has none. */
export function postTitleText(post?: { title?: RichTextField | null } | null): string {
  return (post?.title && asText(post.title).trim()) || DEFAULT_TITLE;
}

/**
 * The article's path on the web site, each segment encoded; null without both segments, so no
 * ".../blog/null/null" is ever opened.
 */
export function postWebPath(
  categoryUid: string | null | undefined,
  slug: string | null | undefined,
): string | null {
  if (!categoryUid || !slug) return null;
  return `blog/${encodeURIComponent(categoryUid)}/${encodeURIComponent(slug)}`;
}

/** The article's address on the web site, or null as for its path. */
export function postWebUrl(
  categoryUid: string | null | undefined,
  slug: string | null | undefined,
): string | null {
  const path = postWebPath(categoryUid, slug);
  return path ? linkWebsiteUrl(path) : null;
}
