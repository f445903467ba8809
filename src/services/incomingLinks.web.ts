import { DEEP_LINK_PREFIX } from './links';

// The web build is served with the web site's paths, so the page's own address is the
// launch link: /content/book/x stands for zarn://content/book/x. No system hands a running
// page further links.

export async function linkGetInitialURL(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const { pathname, search } = window.location;
  const path = pathname.replace(/^\/+/, '');
  return path ? `${DEEP_LINK_PREFIX}${path}${search}` : null;
}

export function linkAddListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}
