import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

// The panel's own text field: it lets the panel follow the keyboard.
export default BottomSheetTextInput;
