import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The app's loading indicator, named for screen readers, which otherwise hear a bare progress bar. */
export default function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator aria-label="Loading" {...props} />;
}
