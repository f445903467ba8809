import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { MAIN_BLUE } from '../../constants/colors';
import { hideTutorial } from '../../services';
import styles from './styles';

export default function TutorialPrompt() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      style={styles.tutorial}
      onPress={() => navigation.navigate('TutorialModal')}
      testID="DashView.tutorial"
    >
      <Text style={styles.tutorialText}>
        Not sure where to get started? Tap here to learn how it works.
      </Text>
      <Pressable
        onPress={() => hideTutorial(true)}
        hitSlop={10}
        testID="DashView.tutorialClose"
        aria-label="Close"
        role="button"
      >
        <MaterialCommunityIcons name="close" size={20} color={MAIN_BLUE} />
      </Pressable>
    </Pressable>
  );
}
