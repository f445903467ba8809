/*
 * Passes its props to a plain view, adding no gesture handling.
 */
import { View, type ViewProps } from 'react-native';

export default function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
