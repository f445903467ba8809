import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';

// The sheet is drawn by the provider at the root view; services reach it through this handle.
let provider: ActionSheetProviderRef | null = null;

/** The root view's provider registers itself here (and unregisters with null). */
export function setActionSheetProvider(ref: ActionSheetProviderRef | null): void {
  provider = ref;
}

/** The system sheet on iOS, the app's own on Android and the web; reports the chosen index. */
export function showActionSheetWithOptions(
  options: ActionSheetOptions,
  callback: (index?: number) => void,
): void {
  if (!provider) throw new Error('The action sheet is not mounted');
  provider.showActionSheetWithOptions(options, callback);
}
