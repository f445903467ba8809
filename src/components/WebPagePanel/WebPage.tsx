import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { originOf, staysOnOrigin } from './origin';

export interface WebPageProps {
  uri: string;
  testID?: string;
}

// Links to other sites open in the browser; the panel itself shows only the site's pages.
function allowRequest(uri: string, requestUrl: string): boolean {
  if (staysOnOrigin(uri, requestUrl)) return true;
  if (originOf(requestUrl)) {
    Linking.openURL(requestUrl).catch((error) => console.error('[WebPage] ', error));
  }
  return false;
}

export default function WebPage({ uri, testID }: WebPageProps) {
  const origin = originOf(uri);
  return (
    <WebView
      source={{ uri }}
      originWhitelist={origin ? [origin] : []}
      onShouldStartLoadWithRequest={(request) => allowRequest(uri, request.url)}
      setSupportMultipleWindows={false}
      // Hardware-accelerated web views flicker inside Android modals.
      androidLayerType="software"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
