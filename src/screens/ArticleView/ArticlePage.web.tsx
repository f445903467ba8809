import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { MAIN_WHITE } from '../../constants/colors';
import type { ArticlePageProps } from './ArticlePage';
import styles from './styles';

/** The web build shows the article's page in an iframe, under a spinner until it has loaded. */
export default function ArticlePage({ uri }: ArticlePageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <iframe
        src={uri}
        title="Article"
        data-testid="ArticleView.page"
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
      {loading ? (
        <View style={styles.loading} testID="ArticleView.loading">
          <ActivityIndicator size="large" color={MAIN_WHITE} />
        </View>
      ) : null}
    </View>
  );
}
