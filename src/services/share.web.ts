import { Notifier } from '../navigation/overlays';
import AnalyticsService from './AnalyticsService';
import { shareLinkUrl, sharePreviewTitle } from './links';
import type { ShareDetails, ShareMessage } from './share.types';

export type { ShareDetails, ShareMessage };

const COPIED_BANNER_DURATION = 3000;

type Outcome = 'shared' | 'dismissed';

/**
 * The browser's share sheet where it has one (closing it counts as a dismissal); elsewhere the
 * link goes to the clipboard and a banner says so.
 */
async function present(data: ShareData, link: string): Promise<Outcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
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
  return 'shared';
}

/** Shares the share link of an app path and logs the outcome. */
export async function shareWebsitePath({
  path,
  contentType,
  title,
  source,
}: ShareDetails): Promise<void> {
  const link = shareLinkUrl(path, { campaign: title, source });
  const outcome = await present({ title: sharePreviewTitle(title), url: link }, link);
  const params = { content_type: contentType, title };
  AnalyticsService.logEvent(outcome === 'shared' ? 'share' : 'share_dismissed', params);
}

/** Offers a text, its link included; without a sheet only the link is copied. */
export async function shareMessage({ text, link }: ShareMessage): Promise<void> {
  await present({ text }, link);
}
