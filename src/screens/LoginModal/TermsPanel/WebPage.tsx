/*
 * Fills its parent with a native web view of `uri`; the web build's iframe component takes the
 * same props from here.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  testID?: string;
}

export default function WebPage({ uri, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['*']}
      // Hardware-accelerated web views flicker inside Android modals.
      androidLayerType="software"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
