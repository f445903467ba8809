import { useIsFocused } from '@react-navigation/native';

/**
 * In the browser each mode is a screen of the stack, and the earlier ones stay mounted beneath
 * the shown one (so Back finds them as they were): only the shown one draws its form.
 */
export function useShown(): boolean {
  return useIsFocused();
}
