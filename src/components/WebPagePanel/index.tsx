import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAIN_BLACK } from '../../constants/colors';
import styles from './styles';
import WebPage from './WebPage';

export interface WebPagePanelProps {
  visible: boolean;
  title: string;
  uri: string;
  onClose: () => void;
}

/** A full-screen page of the web site that slides in from the bottom. */
export default function WebPagePanel({ visible, title, uri, onClose }: WebPagePanelProps) {
  const { top } = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.container, { paddingTop: top }]} testID="WebPagePanel">
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            style={styles.side}
            accessibilityLabel="Close"
            testID="WebPagePanel.close"
            role="button"
          >
            <MaterialCommunityIcons name="close" size={30} color={MAIN_BLACK} />
          </Pressable>
          <Text style={styles.title} testID="WebPagePanel.title">
            {title}
          </Text>
          <View style={styles.side} />
        </View>
        <View style={styles.page}>
          {visible ? <WebPage uri={uri} testID="WebPagePanel.page" /> : null}
        </View>
      </View>
    </Modal>
  );
}
