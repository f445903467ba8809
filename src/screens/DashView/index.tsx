import { View } from 'react-native';

import ProgressPlaylist from '../../components/ProgressPlaylist';
import ScreenPlaceholder from '../../components/ScreenPlaceholder';
import styles from './styles';

export default function DashView() {
  return (
    <View style={styles.container}>
      <ScreenPlaceholder name="DashView" />
      <ProgressPlaylist />
    </View>
  );
}
