import { type NavigationProp, useNavigation } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/types';
import ScreenNotice from '../ScreenNotice';
import useScreenTitle from '../useScreenTitle';

export interface NotFoundViewProps {
  /** What the screen shows, as the sentence names it: "goal", "document", "podcast". */
  what: string;
  testID: string;
}

/** A screen whose record the backend does not have: says so and leads back. */
export default function NotFoundView({ what, testID }: NotFoundViewProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  useScreenTitle('Not found');
  const back = () => {
    // A reloaded address may have nothing beneath it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('DashView');
  };
  return (
    <ScreenNotice
      title="Not found"
      text={`This ${what} does not exist, or it has been deleted.`}
      actions={[{ label: 'GO BACK', onPress: back, testID: `${testID}.back` }]}
      testID={testID}
    />
  );
}
