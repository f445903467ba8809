import { Modal, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { linkHeadlessUrl } from '../../services';
import { MAIN_BLACK } from '../../theme';
import IconButton from '../IconButton';
import styles from './styles';
import WebPage from './WebPage';

export interface WebPagePanelProps {
  visible: boolean;
  title: string;
  uri: string;
  onClose: () => void;
}

/**
 * A full-screen page of the web site that slides in from the bottom, without the site's own
 * header and footer: the panel has its own title and close button.
 */
export default function WebPagePanel({ visible, title, uri, onClose }: WebPagePanelProps) {
  const { top } = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.container, { paddingTop: top }]} testID="WebPagePanel">
        <View style={styles.header}>
          <IconButton
            icon="close"
            size={30}
            color={MAIN_BLACK}
            label="Close"
            onPress={onClose}
            hitSlop={10}
            style={styles.side}
            testID="WebPagePanel.close"
          />
          <Text style={styles.title} testID="WebPagePanel.title">
            {title}
          </Text>
          <View style={styles.side} />
        </View>
        <View style={styles.page}>
          {visible ? <WebPage uri={linkHeadlessUrl(uri)} testID="WebPagePanel.page" /> : null}
        </View>
      </View>
    </Modal>
  );
}
