import { Notifier } from '../navigation/overlays';
import AnalyticsService from './AnalyticsService';
import { linkWebsiteUrl } from './links';
import type { ShareDetails } from './share.types';

export type { ShareDetails };

const COPIED_BANNER_DURATION = 3000;

/**
 * The browser's share sheet where it has one (closing it counts as a dismissal); elsewhere the
 * link goes to the clipboard and a banner says so.
 */
export async function shareWebsitePath({ path, contentType, title }: ShareDetails): Promise<void> {
  const link = linkWebsiteUrl(path);
  const params = { content_type: contentType, title };
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url: link });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') {
        AnalyticsService.logEvent('share_dismissed', params);
        return;
      }
      throw error;
    }
  } else {
    await navigator.clipboard.writeText(link);
    Notifier.showNotification({
      title: 'Link copied',
      description: link,
      duration: COPIED_BANNER_DURATION,
    });
  }
  AnalyticsService.logEvent('share', params);
}
