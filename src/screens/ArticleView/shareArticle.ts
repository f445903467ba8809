import { Platform, Share } from 'react-native';

import { AnalyticsService } from '../../services';

/** Shares the article's web address (the site's own page, which carries its social preview). */
export async function shareArticle(link: string, title: string): Promise<void> {
  const params = { content_type: 'Article', title };
  try {
    const result = await Share.share(Platform.OS === 'ios' ? { url: link } : { message: link });
    if (result.action === Share.sharedAction) AnalyticsService.logEvent('share', params);
    else if (result.action === Share.dismissedAction) {
      AnalyticsService.logEvent('share_dismissed', params);
    }
  } catch (error) {
    console.log(error instanceof Error ? error.message : error);
  }
}
