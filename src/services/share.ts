import { Platform, Share } from 'react-native';

import AnalyticsService from './AnalyticsService';
import { shareLinkUrl, sharePreviewTitle } from './links';
import type { ShareDetails, ShareMessage } from './share.types';

export type { ShareDetails, ShareMessage };

/**
 * Shares the share link of an app path through the platform's share sheet and logs what the
 * sheet reports. Android's sheet never reports a dismissal.
 */
export async function shareWebsitePath({
  path,
  contentType,
  title,
  source,
}: ShareDetails): Promise<void> {
  const link = shareLinkUrl(path, { campaign: title, source });
  const result = await Share.share(Platform.OS === 'ios' ? { url: link } : { message: link }, {
    dialogTitle: sharePreviewTitle(title),
  });
  const params = { content_type: contentType, title };
  if (result.action === Share.sharedAction) AnalyticsService.logEvent('share', params);
  else if (result.action === Share.dismissedAction)
    AnalyticsService.logEvent('share_dismissed', params);
}

/** Offers a text, its link included, through the platform's share sheet. */
export async function shareMessage({ text }: ShareMessage): Promise<void> {
  await Share.share({ message: text });
}
