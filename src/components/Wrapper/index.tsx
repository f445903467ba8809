import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface WrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Lets the caller claim a touch on the container itself, e.g. to dismiss the keyboard. */
  onStartShouldSetResponder?: ViewProps['onStartShouldSetResponder'];
}

/** Screen container that keeps its content above the keyboard on iOS; a plain view elsewhere. */
export default function Wrapper({ children, style, onStartShouldSetResponder }: WrapperProps) {
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView
        behavior="padding"
        style={style}
        onStartShouldSetResponder={onStartShouldSetResponder}
        testID="Wrapper"
      >
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={style} onStartShouldSetResponder={onStartShouldSetResponder} testID="Wrapper">
      {children}
    </View>
  );
}
