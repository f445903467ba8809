import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { logger } from '../../services';
import { originOf, staysOnOrigin } from './origin';

export interface WebPageProps {
  uri: string;
  testID?: string;
  /** Called once the page has loaded (or failed to). */
  onLoadEnd?: () => void;
}

// Links to other sites open in the browser; the panel itself shows only the site's pages.
function allowRequest(uri: string, requestUrl: string): boolean {
  if (staysOnOrigin(uri, requestUrl)) return true;
  if (originOf(requestUrl)) {
    Linking.openURL(requestUrl).catch((error) => logger.error('[WebPage] ', error));
  }
  return false;
}

export default function WebPage({ uri, testID, onLoadEnd }: WebPageProps) {
  const origin = originOf(uri);
  return (
    <WebView
      source={{ uri }}
      originWhitelist={origin ? [origin] : []}
      onShouldStartLoadWithRequest={(request) => allowRequest(uri, request.url)}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      decelerationRate="normal"
      onLoadEnd={onLoadEnd}
      // Hardware-accelerated web views flicker inside Android modals.
      androidLayerType="software"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
