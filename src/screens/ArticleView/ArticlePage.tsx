/*
 * Stacks a spinner layer over the web page and removes it when the page reports onLoadEnd. The
 * loading flag starts true and is only ever set to false, so a later load in the same mount
 * doesn't bring the spinner back.
 */
import { useState } from 'react';
import { View } from 'react-native';

import Spinner from '../../components/Spinner';
import WebPage from '../../components/WebPagePanel/WebPage';
import { MAIN_WHITE } from '../../theme';
import styles from './styles';

/** The article's web page, under a large spinner until it has loaded. */
export default function ArticlePage({ uri }: { uri: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <WebPage uri={uri} onLoadEnd={() => setLoading(false)} testID="ArticleView.page" />
      {loading ? (
        <View style={styles.loading} testID="ArticleView.loading">
          <Spinner size="large" color={MAIN_WHITE} />
        </View>
      ) : null}
    </View>
  );
}
