import { Platform, Share } from 'react-native';

import AnalyticsService from './AnalyticsService';
import { linkWebsiteUrl } from './links';
import type { ShareDetails } from './share.types';

export type { ShareDetails };

/**
 * Shares the web site's address of an app path through the platform's share sheet and logs
 * what the sheet reports. Android's sheet never reports a dismissal.
 */
export async function shareWebsitePath({ path, contentType, title }: ShareDetails): Promise<void> {
  const link = linkWebsiteUrl(path);
  const result = await Share.share(Platform.OS === 'ios' ? { url: link } : { message: link }, {
    dialogTitle: title,
  });
  const params = { content_type: contentType, title };
  if (result.action === Share.sharedAction) AnalyticsService.logEvent('share', params);
  else if (result.action === Share.dismissedAction)
    AnalyticsService.logEvent('share_dismissed', params);
}
