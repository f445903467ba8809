import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Names the screen by what it shows, once that is known; in the browser the tab takes the name
 * (see `documentTitle` in the navigation). Until then the route's own title stands.
 */
export default function useScreenTitle(title: string | null | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
