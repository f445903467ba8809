import { URL } from 'react-native-url-polyfill';

import { STORE_DOMAIN, STORE_TAG } from '../constants/config';

/**
 * A shop link that mentions the store's domain carries our affiliate tag as its one "tag"
 * parameter; any other link, and one that cannot be parsed, comes back as it was.
 */
export function appendAmazonStoreId<T extends string | null | undefined>(link: T): T {
  if (!link || !link.includes(STORE_DOMAIN)) return link;
  try {
    const url = new URL(link);
    url.searchParams.set('tag', STORE_TAG);
    return url.toString() as T;
  } catch {
    return link;
  }
}
