import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { MAIN_WHITE } from '../../constants/colors';
import { postPageOrigins } from '../../services';
import styles from './styles';

export interface ArticlePageProps {
  uri: string;
}

// Pages of other origins are not shown here: the web view hands them to the system browser.
const ORIGINS = postPageOrigins();

/** The article's web page, under a large spinner until it has loaded. */
export default function ArticlePage({ uri }: ArticlePageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <WebView
        source={{ uri }}
        originWhitelist={ORIGINS}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        decelerationRate="normal"
        onLoadEnd={() => setLoading(false)}
        style={styles.web}
        testID="ArticleView.page"
      />
      {loading ? (
        <View style={styles.loading} testID="ArticleView.loading">
          <ActivityIndicator size="large" color={MAIN_WHITE} />
        </View>
      ) : null}
    </View>
  );
}
